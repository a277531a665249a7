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

// Only a controller's own methods write its fields: elsewhere, call one that says whether it notifies.
const controllerWrite = 'Write a controller field through one of its methods.';
const noControllerFieldWrites = [
  {
    selector: "AssignmentExpression[left.type='MemberExpression'][left.object.name=/Controller$/]",
    message: controllerWrite,
  },
  {
    selector: "UpdateExpression[argument.type='MemberExpression'][argument.object.name=/Controller$/]",
    message: controllerWrite,
  },
  {
    selector:
      "AssignmentExpression[left.object.type='CallExpression'][left.object.callee.object.name='Get'][left.object.callee.property.name='find']",
    message: controllerWrite,
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'e2e/screenshots/*'],
  },
  {
    rules: {
      'no-restricted-syntax': [...noSecretLogs, ...noControllerFieldWrites],
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    // Tests seed controllers directly.
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/test_support/**'],
    rules: { 'no-restricted-syntax': noSecretLogs },
  },
]);
