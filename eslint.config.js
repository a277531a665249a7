/* global __dirname */
const { existsSync, readdirSync, readFileSync } = require('node:fs');
const path = require('node:path');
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
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test_support/**'],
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

// The shared folders reach a feature only through what the feature registers (an interface, an event).
const sharedFolders = [
  'data',
  'helper',
  'platform',
  'theme',
  'localization',
  'common_widgets',
  'util',
  'interface',
  'navigation',
];
// The navigation files that name the app's screens: the composition side of src/navigation/.
const screenTables = [
  'src/navigation/screen_params.ts',
  'src/navigation/screens.ts',
  'src/navigation/screens_signed_in.ts',
  'src/navigation/screens_start.ts',
  'src/navigation/screens_start_rest.ts',
  'src/navigation/screens_to_come.ts',
  'src/navigation/*.typecheck.ts',
];
// The phone's bundle holds every module a package index names: take the functions one by one.
const wholeLibraryImports = [
  { name: 'date-fns', message: "Import each function from its own file ('date-fns/format')." },
];

const featureFreeImports = [
  'error',
  {
    paths: wholeLibraryImports,
    patterns: [
      {
        group: ['@/features', '@/features/**', '**/features', '**/features/**'],
        message:
          'Shared code imports no feature: take what it needs through an interface or event the feature registers.',
      },
      {
        group: [
          '@/app',
          '@/app/**',
          '**/app/get_di',
          '@/navigation/screens*',
          '@/navigation/screen_params',
          '@/main',
        ],
        message: 'Shared code does not import the composition root or the screen table.',
      },
    ],
  },
];

// The same boundary by resolved path, which also covers require() and import().
const featureFreePaths = [
  'error',
  {
    zones: sharedFolders.map((folder) => ({
      target: `./src/${folder}`,
      from: [
        './src/features',
        './src/app',
        './src/navigation/screens.ts',
        './src/navigation/screens_signed_in.ts',
        './src/navigation/screens_start.ts',
        './src/main.tsx',
      ],
      message: 'Shared code reaches a feature only through what the feature registers.',
    })),
  },
];

// A feature's screens and widgets are its own: another feature may import only those the owner
// lists in its index.ts as lent to others.
const featuresDir = path.join(__dirname, 'src', 'features');
const features = readdirSync(featuresDir, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const lentModules = features.flatMap((feature) => {
  const index = path.join(featuresDir, feature, 'index.ts');
  if (!existsSync(index)) return [];
  const listed = readFileSync(index, 'utf8').matchAll(/from '\.\/((?:screens|widgets)\/[\w/]+)'/g);
  return [...new Set([...listed].map((match) => `${path.join(featuresDir, feature, match[1])}.*`))];
});
const featureInsidePaths = [
  'error',
  {
    zones: features.map((feature) => ({
      target: `./src/features/${feature}`,
      from: [`./src/features/!(${feature})/@(screens|widgets)/**`],
      except: lentModules,
      message: "Another feature's screen or widget is imported only when its index.ts lends it.",
    })),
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
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: wholeLibraryImports }] },
  },
  {
    // Tests seed controllers directly, and watch the console through spies (not an alias of a log call).
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/test_support/**'],
    rules: { 'no-restricted-syntax': ['error', loggingSyntax[0]] },
  },
  {
    files: sharedFolders.map((folder) => `src/${folder}/**/*.{ts,tsx}`),
    // Tests wire real features around the shared part they check.
    ignores: ['**/*.test.ts', '**/*.test.tsx', ...screenTables],
    rules: { 'no-restricted-imports': featureFreeImports, 'import/no-restricted-paths': featureFreePaths },
  },
  {
    files: ['src/features/**/*.{ts,tsx}'],
    // Tests wire real features around the part they check.
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import/no-restricted-paths': featureInsidePaths },
  },
  {
    // No import circle anywhere, controllers included: one feature reaches another through a contract.
    files: ['src/**/*.{ts,tsx}', 'sandbox/**/*.ts'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['e2e/**'],
    rules: { 'no-restricted-syntax': ['error', loggingSyntax[0], ...noFieldFill] },
  },
  ...loggingRules,
]);
