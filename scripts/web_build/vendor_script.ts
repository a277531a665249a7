// Moves the library modules of a web export's entry script into a script of their own that asks
// V8 to compile every function while the script streams in. React, React DOM and React Native for
// Web run at once on every start; compiled lazily, they cost the main thread their parse and
// compile on first call. The app's own modules stay lazily compiled: many of them never run at
// start, and compiling them all would only grow the heap.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { decode, encode, type SourceMapMappings } from '@jridgewell/sourcemap-codec';

const scriptDir = '_expo/static/js/web';
const eagerHint = '//# allFunctionsCalledOnLoad';

export interface VendorSplit {
  vendorFile: string;
  entryFile: string;
  /** Library modules moved into the vendor script. */
  moved: number;
  /** App modules left in the entry script. */
  kept: number;
}

interface SourceMap {
  version: number;
  sources: string[];
  names?: string[];
  mappings: string;
  file?: string;
  [key: string]: unknown;
}

/**
 * The mappings of each generated line: segments of generated column, then source, original line and
 * column, and name when present, every field absolute.
 */
export function decodeMappings(mappings: string): number[][][] {
  return decode(mappings);
}

export function encodeMappings(lines: number[][][]): string {
  return encode(lines as SourceMapMappings);
}

const isLibrary = (source: string) => /(^|\/)node_modules\//.test(source) || source.startsWith('\0');

const hashOf = (text: string) => crypto.createHash('md5').update(text).digest('hex');

/**
 * Splits the last script of `index.html` (the entry). Needs the entry's source map, which tells
 * library modules from the app's; returns nothing, and changes nothing, when the entry does not
 * have the shape Metro gives it (one module definition per line, then the run statements).
 */
export function splitVendorScript(
  outDir: string,
  { keepMaps }: { keepMaps: boolean },
): VendorSplit | undefined {
  const htmlFile = path.join(outDir, 'index.html');
  const html = fs.readFileSync(htmlFile, 'utf8');
  const tags = [...html.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+\.js)" defer><\/script>/g)];
  const entryTag = tags.at(-1);
  if (!entryTag) return undefined;
  const entryName = entryTag[1];
  const entryPath = path.join(outDir, scriptDir, entryName);
  const mapPath = `${entryPath}.map`;
  if (!fs.existsSync(mapPath)) return undefined;
  const code = fs.readFileSync(entryPath, 'utf8');
  const map = JSON.parse(fs.readFileSync(mapPath, 'utf8')) as SourceMap;
  const segments = decodeMappings(map.mappings);

  // Each module definition starts a line; the run statements and the map comments end the file.
  const lines = code.split('\n');
  const tailStart = lines.findIndex((l) => l.startsWith('__r(') || l.startsWith('//# '));
  if (tailStart < 0) return undefined;
  const modules: { from: number; to: number; library: boolean }[] = [];
  for (let i = 0; i < tailStart; i++) {
    if (!lines[i].startsWith('__d(')) {
      if (modules.length === 0) return undefined;
      continue;
    }
    modules.push({ from: i, to: i + 1, library: false });
  }
  for (let m = 0; m < modules.length; m++)
    modules[m].to = m + 1 < modules.length ? modules[m + 1].from : tailStart;
  for (const mod of modules) {
    const text = lines.slice(mod.from, mod.to).join('\n').trimEnd();
    if (!text.endsWith(');')) return undefined;
    const first = segments
      .slice(mod.from, mod.to)
      .flat()
      .find((seg) => seg.length >= 4);
    mod.library = first !== undefined && isLibrary(map.sources[first[1]] ?? '');
  }
  const libraries = modules.filter((m) => m.library);
  if (libraries.length === 0) return undefined;
  const app = modules.filter((m) => !m.library);

  const linesOf = (mods: typeof modules) => mods.flatMap((m) => range(m.from, m.to));
  const tail = range(tailStart, lines.length).filter((i) => !lines[i].startsWith('//# sourceMappingURL='));
  const vendorLines = linesOf(libraries);
  const entryLines = [...linesOf(app), ...tail];

  const vendorBody = [eagerHint, ...vendorLines.map((i) => lines[i])].join('\n') + '\n';
  const vendorFile = `vendor-${hashOf(vendorBody)}.js`;
  const entryBody = entryLines.map((i) => lines[i]).join('\n');
  const entryFile = `index-${hashOf(entryBody)}.js`;
  const urlComment = (file: string) => (keepMaps ? `//# sourceMappingURL=/${scriptDir}/${file}.map\n` : '');

  fs.writeFileSync(path.join(outDir, scriptDir, vendorFile), vendorBody + urlComment(vendorFile));
  fs.writeFileSync(
    path.join(outDir, scriptDir, entryFile),
    entryBody.replace(/\n?$/, '\n') + urlComment(entryFile),
  );
  if (keepMaps) {
    const write = (file: string, picked: number[], leading: number) => {
      const mapped = [...Array.from({ length: leading }, () => []), ...picked.map((i) => segments[i] ?? [])];
      fs.writeFileSync(
        path.join(outDir, scriptDir, `${file}.map`),
        JSON.stringify({ ...map, file, mappings: encodeMappings(mapped) }),
      );
    };
    write(vendorFile, vendorLines, 1);
    write(entryFile, entryLines, 0);
  }
  fs.rmSync(entryPath);
  fs.rmSync(mapPath);
  const script = (file: string) => `<script src="/${scriptDir}/${file}" defer></script>`;
  fs.writeFileSync(htmlFile, html.replace(entryTag[0], script(vendorFile) + script(entryFile)));
  return { vendorFile, entryFile, moved: libraries.length, kept: app.length };
}

function range(from: number, to: number): number[] {
  return Array.from({ length: Math.max(0, to - from) }, (_, i) => from + i);
}
