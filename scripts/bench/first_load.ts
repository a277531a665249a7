// Which scripts a signed-out first start fetches, with their gzip sizes, first text and heap.
// Run after `npx expo export --platform web --output-dir DIR`:
//   npx tsx scripts/bench/first_load.ts DIR [starts]
import { execFileSync } from 'node:child_process';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { startSandbox } from '../../sandbox/src/server';
import { measureLoad, newContext, idleMs } from './measure';

async function main(): Promise<void> {
  const dir = process.argv[2];
  const starts = Number(process.argv[3] ?? 5);
  if (!dir) throw new Error('usage: first_load.ts DIST_DIR [starts]');
  const sandbox = await startSandbox({ port: 0, webRoot: dir });
  const browser = await chromium.launch({
    executablePath:
      process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const context = await newContext(browser);
    const page = await context.newPage();
    // Bodies arrive asynchronously, so the listener stores promises and the sum waits for them
    // later. It is attached before `goto`, or the first scripts would be missed.
    const scripts: Promise<[string, number]>[] = [];
    page.on('response', (response) => {
      if (!/\.js(\?|$)/.test(response.url())) return;
      const name = response.url().split('/').pop() ?? '';
      // Gzips the decoded body here, so the size does not depend on how the server sent it.
      scripts.push(response.body().then((b) => [name, gzipSync(b).length] as [string, number]));
    });
    await page.goto(sandbox.url + '/');
    // A fixed wait after the load, so that scripts requested late are still counted.
    await page.waitForTimeout(3000 + idleMs);
    let total = 0;
    for (const [name, bytes] of await Promise.all(scripts)) {
      total += bytes;
      console.log(`${(bytes / 1024).toFixed(1).padStart(8)} KB  ${name}`);
    }
    console.log(`${(total / 1024).toFixed(1).padStart(8)} KB  in all`);
    // Closed before the timed starts, so this page does not compete with them.
    await context.close();
    const text: number[] = [];
    const heap: number[] = [];
    for (let i = 0; i < starts; i++) {
      const f = await measureLoad(browser, sandbox.url + '/', 1);
      text.push(f.firstTextMs);
      heap.push(f.heapBytes ?? 0);
    }
    // Sorts a copy, and numerically, as the default sort compares text. Five starts read index 2;
    // an even count such as 4 takes the upper middle, also index 2.
    const med = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];
    console.log(`first text ${med(text).toFixed(0)} ms, heap ${(med(heap) / 1048576).toFixed(2)} MB`);
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

void main();
