/*
 * Exports the web app twice with the Expo command line, each time with another back-end address in
 * the environment, then searches the emitted JavaScript for both addresses. The exports write to
 * separate folders under one temporary directory, removed at the end. A failed export rejects and
 * fails the test before anything is compared.
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

// Two web builds in a row share Metro's cache; each must carry its own back-end address.
jest.setTimeout(240_000);

const run = promisify(execFile);
const root = path.resolve(__dirname, '..');
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'build-settings-'));
afterAll(() => fs.rmSync(work, { recursive: true, force: true }));

async function build(address: string, name: string): Promise<string> {
  const out = path.join(work, name);
  // execFile kills the child once its output passes maxBuffer, hence the raised limit of 64 MiB.
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: root,
    env: { ...process.env, TAMRI_API_BASE_URL: address, TAMRI_BROADCAST_AUTH_URL: `${address}/auth` },
    maxBuffer: 64 * 1024 * 1024,
  });
  const js = path.join(out, '_expo', 'static', 'js', 'web');
  // Joining the scripts finds the address whichever of them holds it.
  return fs
    .readdirSync(js)
    .filter((f) => f.endsWith('.js'))
    .map((f) => fs.readFileSync(path.join(js, f), 'utf8'))
    .join('\n');
}

test('each build carries the address it was built with, not the one of the build before', async () => {
  const first = 'http://first-build.test:7101';
  const second = 'http://second-build.test:7202';
  const a = await build(first, 'a');
  // Awaited after the first build, so a value cached by that one would show up here.
  const b = await build(second, 'b');
  expect(a).toContain(first);
  expect(a).not.toContain(second);
  expect(b).toContain(second);
  expect(b).not.toContain(first);
});
