/*
 * Fails when a `.web` source under src is not imported by web_twins.typecheck.ts, which it reads
 * as plain text.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// tsc holds each web twin to its contract only where web_twins.typecheck.ts names it.
const src = path.resolve(__dirname, '..');

function webTwins(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return webTwins(full);
    return /\.web\.tsx?$/.test(entry.name) && !/\.test\./.test(entry.name) ? [full] : [];
  });
}

test('every web twin is checked against its contract', () => {
  const checked = readFileSync(path.join(__dirname, 'web_twins.typecheck.ts'), 'utf8');
  // Only the last extension is cut: platform/push/push.web.ts becomes '@/platform/push/push.web',
  // the form in which the type check imports it.
  const missing = webTwins(src)
    .map((file) => `@/${path.relative(src, file).replace(/\.tsx?$/, '')}`)
    .filter((module) => !checked.includes(`from '${module}'`));
  expect(missing).toEqual([]);
});
