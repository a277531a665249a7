import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

import en from '../../assets/language/en.json';
import es from '../../assets/language/es.json';
import { startSandbox, type Sandbox } from '../../sandbox/src/server';

const root = path.resolve(__dirname, '../..');
const screenshots = path.join(root, 'e2e', 'screenshots');

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

/** The sandbox with the web build, and a phone-sized Chromium page on it. */
export class E2E {
  sandbox!: Sandbox;
  browser!: Browser;
  context!: BrowserContext;
  page!: Page;
  consoleErrors: string[] = [];
  allConsole: string[] = [];

  async start(): Promise<void> {
    // A separate build folder lets several builds be tested side by side.
    const webRoot = process.env.E2E_WEB_ROOT ?? path.join(root, 'dist-web');
    if (!fs.existsSync(path.join(webRoot, 'index.html')))
      throw new Error('web build missing: run the web export first');
    this.sandbox = await startSandbox({ port: 0, webRoot });
    this.browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-sync',
      ],
    });
  }

  async stop(): Promise<void> {
    await this.context?.close().catch(() => undefined);
    await this.browser?.close();
    await this.sandbox?.close();
  }

  async control(method: string, route: string, body?: unknown): Promise<unknown> {
    const res = await fetch(this.sandbox.url + route, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    return text ? JSON.parse(text) : undefined;
  }

  /** A POST to the API as a seeded customer's app makes it (the first customer unless named). */
  async api(path: string, body: unknown, customerId?: string): Promise<unknown> {
    const { token } = (await this.control('POST', '/sandbox/session', customerId ? { customerId } : {})) as {
      token: string;
    };
    const res = await fetch(this.sandbox.url + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`POST ${path}: ${res.status}`);
    return res.json();
  }

  reset(): Promise<unknown> {
    return this.control('POST', '/sandbox/reset');
  }

  /** The sandbox's request log, oldest first: every call, or those to `apiPath`. */
  async requests(apiPath?: string): Promise<RecordedRequest[]> {
    const query = apiPath === undefined ? '' : `?path=${encodeURIComponent(apiPath)}`;
    return (await this.control('GET', `/sandbox/requests${query}`)) as RecordedRequest[];
  }

  /** A place in the request log: later checks look only at calls made after it. */
  async mark(): Promise<number> {
    return (await this.requests()).length;
  }

  /** The first call to `apiPath` made after `mark`, once it has come. */
  async nextCall(apiPath: string, mark: number): Promise<RecordedRequest> {
    return until(async () => {
      const found = (await this.requests()).slice(mark).find((r) => r.path === apiPath);
      expect(found).toBeDefined();
      return found!;
    });
  }

  /**
   * The calls to `apiPath` made after `mark` and before the first call to `later` made after
   * `laterMark` (`mark` unless given), once that call has come. A call that must not happen is
   * checked so, without waiting on a clock: the app has got as far as `later`, which comes after it.
   */
  async callsBefore(
    mark: number,
    apiPath: string,
    later: string,
    laterMark = mark,
  ): Promise<RecordedRequest[]> {
    return until(async () => {
      const log = await this.requests();
      const end = log.findIndex((r, i) => i >= laterMark && r.path === later);
      expect(end).toBeGreaterThanOrEqual(0);
      return log.slice(mark, end).filter((r) => r.path === apiPath);
    });
  }

  /** Opens the app in a new tab; stored values are written before the app's code runs. */
  async open(
    stored: {
      prefs?: Record<string, unknown>;
      secure?: Record<string, string>;
      /** The device position the browser reports; location is then allowed. */
      geolocation?: { latitude: number; longitude: number };
      /** Browser zoom (2 for 200%): the same phone with that many device pixels per CSS pixel. */
      zoom?: number;
    } = {},
  ): Promise<Page> {
    await this.context?.close().catch(() => undefined);
    this.context = await this.browser.newContext({
      viewport: { width: Math.round(390 / (stored.zoom ?? 1)), height: Math.round(844 / (stored.zoom ?? 1)) },
      deviceScaleFactor: stored.zoom ?? 1,
      ...(stored.geolocation ? { geolocation: stored.geolocation, permissions: ['geolocation'] } : {}),
    });
    const prefs = Object.fromEntries(
      Object.entries(stored.prefs ?? {}).map(([k, v]) => [k, JSON.stringify(v)]),
    );
    // A plain script text: a compiled function would lean on helpers the page does not have.
    const seed = JSON.stringify({ prefs, secure: stored.secure ?? {} });
    await this.context.addInitScript(`(() => {
      if (sessionStorage.getItem('__seeded')) return;
      const s = ${seed};
      for (const k of Object.keys(s.prefs)) localStorage.setItem(k, s.prefs[k]);
      for (const k of Object.keys(s.secure)) sessionStorage.setItem(k, s.secure[k]);
      sessionStorage.setItem('__seeded', '1');
    })();`);
    this.consoleErrors = [];
    this.page = await this.context.newPage();
    this.page.on('console', (msg) => {
      this.allConsole.push(msg.text());
      if (msg.type() === 'error') this.consoleErrors.push(msg.text());
    });
    this.page.on('response', (r) => {
      if (r.status() === 404) this.consoleErrors.push(`404 ${new URL(r.url()).pathname}`);
    });
    this.page.on('pageerror', (err) => this.consoleErrors.push(String(err)));
    await this.page.goto(this.sandbox.url + '/');
    return this.page;
  }

  async screenshot(name: string): Promise<void> {
    fs.mkdirSync(screenshots, { recursive: true });
    await this.page.screenshot({ path: path.join(screenshots, `${name}.png`) });
  }

  /** Stored preferences of the page, decoded. */
  async storedPrefs(): Promise<Record<string, unknown>> {
    return this.page.evaluate(() => {
      const out: Record<string, unknown> = {};
      for (let i = 0; i < localStorage.length; i++) {
        const k = localStorage.key(i)!;
        try {
          out[k] = JSON.parse(localStorage.getItem(k)!);
        } catch {
          out[k] = localStorage.getItem(k);
        }
      }
      return out;
    });
  }

  async storedSecureKeys(): Promise<string[]> {
    return this.page.evaluate(() => Object.keys(sessionStorage).filter((k) => k !== '__seeded'));
  }
}

/**
 * Starts noting whether an element with `testId` comes on the page, however briefly: a screen that
 * opens and at once gives way to another is missed by waiting for it. The answer is read later.
 */
export async function watchFor(page: Page, testId: string): Promise<() => Promise<boolean>> {
  const key = `__seen_${testId}`;
  // No destructuring or template text in the page's function: compiled, they would need helpers.
  await page.evaluate(
    (args) => {
      const k = args[0];
      const w = window as unknown as Record<string, unknown>;
      const selector = '[data-testid="' + args[1] + '"]';
      w[k] = document.querySelector(selector) !== null;
      new MutationObserver((_, observer) => {
        if (!document.querySelector(selector)) return;
        w[k] = true;
        observer.disconnect();
      }).observe(document.body, { childList: true, subtree: true });
    },
    [key, testId],
  );
  return () => page.evaluate((k) => (window as unknown as Record<string, unknown>)[k] === true, key);
}

/** Polls until `check` passes or the time is up; gives what it returned. */
export async function until<T>(check: () => Promise<T>, timeoutMs = 10_000): Promise<T> {
  const end = Date.now() + timeoutMs;
  let last: unknown;
  while (Date.now() < end) {
    try {
      return await check();
    } catch (e) {
      last = e;
      await new Promise((r) => setTimeout(r, 150));
    }
  }
  throw last;
}

/**
 * Whether `target` has come to rest as a person sees it: in the window, fully opaque, and in
 * the same place and size over a few frames (nothing sliding, fading, turning or growing). A flow
 * waits for it with `until`.
 */
export async function atRest(target: Locator): Promise<boolean> {
  // No destructuring or template text in the page's function: compiled, they would need helpers.
  return target.evaluate(
    (el) =>
      new Promise<boolean>((resolve) => {
        const read = () => {
          const r = el.getBoundingClientRect();
          let opacity = 1;
          for (let n: Element | null = el; n; n = n.parentElement)
            opacity *= Number(getComputedStyle(n).opacity);
          return [r.x, r.y, r.width, r.height, opacity].map((v) => Math.round(v * 100) / 100).join(',');
        };
        const first = read();
        let frames = 0;
        const next = () => {
          frames += 1;
          if (frames < 4) {
            requestAnimationFrame(next);
            return;
          }
          const r = el.getBoundingClientRect();
          // Seen at all: some of it in the window (a part wider than the window still counts).
          const seen =
            r.width > 0 &&
            r.height > 0 &&
            r.x < window.innerWidth &&
            r.y < window.innerHeight &&
            r.x + r.width > 0 &&
            r.y + r.height > 0;
          resolve(seen && read() === first && first.slice(-2) === ',1');
        };
        requestAnimationFrame(next);
      }),
  );
}

const tables: Record<'en' | 'es', Record<string, string>> = { en, es };

/** What the app shows for a key in a language: its text there, else English, else the key. */
export function t(key: string, language: 'en' | 'es' = 'en'): string {
  return tables[language][key] ?? tables.en[key] ?? key;
}

/**
 * Types into a field as a person does: a click on it, its text selected and deleted, then one key
 * press per character, all sent to whatever holds the focus. The field must then show `shows`
 * (the typed text unless given), so a field that loses its focus to the click fails here.
 */
export async function typeInto(
  field: Locator,
  text: string,
  { shows = text }: { shows?: string | null } = {},
): Promise<void> {
  const keyboard = field.page().keyboard;
  await field.click();
  await keyboard.press('ControlOrMeta+A');
  await keyboard.press('Backspace');
  await keyboard.type(text, { delay: 5 });
  if (shows !== null) expect(await field.inputValue()).toBe(shows);
}

/** Drags a map by `dx`, `dy` pixels from its middle, in steps the map follows like a finger. */
export async function dragMap(page: Page, testId: string, dx: number, dy = 0): Promise<void> {
  const box = (await page.getByTestId(testId).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps: 8 });
  await page.mouse.up();
}
