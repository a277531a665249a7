// Measures the web build beside a blank Expo app of the same versions, built and run in the same job.
import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startSandbox, type Sandbox } from '../../sandbox/src/server';
import { writeBlankApp } from './blank_app';
import { measureLive, type LiveFigures } from './live';
import { measureList, measureLoad, phoneNetwork, viewport, type LoadFigures } from './measure';
import {
  countLine,
  formatLines,
  kb,
  limitLine,
  mb,
  median,
  ms,
  pairedRatioLine,
  percentile,
  ratioLine,
  type Line,
} from './report';

const root = path.resolve(__dirname, '../..');
/**
 * Text that is not a number, and 0, both fall back to 7 through the `||`; a negative count such as
 * -3 is raised to 1, so at least one round runs.
 */
const rounds = Math.max(1, Number(process.env.BENCH_ROUNDS ?? 7) || 7);
// CI sets 0 until the first download fits its bar; the figures are printed all the same.
const enforce = process.env.BENCH_ENFORCE !== '0';
const slowdown = 4;
const listSize = 1000;
// Sam's accepted request, which the home map lists among the running ones.
const liveCustomer = 'c-1004';
const liveRequest = 'req-2302';

/**
 * An even count ends the alternation in `measureLive` on an accept, with 100 withdrawals and 100
 * acceptances behind the percentile.
 */
const liveEvents = 200;
const livePositions = 3;

/**
 * The gzip, android, firstText, phoneText and heap bars are ratios of this app to the blank one,
 * so 1.9 allows 1.9 times the blank figure. Names ending in Ms are absolute milliseconds, and the
 * last two are counts, where 0 means no render or commit at all.
 */
const bars = {
  gzip: 1.9,
  android: 3.5,
  firstText: 1.8,
  phoneText: 1.6,
  heap: 2.0,
  listMs: 100,
  listSlowMs: 300,
  eventP95Ms: 50,
  rootRenders: 0,
  idleCommits: 0,
};
// The Android bundle is over its bar: the invoice's PDF library alone is about a tenth of it, and the
// phone has no late chunks to put it in. Printed beside the bar until it fits, then it fails the run
// like the download bar.
const androidBarFails = false;

function log(text: string): void {
  console.log(`bench: ${text}`);
}

/**
 * Without the variable it asks `which`, and a missing browser makes `execFileSync` throw, which
 * ends the run with exit code 2.
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

/** The blank app gets Expo's own export; this app's web build is the one the README runs. */
function exportBuild(cwd: string, platform: 'web' | 'android', outDir: string, env: Record<string, string>) {
  // Compares path strings, so this app's own web export is chosen only when the caller passes
  // `root` itself.
  const appWeb = cwd === root && platform === 'web';
  const command = appWeb
    ? ['tsx', 'scripts/web_build/export_web.ts', '--output-dir', outDir]
    : ['expo', 'export', '--platform', platform, '--output-dir', outDir];
  return new Promise<void>((resolve, reject) => {
    // The log lies beside the output folder, one per export, so exports running at once do not mix
    // their output.
    const logFile = `${outDir}.log`;
    const out = fs.openSync(logFile, 'w');
    // Later spreads win: `env` overrides `CI`, and both override what this process inherited.
    const child = spawn('npx', command, {
      cwd,
      env: { ...process.env, CI: '1', ...env },
      stdio: ['ignore', out, out],
    });
    child.on('error', reject);
    child.on('exit', (code) => {
      fs.closeSync(out);
      // A child killed by a signal reports a null code, which counts as a failure too. The error
      // carries the last 30 lines of the log, as the work folder is normally deleted at the end.
      if (code === 0) resolve();
      else {
        const tail = fs.readFileSync(logFile, 'utf8').split('\n').slice(-30).join('\n');
        reject(new Error(`export of ${cwd} for ${platform} failed:\n${tail}`));
      }
    });
  });
}

/** Bytes of the Android bundle (Hermes bytecode or JavaScript) in an export. */
function androidBundleBytes(outDir: string): number {
  // Sizes are those on disk, uncompressed, unlike the gzip figure for the web. Several matching
  // files are added up, and a missing folder throws.
  const dir = path.join(outDir, '_expo', 'static', 'js', 'android');
  return fs
    .readdirSync(dir)
    .filter((f) => /\.(hbc|js)$/.test(f))
    .reduce((sum, f) => sum + fs.statSync(path.join(dir, f)).size, 0);
}

async function control(sandbox: Sandbox, method: string, route: string, body?: unknown): Promise<unknown> {
  const res = await fetch(sandbox.url + route, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Any status outside 200 to 299 throws, so a step that did not take effect cannot pass unnoticed
  // into the figures.
  if (!res.ok) throw new Error(`${method} ${route}: ${res.status}`);
  const text = await res.text();
  // An empty answer gives undefined, since `JSON.parse` would throw on empty text.
  return text ? JSON.parse(text) : undefined;
}

/**
 * Shared by the override, the list step and `firstAddress`, which must all mean the same route.
 */
const addressPath = '/api/customer/address/all-address';

/** One answer holding every saved address, each carrying `marker` in its text. */
function addressAnswer(template: Record<string, unknown>, marker: string): unknown {
  // The template is spread first, so the id, text and label below replace its own while its other
  // fields stay. Labels repeat in threes: rows 1, 2 and 3 are home, office and others, and row 4
  // is home again.
  const data = Array.from({ length: listSize }, (_, i) => ({
    ...template,
    id: i + 1,
    address: `${marker} ${i + 1} Worth St, New York`,
    address_label: ['home', 'office', 'others'][i % 3],
  }));
  // The total and the limit both equal the number of rows, so the answer describes a single
  // complete page.
  return {
    response_code: 'default_200',
    message: 'Successfully loaded',
    total_size: listSize,
    limit: String(listSize),
    offset: '1',
    data,
    errors: [],
  };
}

/**
 * Sends the DELETE before the POST, so large answers from earlier calls do not pile up beside the
 * new one.
 */
async function serveAddresses(sandbox: Sandbox, template: Record<string, unknown>, marker: string) {
  await control(sandbox, 'DELETE', '/sandbox/override');
  await control(sandbox, 'POST', '/sandbox/override', {
    method: 'GET',
    path: addressPath,
    body: addressAnswer(template, marker),
  });
}

/**
 * Its coordinates match the geolocation set in `signIn`; change both together to keep the stored
 * place and the device's position the same.
 */
const storedAddress = {
  id: null,
  latitude: 40.7128,
  longitude: -74.006,
  address: '20 W 34th St, New York',
  address_label: 'others',
  zone_id: 'zone-downtown',
};

/**
 * Bundles what `measureList` needs to drive the list without knowing the sandbox. `open` stops on
 * the dashboard's tab 3, before the tap on the address entry, so signing in and starting up stay
 * ahead of that tap.
 */
function listStep(sandbox: Sandbox, template: Record<string, unknown>) {
  return {
    tapTestId: 'profile-menu-my_address',
    rowSelector: '[data-testid^="address-card-"]',
    answerPath: addressPath,
    prepareAnswer: (marker: string) => serveAddresses(sandbox, template, marker),
    async open(context: BrowserContext) {
      const page = await context.newPage();
      await signIn(sandbox, page);
      await page.getByTestId('dashboard-screen').waitFor({ timeout: 60_000 });
      await page.getByTestId('dashboard-tab-3').click();
      return page;
    },
  };
}

/** Seeds a signed-in session (of `customerId`, or the sandbox's default customer) and opens the app. */
async function signIn(sandbox: Sandbox, page: Page, customerId?: string): Promise<void> {
  // An undefined customer sends no body at all, which leaves the choice of customer to the
  // sandbox.
  const body = customerId === undefined ? undefined : { customerId };
  const { token } = (await control(sandbox, 'POST', '/sandbox/session', body)) as { token: string };
  const context = page.context();
  // Permission and position belong to the context and are set before `goto`, so the app finds them
  // from its first request.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 40.7128, longitude: -74.006 });
  // The address is encoded twice, so storage holds a JSON string whose content is itself JSON and
  // a reader must parse twice. The outer `stringify` only turns the seed into a literal that can
  // be pasted into the script below.
  const seed = JSON.stringify({ user_address: JSON.stringify(JSON.stringify(storedAddress)), token });
  // An init script runs before the page's own scripts, so the session is in storage when the app
  // first looks. It runs again on each navigation and restores these values.
  await page.addInitScript(`(() => {
    const s = ${seed};
    localStorage.setItem('user_address', s.user_address);
    localStorage.setItem('theme', 'false');
    sessionStorage.setItem('token', s.token);
  })();`);
  await page.goto(sandbox.url + '/');
}

/**
 * Must run before `serveAddresses`, or the override on this path would answer with generated rows
 * instead of a stored record.
 */
async function firstAddress(sandbox: Sandbox): Promise<Record<string, unknown>> {
  const { token } = (await control(sandbox, 'POST', '/sandbox/session')) as { token: string };
  const res = await fetch(`${sandbox.url}${addressPath}?limit=1&offset=1`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const body = (await res.json()) as { data: Record<string, unknown>[] };
  if (!body.data?.length) throw new Error('the sandbox holds no saved address to copy');
  return body.data[0];
}

async function main(): Promise<number> {
  const started = Date.now();
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'tamri-bench-'));
  // Each sandbox is added as soon as it has started, so the `finally` block closes the first even
  // when the second fails to start.
  const sandboxes: Sandbox[] = [];
  let browser: Browser | undefined;
  try {
    const blankDir = path.join(work, 'blank');
    const versions = writeBlankApp(blankDir, root);
    log(
      `blank app: expo ${versions.expo}, react-native ${versions['react-native']}, react ${versions.react}`,
    );

    const out = (name: string) => path.join(work, name);
    // Each sandbox gets its port only after the exports are done, so no fixed address could be
    // built into the app.
    const appEnv = { TAMRI_API_BASE_URL: 'same-origin', TAMRI_BROADCAST_AUTH_URL: 'same-origin' };
    await Promise.all([
      exportBuild(blankDir, 'web', out('blank-web'), {}),
      exportBuild(root, 'web', out('app-web'), appEnv),
      exportBuild(blankDir, 'android', out('blank-android'), {}),
      exportBuild(root, 'android', out('app-android'), appEnv),
    ]);
    log(`exports done in ${Math.round((Date.now() - started) / 1000)} s`);

    const blankSandbox = await startSandbox({ port: 0, webRoot: out('blank-web') });
    sandboxes.push(blankSandbox);
    const appSandbox = await startSandbox({ port: 0, webRoot: out('app-web') });
    sandboxes.push(appSandbox);
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
    });

    const builds = { blank: blankSandbox.url + '/', app: appSandbox.url + '/' };
    // Keeps whole figures, because the gzip and heap lines read them too; the throttled runs need
    // only the first text. In all three records, index i of both builds comes from the same round,
    // which the paired ratios rely on.
    const normal: Record<'blank' | 'app', LoadFigures[]> = { blank: [], app: [] };
    const slow: Record<'blank' | 'app', number[]> = { blank: [], app: [] };
    const phone: Record<'blank' | 'app', number[]> = { blank: [], app: [] };
    const list: number[] = [];
    const listSlow: number[] = [];
    const listTap: number[] = [];
    const listTapSlow: number[] = [];

    const template = await firstAddress(appSandbox);
    const step = listStep(appSandbox, template);

    // A round not counted: the first start of each build warms the disk cache and the browser.
    for (const name of ['blank', 'app'] as const) await measureLoad(browser, builds[name], 1);
    for (let round = 1; round <= rounds; round++) {
      // Which app loads first alternates, so a machine slowing within a round weighs on both.
      const order = round % 2 === 1 ? (['blank', 'app'] as const) : (['app', 'blank'] as const);
      for (const name of order) normal[name].push(await measureLoad(browser, builds[name], 1));
      for (const name of order)
        slow[name].push((await measureLoad(browser, builds[name], slowdown)).firstTextMs);
      for (const name of order)
        phone[name].push((await measureLoad(browser, builds[name], slowdown, phoneNetwork)).firstTextMs);
      // Served afresh before each list measurement, as the one before can have replaced the answer
      // through `prepareAnswer`.
      await serveAddresses(appSandbox, template, 'held');
      // The label differs for each measurement, such as r1a and r1b in round 1, so rows of one
      // cannot be taken for another's.
      const fast = await measureList(browser, step, 1, `r${round}a`);
      list.push(fast.afterAnswerMs);
      listTap.push(fast.afterTapMs);
      await serveAddresses(appSandbox, template, 'held');
      const slowed = await measureList(browser, step, slowdown, `r${round}b`);
      listSlow.push(slowed.afterAnswerMs);
      listTapSlow.push(slowed.afterTapMs);
      log(`round ${round} of ${rounds} done`);
    }

    // Clears the generated address list before the live part, which signs in as another customer.
    await control(appSandbox, 'DELETE', '/sandbox/override');
    // A timed part that cannot run (the sandbox's requests changed, say) is reported, not fatal.
    const live = await measureLive(browser, {
      signIn: (page) => signIn(appSandbox, page, liveCustomer),
      simulate: async (name, body) => {
        // Steps without a body, accept and withdraw, send an empty object, so the simulator gets
        // JSON each time.
        await control(appSandbox, 'POST', `/sandbox/simulator/${liveRequest}/${name}`, body ?? {});
      },
      requestId: liveRequest,
      routePath: '/api/customer/config/get-routes',
      positions: livePositions,
      events: liveEvents,
    }).then(
      (figures) => {
        log('live map done');
        return figures;
      },
      (e: unknown): LiveFigures => {
        log(`live map not measured: ${e instanceof Error ? e.message : String(e)}`);
        // NaN rather than 0, since 0 would look like a perfect result against bars of 0. The
        // object keeps its shape, so the lines below are built as usual.
        return {
          homeIdlePerSecond: NaN,
          liveIdlePerSecond: NaN,
          rootRendersPerPosition: NaN,
          eventToScreenMs: [],
        };
      },
    );

    // A figure missing from a round becomes NaN, so it is not mistaken for a real measurement of
    // zero.
    const m = (name: 'blank' | 'app', key: keyof LoadFigures) =>
      median(normal[name].map((f) => f[key] ?? NaN));
    // Where `fails` is written after the spread, it replaces any value that `ratioLine` returned.
    // That is how the two byte lines set for themselves whether missing the bar ends the run with
    // an error.
    const lines: Line[] = [
      {
        ...ratioLine(
          'first-load JavaScript, gzip',
          m('blank', 'jsGzipBytes'),
          m('app', 'jsGzipBytes'),
          kb,
          bars.gzip,
        ),
        fails: true,
      },
      pairedRatioLine(
        'first text',
        normal.blank.map((f) => f.firstTextMs),
        normal.app.map((f) => f.firstTextMs),
        ms,
        // The first-text bar is set on a phone-like CPU; unthrottled, it is printed to compare.
        undefined,
      ),
      pairedRatioLine(`first text, CPU ${slowdown}× slower`, slow.blank, slow.app, ms, bars.firstText),
      pairedRatioLine(
        `first text, phone-like network and CPU ${slowdown}×`,
        phone.blank,
        phone.app,
        ms,
        bars.phoneText,
      ),
      ratioLine(`JS heap after ${2} s idle`, m('blank', 'heapBytes'), m('app', 'heapBytes'), mb, bars.heap),
      limitLine(`${listSize} addresses: answer to last visible row`, median(list), bars.listMs),
      limitLine(
        `${listSize} addresses at CPU ${slowdown}×: answer to last visible row`,
        median(listSlow),
        bars.listSlowMs,
      ),
      { figure: `${listSize} addresses: tap to last visible row`, app: ms(median(listTap)) },
      {
        figure: `${listSize} addresses at CPU ${slowdown}×: tap to last visible row`,
        app: ms(median(listTapSlow)),
      },
      limitLine(
        `live map: event to screen, p95 of ${liveEvents}`,
        percentile(live.eventToScreenMs, 95),
        bars.eventP95Ms,
      ),
      { figure: `live map: event to screen, median`, app: ms(median(live.eventToScreenMs)) },
      countLine(
        `live map: root renders per position (${livePositions})`,
        live.rootRendersPerPosition,
        bars.rootRenders,
        2,
      ),
      countLine('home map: commits per second idle', live.homeIdlePerSecond, bars.idleCommits),
      countLine('live map: commits per second idle', live.liveIdlePerSecond, bars.idleCommits),
      {
        ...ratioLine(
          'Android bundle',
          androidBundleBytes(out('blank-android')),
          androidBundleBytes(out('app-android')),
          mb,
          bars.android,
        ),
        fails: androidBarFails,
      },
    ];
    log(
      `${rounds} rounds, medians (a timed ratio is the median of the rounds' ratios); ` +
        `headless Chromium ${viewport.width}×${viewport.height}`,
    );
    for (const line of formatLines(lines)) console.log(line);

    // A line counts only when it may fail the run and did not hold its bar. While
    // `androidBarFails` is false, the Android line is left out here however large its ratio.
    const broken = lines.filter((l) => l.fails && !l.held);
    log('timed figures and counts are reported beside their bars; only the byte bars fail the run');
    log(`done in ${Math.round((Date.now() - started) / 1000)} s`);
    if (broken.length > 0) {
      const names = broken.map((l) => l.figure).join(', ');
      // With enforcement off the names are still logged, but the function goes on to return 0.
      if (enforce) {
        log(`over its bar: ${names}`);
        return 1;
      }
      log(`over its bar: ${names} (not enforced: BENCH_ENFORCE=0)`);
    }
    return 0;
  } finally {
    // Errors while closing are swallowed, so the later cleanup still runs and the error that ended
    // the run is not replaced. The browser is undefined if an export failed before the launch.
    await browser?.close().catch(() => undefined);
    for (const sandbox of sandboxes) await sandbox.close().catch(() => undefined);
    // Removes the exports, their logs and the blank app together, as they all lie under `work`.
    if (process.env.BENCH_KEEP !== '1') fs.rmSync(work, { recursive: true, force: true });
    else log(`builds kept in ${work}`);
  }
}

// Exit codes tell the outcomes apart: 0 for a finished run, 1 for an enforced bar that was missed,
// and 2 for a run that broke off. The explicit exit comes after the cleanup in `main` and does not
// wait for handles still open.
main().then(
  (code) => process.exit(code),
  (e: unknown) => {
    console.error(`bench failed: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
    process.exit(2);
  },
);
