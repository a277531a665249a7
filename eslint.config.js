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
]);
