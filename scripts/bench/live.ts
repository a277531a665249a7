// After the first screen: idle commits on the home and live maps, the live map's root renders per
// technician position, and the delay from a real-time event to the frame showing its sheet.
import type { Browser, Page } from 'playwright-core';

import { newContext } from './measure';

/**
 * Counts React's commits through the hook React DOM reports to (the one its developer tools use),
 * and the commits in which the live map's root element was drawn anew: React gives an element new
 * props only when the component above it rendered. Also notes when each real-time message arrives.
 */
const watchScript = `(() => {
  const bench = (window.__benchLive = { commits: 0, mapRoot: 0, messages: [] });
  let mapElement;
  let mapProps;
  const propsOf = (el) => {
    const key = Object.keys(el).find((k) => k.startsWith('__reactProps$'));
    return key ? el[key] : undefined;
  };
  let nextId = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      nextId += 1;
      this.renderers.set(nextId, renderer);
      return nextId;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot() {
      bench.commits += 1;
      const el = document.querySelector('[data-testid="map-screen"]');
      const props = el ? propsOf(el) : undefined;
      if (el && el === mapElement && props !== mapProps) bench.mapRoot += 1;
      mapElement = el;
      mapProps = props;
    },
  };
  const Socket = window.WebSocket;
  window.WebSocket = class extends Socket {
    constructor(...args) {
      super(...args);
      // Added before the client's own handler, so it hears each message first.
      this.addEventListener('message', (e) => {
        try {
          const m = JSON.parse(e.data);
          if (m.event && !String(m.event).startsWith('pusher')) {
            bench.messages.push({ channel: m.channel, event: m.event, at: performance.now() });
          }
        } catch {}
      });
    }
  };
})();`;

interface Watch {
  commits: number;
  mapRoot: number;
  messages: { channel: string; event: string; at: number }[];
}

const read = (page: Page) => page.evaluate(() => (window as unknown as { __benchLive: Watch }).__benchLive);

/** Commits per second over `ms` of doing nothing. */
async function idleCommitsPerSecond(page: Page, ms: number): Promise<number> {
  const before = (await read(page)).commits;
  await page.waitForTimeout(ms);
  return (((await read(page)).commits - before) * 1000) / ms;
}

// After the message: the first frame in which the sheet is in the page.
const sheetWatch = `(args) => new Promise((resolve, reject) => {
  const until = performance.now() + 20000;
  const frame = () => {
    if (performance.now() > until) return reject(new Error('no sheet ' + args.sheet + ' after the event'));
    const message = window.__benchLive.messages.slice(args.from).find((m) => String(m.channel).endsWith(args.id));
    if (message && document.querySelector('[data-testid="ride-sheet-' + args.sheet + '"]')) {
      return resolve(performance.now() - message.at);
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

export interface LiveSetup {
  /** Opens a page signed in as the customer with the running requests, on the home map. */
  signIn(page: Page): Promise<void>;
  /** Plays a step of the technician's app on the request. */
  simulate(step: 'accept' | 'withdraw' | 'travel', body?: unknown): Promise<void>;
  /** The request followed on the live map. */
  requestId: string;
  /** The address of the route poll's call, which brings the technician's position. */
  routePath: string;
  positions: number;
  events: number;
}

export interface LiveFigures {
  homeIdlePerSecond: number;
  liveIdlePerSecond: number;
  rootRendersPerPosition: number;
  eventToScreenMs: number[];
}

const idleMs = 3000;
// The home map's once-per-run tooltips show 1 s after it draws and go 5 s later; idle is after that.
const homeSettleMs = 7000;

/** The live map of a request the technician has accepted, opened from the home map's list. */
export async function measureLive(browser: Browser, setup: LiveSetup): Promise<LiveFigures> {
  const context = await newContext(browser);
  try {
    await context.addInitScript(watchScript);
    const page = await context.newPage();
    await setup.signIn(page);
    await page.getByTestId('home-running-requests').waitFor({ timeout: 60_000 });
    await page.waitForTimeout(homeSettleMs);
    const homeIdlePerSecond = await idleCommitsPerSecond(page, idleMs);

    await page.getByTestId('home-running-requests').click();
    await page.getByTestId(`ride-item-${setup.requestId}`).click();
    await page.getByTestId('ride-sheet-acceptedAndOngoing').waitFor({ timeout: 30_000 });
    const poll = () =>
      page.waitForResponse((r) => new URL(r.url()).pathname === setup.routePath, { timeout: 30_000 });
    // Between two route polls (every 10 s): nothing is due.
    await poll();
    await page.waitForTimeout(500);
    const liveIdlePerSecond = await idleCommitsPerSecond(page, idleMs);

    // On the way: the first two moves change the status, which the screen does show.
    await setup.simulate('travel', { share: 0.2 });
    await setup.simulate('travel', { share: 0.2 });
    await poll();
    await page.waitForTimeout(1000);
    const rootBefore = (await read(page)).mapRoot;
    for (let i = 0; i < setup.positions; i++) {
      await setup.simulate('travel', { share: 0.2 });
      await poll();
    }
    await page.waitForTimeout(1000);
    const rootRendersPerPosition = ((await read(page)).mapRoot - rootBefore) / setup.positions;

    // Withdrawn and accepted in turn: each event brings another sheet.
    const eventToScreenMs: number[] = [];
    for (let i = 0; i < setup.events; i++) {
      const withdraw = i % 2 === 0;
      const from = (await read(page)).messages.length;
      const watching = page.evaluate(
        `(${sheetWatch})(${JSON.stringify({
          from,
          id: setup.requestId,
          sheet: withdraw ? 'reAssigning' : 'acceptedAndOngoing',
        })})`,
      ) as Promise<number>;
      await setup.simulate(withdraw ? 'withdraw' : 'accept');
      eventToScreenMs.push(await watching);
    }
    return { homeIdlePerSecond, liveIdlePerSecond, rootRendersPerPosition, eventToScreenMs };
  } finally {
    await context.close();
  }
}
