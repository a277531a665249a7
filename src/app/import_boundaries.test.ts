/*
 * Runs ESLint with the project's configuration over small made-up modules and asserts which rule
 * ids come back. Two linters share that configuration: one is handed text under a pretend path, so
 * the folder in the path decides which restrictions apply, and the other reads fixture files
 * written to disk. Both helpers reduce a lint result to a list of ids, which the tests search for
 * the one rule they are about.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { ESLint } from 'eslint';

// The lint rules that keep shared code feature-free and the import graph free of cycles.
const root = path.resolve(__dirname, '../..');
// The project's own configuration, handed over as is (jest cannot load it by dynamic import).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../eslint.config.js');
/**
 * With overrideConfigFile set to true ESLint looks up no config file, so the array passed here is
 * the whole configuration and not an addition to one.
 */
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });
// The cycle check needs the file on disk; the boundary checks lint text at a path that does not exist.
const textOnly = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: [...config, { rules: { 'import/no-cycle': 'off' } }],
});

/**
 * Takes a path relative to the project root; the imports inside the text are judged as if they
 * were written in a file there.
 */
async function ruleIds(filePath: string, code: string): Promise<string[]> {
  const [result] = await textOnly.lintText(code, { filePath: path.join(root, filePath) });
  // A message that belongs to no rule, such as a parse error, has a null ruleId; its text stands
  // in, so a failing assertion shows what went wrong.
  return result.messages.map((m) => m.ruleId ?? m.message);
}

/**
 * Ends in a newline so that a case can append its own export after it.
 */
const featureImport = "import { ConfigController } from '@/features/splash/controllers/config_controller';\n";

// Jest allows five seconds per test by default; this gives the tests and hooks of this file a
// minute, as linting also loads the configuration's plugins.
jest.setTimeout(60_000);

// The rows vary the form of the import as well as the folder: alias and relative paths, a
// re-export and a type-only import must be caught alike.
test.each([
  ['src/helper/boundary_fixture.ts', featureImport],
  ['src/data/boundary_fixture.ts', featureImport],
  ['src/common_widgets/boundary_fixture.tsx', featureImport],
  ['src/theme/boundary_fixture.ts', "import { Address } from '../features/address/domain/models/address';\n"],
  ['src/localization/boundary_fixture.ts', "export { init } from '@/app/get_di';\n"],
  ['src/navigation/boundary_fixture.ts', featureImport],
  ['src/helper/boundary_fixture.ts', "export { screens } from '@/navigation/screens';\n"],
  [
    'src/platform/boundary_fixture.ts',
    "import type { Address } from '@/features/address/domain/models/address';\n",
  ],
  ['src/util/boundary_fixture.ts', featureImport],
  [
    'src/interface/boundary_fixture.ts',
    "import { RideController } from '../features/ride/controllers/ride_controller';\n",
  ],
])('%s may not import a feature or the composition root', async (filePath, code) => {
  // Looks for one id among the results, so other rules may report on the fixture too, for example
  // on its unused import.
  expect(await ruleIds(filePath, `${code}export const used = 1;\n`)).toContain('no-restricted-imports');
});

// ESLint's no-restricted-imports sees only static import and export statements, so these two forms
// rely on import/no-restricted-paths.
test.each([
  ['a lazy import', "export const load = () => import('@/features/ride/controllers/ride_controller');\n"],
  ['a require', "export const ride = require('../features/ride/controllers/ride_controller');\n"],
])('%s of a feature from shared code fails lint as well', async (_name, code) => {
  expect(await ruleIds('src/common_widgets/boundary_fixture.ts', code)).toContain(
    'import/no-restricted-paths',
  );
});

test.each([
  ['a feature', 'src/features/profile/boundary_fixture.ts'],
  ['the composition root', 'src/app/boundary_fixture.ts'],
  ['a screen table', 'src/navigation/screens_boundary_fixture.typecheck.ts'],
  ['a shared part test', 'src/helper/boundary_fixture.test.ts'],
])('%s may import a feature', async (_name, filePath) => {
  const ids = await ruleIds(filePath, `${featureImport}export const used = ConfigController;\n`);
  expect(ids).not.toContain('no-restricted-imports');
  expect(ids).not.toContain('import/no-restricted-paths');
});

describe("another feature's screens and widgets", () => {
  // The folder matters: from here '../wallet/screens/wallet_screen' leads to src/features/wallet,
  // and the map feature's widgets count as its own.
  const fromMap = 'src/features/map/boundary_fixture.tsx';
  test.each([
    [
      'a widget its owner does not lend',
      "import { CancelPanel } from '@/features/ride/widgets/cancel_panel';\n",
    ],
    ['a screen its owner does not lend', "import { WalletScreen } from '../wallet/screens/wallet_screen';\n"],
  ])('%s fails lint', async (_name, code) => {
    expect(await ruleIds(fromMap, `${code}export const used = 1;\n`)).toContain('import/no-restricted-paths');
  });

  test.each([
    [
      'a widget its owner lends in index.ts',
      "import { CustomIconCard } from '@/features/ride/widgets/custom_icon_card';\n",
    ],
    [
      'a widget of its own feature',
      "import { ConnectionBanner } from '@/features/map/widgets/connection_banner';\n",
    ],
    [
      'a controller of another feature',
      "import { RideController } from '@/features/ride/controllers/ride_controller';\n",
    ],
  ])('%s passes', async (_name, code) => {
    expect(await ruleIds(fromMap, `${code}export const used = 1;\n`)).not.toContain(
      'import/no-restricted-paths',
    );
  });
});

describe('import cycles', () => {
  // Files on disk, so the resolver follows the imports.
  const dir = path.join(root, 'src', 'features', `cycle_fixture_${process.pid}`);
  // Both pairs are written before the first test, since linting one file of a pair makes the cycle
  // check read the other. The process id in the folder name keeps runs in parallel apart.
  beforeAll(() => {
    mkdirSync(path.join(dir, 'controllers'), { recursive: true });
    mkdirSync(path.join(dir, 'widgets'), { recursive: true });
    const files: Record<string, string> = {
      'widgets/a.ts': "import { b } from './b';\nexport const a = () => b;\n",
      'widgets/b.ts': "import { a } from './a';\nexport const b = () => a;\n",
      'controllers/one_controller.ts':
        "import { two } from './two_controller';\nexport const one = () => two;\n",
      'controllers/two_controller.ts':
        "import { one } from './one_controller';\nexport const two = () => one;\n",
    };
    for (const [name, text] of Object.entries(files)) writeFileSync(path.join(dir, name), text);
  });
  // With force set, a folder that was never created does not make the clean-up throw.
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // Uses the linter that keeps import/no-cycle on; ruleIds would not do here, as its linter
  // switches that rule off.
  async function lintFixture(name: string): Promise<string[]> {
    const [result] = await eslint.lintFiles([path.join(dir, name)]);
    return result.messages.map((m) => m.ruleId ?? m.message);
  }

  test('a cycle between two plain modules fails lint', async () => {
    expect(await lintFixture('widgets/a.ts')).toContain('import/no-cycle');
  });

  test('controllers that import each other fail lint too: they reach one another through contracts', async () => {
    expect(await lintFixture('controllers/one_controller.ts')).toContain('import/no-cycle');
  });
});
