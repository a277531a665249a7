// Runs the checks and test suites in order and ends with one "N passed, N failed" line.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const env = { ...process.env, TZ: 'UTC' };
let passed = 0;
let failed = 0;
let broken = false;
const failures = [];
const retried = [];

function run(name, cmd, args, extraEnv = {}) {
  console.log(`\n=== ${name}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...env, ...extraEnv } });
  if (r.status !== 0) {
    console.log(`=== ${name} failed (exit ${r.status})`);
    broken = true;
  }
  return r.status === 0;
}

function jest(name, projects, extra = []) {
  const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'jest-')), 'result.json');
  const ok = run(name, 'npx', [
    'jest',
    '--selectProjects',
    ...projects,
    '--json',
    '--outputFile',
    out,
    ...extra,
  ]);
  try {
    const result = JSON.parse(fs.readFileSync(out, 'utf8'));
    passed += result.numPassedTests;
    failed += result.numFailedTests;
    if (result.numFailedTestSuites > 0 && result.numFailedTests === 0) failed += result.numFailedTestSuites;
    for (const suite of result.testResults ?? []) {
      const file = path.relative(process.cwd(), suite.name);
      const tests = (suite.assertionResults ?? []).filter((t) => t.status === 'failed');
      if (tests.length === 0 && suite.status === 'failed') failures.push(`${file}: the suite did not run`);
      for (const t of tests) failures.push(`${file} › ${t.fullName}`);
      for (const t of suite.assertionResults ?? []) {
        if (t.status === 'passed' && (t.retryReasons ?? []).length > 0)
          retried.push(`${file} › ${t.fullName}`);
      }
    }
  } catch {
    if (!ok) failed += 1;
  }
}

run('lint', 'npx', ['eslint', '.']);
run('format', 'npx', ['prettier', '--check', '.']);
run('types', 'npx', ['tsc', '--noEmit']);
// The -dst projects run the date and time tests again in a zone with daylight saving.
jest('unit and component tests', ['unit', 'component', 'unit-dst', 'component-dst']);
const built = run(
  'web build for browser tests',
  'npx',
  ['tsx', 'scripts/web_build/export_web.ts', '--output-dir', 'dist-web'],
  {
    TAMRI_API_BASE_URL: 'same-origin',
    TAMRI_BROADCAST_AUTH_URL: 'same-origin',
    // The browser tests hand the app push messages through the test build's entry.
    TAMRI_TEST_ENTRY: '1',
  },
);
if (built) jest('browser tests', ['e2e'], ['--runInBand']);
else failed += 1;

console.log('');
// Named again at the end, where a long log's tail still shows them.
for (const r of retried) console.log(`passed on its second try: ${r}`);
for (const f of failures) console.log(`failed: ${f}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(broken || failed > 0 ? 1 : 0);
