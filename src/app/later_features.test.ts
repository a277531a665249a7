import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

// The registry finds by class, synchronously: a later feature's class must not be within reach of
// code that runs before its registrations have arrived.
const root = path.resolve(__dirname, '../..');
const variants = [
  '.tsx',
  '.ts',
  '.web.tsx',
  '.web.ts',
  '.native.tsx',
  '.native.ts',
  '/index.ts',
  '/index.tsx',
];

function resolve(from: string, specifier: string): string[] {
  let base: string;
  if (specifier.startsWith('@/')) base = path.join(root, 'src', specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier);
  else return [];
  return [base, ...variants.map((v) => base + v)].filter((f) => existsSync(f) && statSync(f).isFile());
}

/** Files reached by static imports and requires; `import type` and `import()` do not load code. */
function staticClosure(entry: string): Set<string> {
  const seen = new Set([entry]);
  const queue = [entry];
  const pattern =
    /^\s*(?:import|export)\s+(type\s+)?(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]|require\(\s*['"]([^'"]+)['"]\s*\)/gm;
  while (queue.length > 0) {
    const file = queue.shift()!;
    if (!/\.tsx?$/.test(file)) continue;
    for (const m of readFileSync(file, 'utf8').matchAll(pattern)) {
      if (m[1]) continue;
      for (const next of resolve(file, m[2] ?? m[3])) {
        if (!seen.has(next)) {
          seen.add(next);
          queue.push(next);
        }
      }
    }
  }
  return seen;
}

const src = (file: string) => path.join(root, 'src', file);
const laterFolders = [
  ...readFileSync(src('app/later_features.ts'), 'utf8').matchAll(/'@\/(features\/\w+)\//g),
].map((m) => src(m[1]) + path.sep);
// A controller key names a class without loading it, and records are not registered: both may be reached.
const mayReach = (f: string) =>
  f.endsWith('_lookup.ts') || f.includes(`${path.sep}domain${path.sep}models${path.sep}`);
const laterIn = (files: Set<string>) =>
  [...files]
    .filter((f) => laterFolders.some((d) => f.startsWith(d)) && !mayReach(f))
    .map((f) => path.relative(root, f));

test('the later features are some, and start-up code reaches none of them', () => {
  expect(laterFolders.length).toBeGreaterThan(3);
  expect(laterIn(staticClosure(src('main.tsx')))).toEqual([]);
});

test('start-up code imports no navigator: it comes with the first screen pushed', () => {
  const withNavigator = [...staticClosure(src('main.tsx'))]
    .filter((f) => /\.tsx?$/.test(f) && /from '@react-navigation\//.test(readFileSync(f, 'utf8')))
    .map((f) => path.relative(root, f));
  expect(withNavigator).toEqual([]);
  expect(readFileSync(src('navigation/screen_host.tsx'), 'utf8')).toMatch(
    /import\('@\/navigation\/stack_navigator'\)/,
  );
});

test('on web the later registrations travel in the signed-in screens chunk', () => {
  expect(readFileSync(src('app/later_chunk.web.ts'), 'utf8')).toMatch(
    /import\('@\/navigation\/screens_signed_in'\)/,
  );
  expect(readFileSync(src('navigation/screens_signed_in.ts'), 'utf8')).toMatch(
    /export \{ laterFeatureTable, laterPlainFeatureTable \} from '@\/app\/later_features'/,
  );
});

test('a screen chunk reaching a later feature is fetched beside the later registrations', () => {
  const table = readFileSync(src('navigation/screens.ts'), 'utf8');
  const chunks = [...table.matchAll(/import\('@\/([^']+)'\)/g)].map((m) => m[1]);
  const waiting = new Set(
    [...table.matchAll(/Promise\.all\(\[loadLaterFeatures\(\), import\('@\/([^']+)'\)\]\)/g)].map(
      (m) => m[1],
    ),
  );
  expect(chunks.length).toBeGreaterThan(1);
  const reaches = (chunk: string) => laterIn(staticClosure(resolve(src('x'), `@/${chunk}`)[0])).length > 0;
  expect(chunks.filter((c) => reaches(c) && !waiting.has(c))).toEqual([]);
  // Waiting without a need only delays the screen.
  expect([...waiting].filter((c) => !reaches(c))).toEqual([]);
});

/** Every non-test source file of src/, but the test helpers. */
function sourceFiles(dir = src('')): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const file = path.join(dir, e.name);
    if (e.isDirectory()) return e.name === 'test_support' ? [] : sourceFiles(file);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$|\.typecheck\.ts$/.test(e.name) ? [file] : [];
  });
}

test('a module loaded late is imported nowhere at once', () => {
  // Metro's web export puts a module that one chunk imports at once and another with `import()` into
  // the common script that every start loads (or into the main bundle).
  const files = sourceFiles().map((f) => ({ f, text: readFileSync(f, 'utf8') }));
  const late = new Set(
    files.flatMap(({ text }) => [...text.matchAll(/\bimport\(\s*'([^']+)'\s*\)/g)].map((m) => m[1])),
  );
  expect(late.size).toBeGreaterThan(5);
  const at = (file: string, specifier: string) =>
    specifier.startsWith('.')
      ? `@/${path.relative(src(''), path.resolve(path.dirname(file), specifier))}`
      : specifier;
  const staticPattern = /^\s*(?:import|export)\s+(type\s+)?(?:[^'";]*?\sfrom\s+)?'([^']+)'/gm;
  const found = files.flatMap(({ f, text }) =>
    [...text.matchAll(staticPattern)]
      .filter((m) => !m[1] && late.has(at(f, m[2])))
      .map((m) => `${path.relative(root, f)} imports ${m[2]}`),
  );
  // The phone's one bundle takes the later registrations alone (src/app/later_chunk.ts); on web they
  // travel in the signed-in chunk.
  const allowed = ['src/navigation/screens_signed_in.ts imports @/app/later_features'];
  expect(found.filter((line) => !allowed.includes(line))).toEqual([]);
});
