const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// ---- Logging rules (console only through the logger; no secret in a log line) ----
// Words that must not appear in what a console or logger call is given.
const secretWords = 'token|password|passwd|otp|code|authorization|secret|bearer|header';
const logCall = 'CallExpression[callee.object.name=/^(console|logger)$/]';
const consoleOrLogger = '[name=/^(console|logger)$/]';
const loggingSyntax = [
  {
    selector: `${logCall} :matches(Identifier[name=/${secretWords}/i], MemberExpression > Identifier.property[name=/${secretWords}/i], Literal[value=/${secretWords}/i], TemplateElement[value.raw=/${secretWords}/i])`,
    message: 'Do not log tokens, passwords, one-time codes, bearer values or request headers.',
  },
  {
    // An alias hides the call from the rule above.
    selector: `:matches(VariableDeclarator > .init, AssignmentExpression > .right, CallExpression > .arguments):matches(Identifier${consoleOrLogger}, MemberExpression[object.name=/^(console|logger)$/], MemberExpression[property.name='console'])`,
    message: 'Do not alias the console or the logger: call logger.* directly so its arguments are checked.',
  },
];
const loggingRules = [
  {
    files: ['src/**/*.{ts,tsx}'],
    // pusher_helper.ts still writes to the console directly.
    ignores: ['src/helper/pusher_helper.ts', 'src/**/*.test.{ts,tsx}', 'src/test_support/**'],
    rules: { 'no-console': 'error' },
  },
];
// Files that must fail these rules; the lint rule's own test checks them.
const loggingFixtures = 'src/lint/fixtures/*';
// ---- end of logging rules ----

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
    ignores: [
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      '.expo/*',
      '.tmp/*',
      'e2e/screenshots/*',
      loggingFixtures,
    ],
  },
  {
    rules: {
      'no-restricted-syntax': ['error', ...loggingSyntax, ...noControllerFieldWrites],
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    // Tests seed controllers directly, and watch the console through spies (not an alias of a log call).
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/test_support/**'],
    rules: { 'no-restricted-syntax': ['error', loggingSyntax[0]] },
  },
  ...loggingRules,
]);
