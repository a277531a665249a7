/*
 * Drives SplashStartup against a local HTTP server that holds every answer until the test releases
 * it, so the test decides whether the configuration, the watchdog or the app link comes first.
 * Setup registers a real ConfigController and passes hooks that merely append to a list. A test
 * starts a run without awaiting it, releases the configuration, awaits the run and compares the
 * list, in which both content and order count.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { ConfigController } from '@/features/splash/controllers/config_controller';
import { ConfigRepository } from '@/features/splash/domain/repositories/config_repository';
import { ConfigService } from '@/features/splash/domain/services/config_service';
import { SplashStartup, type StartupHooks } from '@/features/splash/splash_startup';
import { Get } from '@/helper/get';
import { configFixture } from '@/test_support/config_fixture';
import { makeTestApp } from '@/test_support/test_app';

// A back end whose configuration answers wait until the test lets them go.
const held: ((body: unknown) => void)[] = [];
/**
 * Answers leave in the order the requests arrived. The queue is shared by the whole file, so a
 * test has to release each request it causes; a leftover would be answered in place of the next
 * test's request.
 */
const server = http.createServer((_req, res) => {
  held.push((body) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(body));
  });
});
/**
 * Port 0 lets the system pick a free port, so the address is known only once the server is
 * listening.
 */
let url = '';
beforeAll(async () => {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
// The close callback waits for open connections, so a request left unanswered would hold up the
// end of the file.
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

async function answerConfig(body: unknown): Promise<void> {
  // The run sends its request asynchronously, so it may not have reached the server yet when the
  // test wants to answer it.
  while (held.length === 0) await new Promise((r) => setTimeout(r, 5));
  held.shift()!(body);
}

interface Seen {
  calls: string[];
  startup: SplashStartup;
}

/** `link` is the link that opened the app, or the wait for it. */
async function setup(link: string | null | Promise<string | null>, watchdogDelayMs = 10_000): Promise<Seen> {
  const app = await makeTestApp(url);
  // The run looks this controller up through Get, so it has to be registered before the run
  // starts.
  Get.put(
    ConfigController,
    new ConfigController(new ConfigService(new ConfigRepository(app.apiClient, app.prefs, app.secure))),
  );
  const calls: string[] = [];
  const hooks: StartupHooks = {
    startBackgroundLoads: () => calls.push('loads'),
    showUpdateScreen: () => calls.push('update'),
    route: (reason) => calls.push(`route:${reason}`),
    // The mark is recorded when the link is asked for, not when it arrives. Returning a pending
    // promise keeps the run waiting at this point.
    initialLink: async () => {
      calls.push('link?');
      return link;
    },
    handleLink: (u) => calls.push(`link:${u}`),
  };
  return { calls, startup: new SplashStartup(hooks, watchdogDelayMs) };
}

const appLink = 'tamri://login?phone=2125550147&password=pw&country_code=1';

test('a configuration in time: the app link is handled, or the customer routed', async () => {
  const withLink = await setup(appLink);
  const run = withLink.startup.run();
  await answerConfig(configFixture());
  await run;
  // The run has ended but its 10 second watchdog is still pending, and would outlive the test.
  withLink.startup.cancelTimers();
  expect(withLink.calls).toEqual(['loads', 'link?', `link:${appLink}`]);

  const without = await setup(null);
  const second = without.startup.run();
  await answerConfig(configFixture());
  await second;
  without.startup.cancelTimers();
  expect(without.calls).toEqual(['loads', 'link?', 'route:config']);
});

test('an unreadable configuration routes at once, without asking for the link', async () => {
  const { calls, startup } = await setup(appLink);
  const run = startup.run();
  // Whether the load reports "unreadable" or throws, the run routes with "config" and returns
  // before it asks for the link; hence no "link?" below.
  await answerConfig({ business_name: 'Tamri' });
  await run;
  startup.cancelTimers();
  expect(calls).toEqual(['loads', 'route:config']);
});

test('after the watchdog has routed, a late configuration neither follows a link nor routes again', async () => {
  const { calls, startup } = await setup(appLink, 20);
  const run = startup.run();
  // 60 ms is well past the 20 ms watchdog, and the configuration is still held, so the watchdog
  // routes first.
  await new Promise((r) => setTimeout(r, 60));
  expect(calls).toEqual(['loads', 'route:watchdog']);
  await answerConfig(configFixture());
  await run;
  expect(calls).toEqual(['loads', 'route:watchdog']);
});

test('a late configuration that needs a newer app still opens the update screen', async () => {
  const { calls, startup } = await setup(null, 20);
  const run = startup.run();
  await new Promise((r) => setTimeout(r, 60));
  // The minimum must stay above AppConstants.appVersion for this test to mean anything. The run
  // checks it before it looks at whether the watchdog has routed, so both marks appear.
  await answerConfig({ ...configFixture(), app_minimum_version_for_android: 2.6 });
  await run;
  expect(calls).toEqual(['loads', 'route:watchdog', 'update']);
});

test('the watchdog firing while the app link is awaited routes once; the late link is not followed', async () => {
  // The promise constructor runs its callback at once, so the real resolver is in place before
  // setup is called.
  let giveLink: (url: string) => void = () => {};
  // Long enough that a loaded machine still answers the configuration before it fires.
  const { calls, startup } = await setup(new Promise((resolve) => (giveLink = resolve)), 3000);
  const run = startup.run();
  await answerConfig(configFixture());
  while (!calls.includes('route:watchdog')) await new Promise((r) => setTimeout(r, 20));
  expect(calls).toEqual(['loads', 'link?', 'route:watchdog']);
  // The run resumes here and checks again whether something has routed; without that second check
  // the link would be followed after the watchdog's route.
  giveLink(appLink);
  await run;
  expect(calls).toEqual(['loads', 'link?', 'route:watchdog']);
});
