import fs from 'node:fs';
import path from 'node:path';

import { ESLint } from 'eslint';

// The project's own configuration, so removing a logging rule from it fails here.
const root = path.resolve(__dirname, '../..');
const fixture = path.join(__dirname, 'fixtures', 'secret_logs.ts');

function marked(source: string, mark: string): number[] {
  return source
    .split('\n')
    .map((line, i) => (line.endsWith(`// ${mark}`) ? i + 1 : 0))
    .filter((n) => n > 0);
}

test('the logging rules refuse each secret and alias of the fixture, and only those', async () => {
  const source = fs.readFileSync(fixture, 'utf8');
  // The fixture is kept out of the project's own lint run; lint it as if it were app code.
  // (The configuration is handed over as a value: jest cannot run ESLint's dynamic import of the file.)
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const config = require(path.join(root, 'eslint.config.js')) as ESLint.Options['overrideConfig'][];
  // The cycle check reads files from disk, and the probe is not on disk.
  const overrideConfig = [
    ...config,
    { rules: { 'import/no-cycle': 'off' } },
  ] as ESLint.Options['overrideConfig'];
  const eslint = new ESLint({ cwd: root, ignore: false, overrideConfigFile: true, overrideConfig });
  const [result] = await eslint.lintText(source, { filePath: path.join(root, 'src', 'fixture_probe.ts') });
  const failing = [
    ...new Set(
      result.messages
        .filter((m) => m.ruleId === 'no-restricted-syntax' || m.ruleId === 'no-console')
        .map((m) => m.line),
    ),
  ].sort((a, b) => a - b);
  expect(marked(source, 'refused').length).toBeGreaterThan(5);
  expect(failing).toEqual(marked(source, 'refused'));
}, 60_000);
