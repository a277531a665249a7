/*
 * Runs the WOFF2 writer against a throwaway export folder that holds two real fonts and one image.
 * The folder is built afresh before each test, with its path kept in `out`, and deleted
 * afterwards, so a test may add or remove files freely. The conversion test reads the written
 * copies back, unpacks them and compares them with the originals. The remaining tests cover an
 * export without assets and the naming rule on its own.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { woff2Name, writeWoff2Fonts } from './woff2_fonts';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a package without types
const wawoff2 = require('wawoff2') as { decompress(woff2: Uint8Array): Promise<Uint8Array> };

const inter = require.resolve('@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf');
const fontDir = 'assets/node_modules/@expo-google-fonts/inter/400Regular';
const hashed = 'Inter_400Regular.51b6ad87261f18b6433ec52871ddfabc';
const mono = require.resolve('@expo-google-fonts/jetbrains-mono/700Bold/JetBrainsMono_700Bold.ttf');
const monoDir = 'assets/node_modules/@expo-google-fonts/jetbrains-mono/700Bold';
const monoHashed = 'JetBrainsMono_700Bold.3aba5b9b33104e426ed11fe6b5789753';

let out: string;
beforeEach(() => {
  out = fs.mkdtempSync(path.join(os.tmpdir(), 'woff2-fonts-'));
  fs.mkdirSync(path.join(out, fontDir), { recursive: true });
  fs.copyFileSync(inter, path.join(out, fontDir, `${hashed}.ttf`));
  fs.mkdirSync(path.join(out, monoDir), { recursive: true });
  fs.copyFileSync(mono, path.join(out, monoDir, `${monoHashed}.ttf`));
  // Two bytes will do for the image: the writer picks files by their extension and never opens
  // this one.
  fs.writeFileSync(path.join(out, 'assets', 'logo.abcdef0123456789abcdef.png'), Buffer.from([0x89, 0x50]));
});
afterEach(() => fs.rmSync(out, { recursive: true, force: true }));

test('every TrueType file of the export gets a WOFF2 copy of the same font under the same name', async () => {
  const fonts = await writeWoff2Fonts(out);

  let ttfBytes = 0;
  let woff2Bytes = 0;
  for (const [dir, name] of [
    [fontDir, hashed],
    [monoDir, monoHashed],
  ]) {
    const ttf = fs.readFileSync(path.join(out, dir, `${name}.ttf`));
    const woff2 = fs.readFileSync(path.join(out, dir, `${name}.woff2`));
    ttfBytes += ttf.length;
    woff2Bytes += woff2.length;
    expect(woff2.subarray(0, 4).toString('latin1')).toBe('wOF2');
    expect(woff2.length).toBeLessThan(ttf.length / 2);
    // Each one its own font again when unpacked: TrueType's signature, the original's tables and
    // about its size (the glyphs are rebuilt, so not byte for byte).
    const unpacked = Buffer.from(await wawoff2.decompress(woff2));
    expect(unpacked.readUInt32BE(0)).toBe(0x00010000);
    // Offset 4 of a TrueType file holds its number of tables, as a big-endian 16-bit integer.
    expect(unpacked.readUInt16BE(4)).toBe(ttf.readUInt16BE(4));
    // For an original of 300,000 bytes the unpacked font may differ by just under 15,000 either
    // way.
    expect(Math.abs(unpacked.length - ttf.length)).toBeLessThan(ttf.length * 0.05);
  }
  expect(fonts).toEqual({ files: 2, ttfBytes, woff2Bytes });
  // The originals stay; nothing else is touched.
  expect(fs.readdirSync(path.join(out, 'assets')).sort()).toEqual([
    'logo.abcdef0123456789abcdef.png',
    'node_modules',
  ]);
});

test('an export without assets has nothing to convert', async () => {
  // With the folder gone the search answers an empty list instead of failing, so the totals are
  // sums over nothing.
  fs.rmSync(path.join(out, 'assets'), { recursive: true });
  expect(await writeWoff2Fonts(out)).toEqual({ files: 0, ttfBytes: 0, woff2Bytes: 0 });
});

test.each([
  ['/assets/x/Inter_400Regular.51b6ad87.ttf', '/assets/x/Inter_400Regular.51b6ad87.woff2'],
  ['Font.TTF', 'Font.woff2'],
  ['font.ttf.png', 'font.ttf.png'],
])('the WOFF2 name of %s is %s', (ttf, woff2) => {
  expect(woff2Name(ttf)).toBe(woff2);
});
