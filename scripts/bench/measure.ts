import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

export const viewport = { width: 390, height: 844 };

/** Time to sit idle after the first text before the heap is read. */
export const idleMs = 2000;

/** A phone on a slow mobile network: Chromium's "Slow 4G" (its CPU slowdown is set apart). */
export const phoneNetwork = { latencyMs: 150, downloadKbps: 1600, uploadKbps: 750 };

export type Network = typeof phoneNetwork;

export interface LoadFigures {
  /** From navigation start to the frame that first shows text. */
  firstTextMs: number;
  /** Live JS heap after a collection, read after the first text and the idle time. */
  heapBytes?: number;
  /** Sum of the gzip sizes of every script the page fetched in that time. */
  jsGzipBytes?: number;
}

// Marks the frame in which visible text first appears in the page body.
const firstTextWatch = `(() => {
  const skip = new Set(['SCRIPT', 'STYLE', 'NOSCRIPT', 'TITLE', 'TEMPLATE']);
  const bench = (window.__bench = { firstText: undefined });
  // A text node with visible letters, outside the page's script and fallback tags.
  const shownText = (node) => {
    const el = node.parentElement;
    if (!el || !(node.nodeValue || '').trim()) return false;
    for (let p = el; p; p = p.parentElement) if (skip.has(p.tagName)) return false;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    return el.checkVisibility ? el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) : true;
  };
  const shown = (node) => {
    if (!document.body || !document.body.contains(node)) return false;
    if (node.nodeType === 3) return shownText(node);
    if (node.nodeType !== 1) return false;
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let t = walker.nextNode(); t; t = walker.nextNode()) if (shownText(t)) return true;
    return false;
  };
  let candidates = [];
  let queued = false;
  const check = () => {
    queued = false;
    const list = candidates;
    candidates = [];
    if (bench.firstText !== undefined) return;
    if (list.some((n) => n.isConnected && shown(n))) {
      bench.firstText = performance.now();
      observer.disconnect();
    }
  };
  const observer = new MutationObserver((records) => {
    for (const r of records) {
      if (r.type === 'characterData') candidates.push(r.target);
      else for (const n of r.addedNodes) candidates.push(n);
    }
    if (!queued && candidates.length) {
      queued = true;
      requestAnimationFrame(check);
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;

async function cdp(page: Page): Promise<CDPSession> {
  return page.context().newCDPSession(page);
}

export async function newContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport, deviceScaleFactor: 1 });
}

async function waitForFirstText(page: Page, timeoutMs: number): Promise<number> {
  const handle = await page.waitForFunction(
    () => (window as unknown as { __bench: { firstText?: number } }).__bench.firstText,
    undefined,
    { timeout: timeoutMs, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

async function heapAfterGc(session: CDPSession): Promise<number> {
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Throttles the page's network through Chromium's own emulation (every request pays the latency). */
export async function emulateNetwork(session: CDPSession, network: Network): Promise<void> {
  await session.send('Network.enable');
  await session.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: network.latencyMs,
    downloadThroughput: (network.downloadKbps * 1000) / 8,
    uploadThroughput: (network.uploadKbps * 1000) / 8,
  });
}

/**
 * Opens `url` in a fresh context (empty cache) and measures the first screen. Throttled (CPU or
 * network) only the first text is read; otherwise the heap and the scripts too.
 */
export async function measureLoad(
  browser: Browser,
  url: string,
  cpuSlowdown: number,
  network?: Network,
): Promise<LoadFigures> {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    const full = cpuSlowdown === 1 && network === undefined;
    const scripts: Promise<number>[] = [];
    if (full) {
      page.on('response', (response) => {
        const type = response.request().resourceType();
        if (type !== 'script' && !/\.js(\?|$)/.test(response.url())) return;
        scripts.push(
          response.body().then(
            (body) => gzipSync(body).length,
            () => 0,
          ),
        );
      });
    }
    await page.addInitScript(firstTextWatch);
    const session = await cdp(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    if (network) await emulateNetwork(session, network);
    await page.goto(url, { waitUntil: 'commit', timeout: 60_000 * cpuSlowdown });
    const firstTextMs = await waitForFirstText(page, 60_000 * cpuSlowdown);
    if (!full) return { firstTextMs };
    await page.waitForTimeout(idleMs);
    const heapBytes = await heapAfterGc(session);
    const jsGzipBytes = (await Promise.all(scripts)).reduce((a, b) => a + b, 0);
    return { firstTextMs, heapBytes, jsGzipBytes };
  } finally {
    await context.close();
  }
}

export interface ListFigures {
  /** From the answer's last byte to the frame showing the row at the list's visible bottom. */
  afterAnswerMs: number;
  /** From the tap to that frame. */
  afterTapMs: number;
}

interface ListStep {
  /** Opens the app signed in, on the screen holding the tap target. */
  open(context: BrowserContext): Promise<Page>;
  /** Called before the tap, with a text that only the answer to this tap carries. */
  prepareAnswer(marker: string): Promise<void>;
  tapTestId: string;
  rowSelector: string;
  answerPath: string;
}

// After the tap: waits for the answer, then for a frame in which a row of that answer
// reaches the visible bottom of its scroll area.
const listWatch = `(args) => new Promise((resolve, reject) => {
  const { rowSelector, answerPath, marker } = args;
  const until = performance.now() + 60000 * args.slowdown;
  const answer = () =>
    window.__tapAt !== undefined &&
    performance
      .getEntriesByType('resource')
      .find((e) => e.startTime >= window.__tapAt && new URL(e.name).pathname === answerPath && e.responseEnd > 0);
  const scroller = (el) => {
    for (let p = el.parentElement; p; p = p.parentElement) {
      const s = getComputedStyle(p);
      if (/(auto|scroll)/.test(s.overflowY) && p.clientHeight < p.scrollHeight) return p;
    }
    return document.documentElement;
  };
  const frame = () => {
    if (performance.now() > until) return reject(new Error('list never filled its visible area'));
    const got = answer();
    if (got) {
      const rows = document.querySelectorAll(rowSelector);
      if (rows.length) {
        const area = scroller(rows[0]).getBoundingClientRect();
        const bottom = Math.min(area.bottom, window.innerHeight);
        for (const row of rows) {
          const box = row.getBoundingClientRect();
          if (box.top < bottom && box.bottom >= bottom && row.textContent.includes(marker)) {
            const at = performance.now();
            return resolve({ afterAnswerMs: at - got.responseEnd, afterTapMs: at - window.__tapAt });
          }
        }
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

export async function measureList(
  browser: Browser,
  step: ListStep,
  cpuSlowdown: number,
  marker: string,
): Promise<ListFigures> {
  const context = await newContext(browser);
  try {
    const page = await step.open(context);
    await step.prepareAnswer(marker);
    const session = await cdp(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const target = page.getByTestId(step.tapTestId);
    await target.waitFor();
    const box = await target.boundingBox();
    if (!box) throw new Error(`${step.tapTestId} is not on screen`);
    await page.evaluate(() => {
      const w = window as unknown as { __tapAt?: number };
      addEventListener('pointerdown', (e) => (w.__tapAt = e.timeStamp), { capture: true, once: true });
    });
    const watching = page.evaluate(
      `(${listWatch})(${JSON.stringify({
        rowSelector: step.rowSelector,
        answerPath: step.answerPath,
        marker,
        slowdown: cpuSlowdown,
      })})`,
    ) as Promise<ListFigures>;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    return await watching;
  } finally {
    await context.close();
  }
}
