const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Arguments of console calls must not name credentials.
const secretWords = 'token|password|passwd|otp|code|authorization|secret';
const noSecretLogs = [
  'error',
  {
    selector: `CallExpression[callee.object.name='console'] :matches(Identifier[name=/${secretWords}/i], MemberExpression > Identifier.property[name=/${secretWords}/i], Literal[value=/${secretWords}/i], TemplateElement[value.raw=/${secretWords}/i])`,
    message: 'Do not log tokens, passwords, one-time codes or authorization headers.',
  },
];

// Browser flows type as a person does; setting a field's value skips the focus a customer goes through.
const noFieldFill = [
  {
    selector:
      "CallExpression > MemberExpression.callee:matches([property.name='fill'], [property.value='fill'])",
    message: 'Type with a click and key presses (typeInto, pressSequentially or page.keyboard), not fill.',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'e2e/screenshots/*'],
  },
  {
    rules: {
      'no-restricted-syntax': noSecretLogs,
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    files: ['e2e/**'],
    rules: { 'no-restricted-syntax': [...noSecretLogs, ...noFieldFill] },
  },
]);
