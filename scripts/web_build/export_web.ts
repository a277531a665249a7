// The web build: `expo export` for web, then the entry's library modules in a script of their own
// and the fonts as WOFF2.
// Usage: tsx scripts/web_build/export_web.ts --output-dir DIR [--source-maps]
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { splitVendorScript } from './vendor_script';
import { writeWoff2Fonts } from './woff2_fonts';

const args = process.argv.slice(2);
const at = args.indexOf('--output-dir');
const outDir = at >= 0 ? args[at + 1] : undefined;
if (!outDir) {
  console.error('usage: export_web.ts --output-dir DIR [--source-maps]');
  process.exit(2);
}
const keepMaps = args.includes('--source-maps');

// The split reads the entry's map to tell library modules from the app's.
const exported = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--source-maps'],
  { stdio: 'inherit' },
);
if (exported.status !== 0) process.exit(exported.status ?? 1);

const split = splitVendorScript(outDir, { keepMaps });
if (split) {
  console.log(
    `web build: ${split.moved} library modules in ${split.vendorFile}, ${split.kept} in ${split.entryFile}`,
  );
} else {
  console.warn('web build: the entry script was left whole (not the shape Metro gives it)');
}

if (!keepMaps) {
  const dir = path.join(outDir, '_expo/static/js/web');
  for (const file of fs.readdirSync(dir)) {
    const full = path.join(dir, file);
    if (file.endsWith('.map')) fs.rmSync(full);
    else if (file.endsWith('.js')) {
      const text = fs.readFileSync(full, 'utf8');
      const stripped = text.replace(/^\/\/# (sourceMappingURL|debugId)=.*\n?/gm, '');
      if (stripped !== text) fs.writeFileSync(full, stripped);
    }
  }
}

writeWoff2Fonts(outDir).then(
  (fonts) =>
    console.log(
      `web build: ${fonts.files} fonts as WOFF2, ${(fonts.woff2Bytes / 1024).toFixed(0)} KB ` +
        `(TrueType ${(fonts.ttfBytes / 1024).toFixed(0)} KB)`,
    ),
  (error: unknown) => {
    console.error('web build: the fonts could not be made WOFF2', error);
    process.exit(1);
  },
);
