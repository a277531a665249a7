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
  {
    files: ['src/**/*.test.{ts,tsx}', 'src/test_support/**'],
    // Tests watch the console through spies; that is not an alias of a log call.
    rules: { 'no-restricted-syntax': ['error', loggingSyntax[0]] },
  },
];
// Files that must fail these rules; the lint rule's own test checks them.
const loggingFixtures = 'src/lint/fixtures/*';
// ---- end of logging rules ----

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
      'no-restricted-syntax': ['error', ...loggingSyntax],
      'import/no-named-as-default-member': 'off',
    },
  },
  ...loggingRules,
]);
