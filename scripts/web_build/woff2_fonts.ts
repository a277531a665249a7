// The web build's fonts as WOFF2: every TrueType file of an export gets a WOFF2 copy beside it, under
// the same content-hashed name, which the web font loader asks for first. The phone's export is left
// alone: Android builds TrueType into the app.
import fs from 'node:fs';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a package without types
const wawoff2 = require('wawoff2') as { compress(ttf: Uint8Array): Promise<Uint8Array> };

export interface Woff2Fonts {
  files: number;
  ttfBytes: number;
  woff2Bytes: number;
}

function ttfFiles(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return ttfFiles(full);
    return entry.isFile() && entry.name.toLowerCase().endsWith('.ttf') ? [full] : [];
  });
}

/** The WOFF2 name of a TrueType file or address: the same name, `.woff2` for `.ttf`. */
export function woff2Name(ttf: string): string {
  return ttf.replace(/\.ttf$/i, '.woff2');
}

/** Writes `x.woff2` beside every `x.ttf` under the export's assets. */
export async function writeWoff2Fonts(outDir: string): Promise<Woff2Fonts> {
  const found = ttfFiles(path.join(outDir, 'assets'));
  const sizes: [number, number][] = [];
  // One at a time, each copied at once: the encoder hands back a view of its own memory, which its
  // next run overwrites.
  for (const file of found) {
    const ttf = fs.readFileSync(file);
    const woff2 = Buffer.from(await wawoff2.compress(ttf));
    fs.writeFileSync(woff2Name(file), woff2);
    sizes.push([ttf.length, woff2.length]);
  }
  return {
    files: found.length,
    ttfBytes: sizes.reduce((sum, [ttf]) => sum + ttf, 0),
    woff2Bytes: sizes.reduce((sum, [, woff2]) => sum + woff2, 0),
  };
}
