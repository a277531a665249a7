/*
 * Exercises the vendor split and its source-map helpers on small hand-written exports in temporary
 * directories. Each split test writes an HTML page, an entry script and a map, calls the splitter,
 * then reads the resulting files back from disk. The expected lines are taken from the same arrays
 * that built the fixture, so the indexes in the arrays and in the assertions must stay in step.
 * One last test checks the mapping codec alone, without files.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { decodeMappings, encodeMappings, splitVendorScript } from './vendor_script';

const web = '_expo/static/js/web';
/**
 * Segments refer to these by index, and a `node_modules/` path is what makes a module count as
 * library code.
 */
const sources = [
  '/index.ts',
  '/node_modules/react/index.js',
  '/node_modules/react-dom/client.js',
  '/src/main.tsx',
];

// Module lines as Metro writes them: one definition per line (react-dom's spans two), then the runs.
const entryLines = [
  '__d(function(g,r){r(1)},0,[1]);',
  '__d(function(g,r,i,a,m){m.exports=1},1,[]);',
  '__d(function(g,r,i,a,m){/* licence',
  '*/m.exports=2},2,[]);',
  '__d(function(g,r){r(2)},3,[2]);',
  '__r(0);',
  '//# sourceMappingURL=/_expo/static/js/web/index-old.js.map',
];
// Generated column, source, original line, original column; one segment per module line.
const segments = [[[0, 0, 3, 0]], [[4, 1, 10, 2]], [[4, 2, 40, 0]], [[2, 2, 52, 6]], [[0, 3, 7, 1]], [], []];

/**
 * The map is built from `segments` whatever `lines` holds, so cases with other lines must be
 * refused for their script's shape before the map matters.
 */
function exportDir(lines = entryLines): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vendor-split-'));
  fs.mkdirSync(path.join(dir, web), { recursive: true });
  // Two script tags, because the splitter takes the last one as the entry and must leave the
  // earlier one in place.
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    `<body><script src="/${web}/__common-1.js" defer></script><script src="/${web}/index-old.js" defer></script>\n</body>`,
  );
  fs.writeFileSync(path.join(dir, web, 'index-old.js'), lines.join('\n') + '\n');
  fs.writeFileSync(
    path.join(dir, web, 'index-old.js.map'),
    JSON.stringify({ version: 3, sources, names: [], mappings: encodeMappings(segments) }),
  );
  return dir;
}

const read = (dir: string, file: string) => fs.readFileSync(path.join(dir, web, file), 'utf8');
/** Where each generated line's first segment points: [source, original line]. */
function origins(dir: string, file: string): ([string, number] | undefined)[] {
  const map = JSON.parse(read(dir, `${file}.map`)) as { sources: string[]; mappings: string };
  return decodeMappings(map.mappings).map((line) =>
    line[0] ? [map.sources[line[0][1]], line[0][2]] : undefined,
  );
}

test('library modules move to an eagerly compiled script that runs before the entry, with maps that still point home', () => {
  const dir = exportDir();
  const split = splitVendorScript(dir, { keepMaps: true })!;
  // Modules are counted, not lines: react-dom spans two lines but adds one to `moved`.
  expect(split).toMatchObject({ moved: 2, kept: 2 });

  expect(read(dir, split.vendorFile).split('\n')).toEqual([
    '//# allFunctionsCalledOnLoad',
    entryLines[1],
    entryLines[2],
    entryLines[3],
    `//# sourceMappingURL=/${web}/${split.vendorFile}.map`,
    '',
  ]);
  expect(read(dir, split.entryFile).split('\n')).toEqual([
    entryLines[0],
    entryLines[4],
    '__r(0);',
    `//# sourceMappingURL=/${web}/${split.entryFile}.map`,
    '',
  ]);
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  // Deferred scripts run in document order, so the vendor tag has to come first: its modules must
  // be defined before `__r(0)` runs.
  expect(html).toContain(
    `<script src="/${web}/__common-1.js" defer></script>` +
      `<script src="/${web}/${split.vendorFile}" defer></script><script src="/${web}/${split.entryFile}" defer></script>`,
  );
  expect(fs.existsSync(path.join(dir, web, 'index-old.js'))).toBe(false);

  // The hint line has no origin, so it needs an empty mapping line; without it each later line
  // would point one module line off.
  expect(origins(dir, split.vendorFile).slice(0, 4)).toEqual([
    undefined,
    ['/node_modules/react/index.js', 10],
    ['/node_modules/react-dom/client.js', 40],
    ['/node_modules/react-dom/client.js', 52],
  ]);
  expect(origins(dir, split.entryFile).slice(0, 2)).toEqual([
    ['/index.ts', 3],
    ['/src/main.tsx', 7],
  ]);
});

test('without maps kept, neither script names one', () => {
  const dir = exportDir();
  const split = splitVendorScript(dir, { keepMaps: false })!;
  expect(read(dir, split.entryFile)).not.toContain('sourceMappingURL');
  expect(read(dir, split.vendorFile)).not.toContain('sourceMappingURL');
  expect(fs.existsSync(path.join(dir, web, `${split.entryFile}.map`))).toBe(false);
});

test.each([
  ['code before the first module', ['var x = 1;', ...entryLines]],
  ['a module that does not close', [entryLines[0], '__d(function(){', ...entryLines.slice(4)]],
  ['no run statement', entryLines.slice(0, 5)],
])('an entry of another shape is left whole: %s', (_, lines) => {
  const dir = exportDir(lines);
  const before = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  // The refusal must come before any write, so both the page and the old entry are compared
  // afterwards.
  expect(splitVendorScript(dir, { keepMaps: true })).toBeUndefined();
  expect(fs.readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(before);
  expect(read(dir, 'index-old.js')).toBe(lines.join('\n') + '\n');
});

test('mappings survive a decode and encode, negative steps included', () => {
  const text = encodeMappings(segments);
  expect(decodeMappings(text)).toEqual(segments);
  expect(text).toBe(encodeMappings(decodeMappings(text)));
});
