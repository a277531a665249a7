/*
 * Runs the real-time helper end to end against a sandbox server: requests over HTTP set the
 * configuration, send events, drop connections and report which channels are subscribed, while the
 * app side connects as a client. The shared client, the queue of waiting follows and the reconnect
 * listeners live at module level in the helper, so they outlast any one helper object and a test
 * has to clear what it leaves there. A connecting test loads the configuration first, then awaits
 * the connection, and polls the sandbox for effects that arrive later. The last two groups call
 * the settings and event parsers directly, without a connection.
 */
import { ApiChecker } from '@/data/api_checker';
import { Response } from '@/data/response';
import { AuthController } from '@/features/auth/controllers/auth_controller';
import { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import { AuthService } from '@/features/auth/domain/services/auth_service';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { ConfigModel } from '@/features/splash/domain/models/config_model';
import { ConfigRepository } from '@/features/splash/domain/repositories/config_repository';
import { ConfigService } from '@/features/splash/domain/services/config_service';
import { AppRealtimeAccess } from '@/features/splash/realtime_access';
import { Get } from '@/helper/get';
import {
  PusherHelper,
  readDriverTripEvent,
  realtimeSettings,
  type DriverTripEvent,
} from '@/helper/pusher_helper';
import { RealtimeAccess } from '@/helper/realtime_access';
import { SandboxControl, sandboxForTests, sandboxTestApp } from '@/test_support/sandbox_control';
import { until } from '@/test_support/until';
import { BuildSettings } from '@/util/build_settings';

const sandbox = sandboxForTests();
const tripId = 'req-2001';
/**
 * The position in this list is the `kind` number that `trigger` takes: 0 accepted, 1 started, 2
 * cancelled, 3 completed, 4 payment. The names are spelled out instead of taken from
 * `driverTripChannels`, so a changed name or order in that table fails the comparisons here.
 */
const channelNames = [
  'private-driver-trip-accepted.',
  'private-driver-trip-started.',
  'private-driver-trip-cancelled.',
  'private-driver-trip-completed.',
  'private-driver-payment-received.',
].map((c) => c + tripId);

const post = async (path: string, body: unknown, base = sandbox.url) =>
  (
    await fetch(base + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json();

/**
 * Maps each channel name to its number of subscriptions. The checks for a left channel use
 * `!c[n]`, which accepts both a missing name and a count of zero.
 */
const subscribers = async (): Promise<Record<string, number>> =>
  (await (await fetch(`${sandbox.url}/sandbox/pusher/channels`)).json()).channels;

/** The first value of `read` that `ok` takes; pusher-js waits about two seconds before it reconnects. */
async function settled<T>(read: () => Promise<T> | T, ok: (v: T) => boolean, what: string): Promise<T> {
  let last: T | undefined;
  // The limit of 6000 ms has to stay well above the reconnect delay, or the tests that drop the
  // connection would time out while the client is still waiting to try again.
  await until(async () => ok((last = await read())), {
    what,
    timeoutMs: 6000,
    step: () => new Promise((r) => setTimeout(r, 30)),
  });
  // The assignment happens inside the callback, where the type checker cannot follow it, hence the
  // cast.
  return last as T;
}

/**
 * Returns the configuration controller because the tests read and observe `connectionStatus` on
 * it. Passing another `base` points both the overrides and the app at a different sandbox.
 */
async function setup(config: Record<string, unknown> = {}, base = sandbox.url) {
  // Overrides must reach the sandbox before `getConfigData` below, since the client takes its
  // settings from the configuration loaded there.
  if (Object.keys(config).length > 0) await post('/sandbox/config', config, base);
  const app = await sandboxTestApp({ url: base });
  const configController = Get.put(
    ConfigController,
    new ConfigController(new ConfigService(new ConfigRepository(app.apiClient, app.prefs, app.secure))),
  );
  Get.put(
    AuthController,
    new AuthController(new AuthService(new AuthRepository(app.apiClient, app.prefs, app.secure))),
  );
  // The helper looks its access object up under the abstract class. Without this registration it
  // finds no settings, and `initializePusher` returns without building a client.
  Get.put(RealtimeAccess, new AppRealtimeAccess());
  await configController.getConfigData();
  return configController;
}

beforeEach(() => {
  // The address is read when a client's settings are built, so the mock has to stand before
  // `initializePusher`. Otherwise authorisation would go to an https address made from the
  // configured host.
  jest.spyOn(BuildSettings, 'broadcastAuthUrl').mockReturnValue(`${sandbox.url}/broadcasting/auth`);
});
afterEach(() => {
  // Drops the module-level client and any queued follows, which would otherwise carry over into
  // the next test. Reconnect listeners are not cleared by this.
  PusherHelper.disconnect();
  jest.restoreAllMocks();
});

/**
 * The event name is the channel name without its prefix: kind 1 sends
 * `driver-trip-started.req-2001` on `private-driver-trip-started.req-2001`.
 */
const trigger = (kind: number, data: unknown) =>
  post('/sandbox/pusher/trigger', {
    channel: channelNames[kind],
    event: channelNames[kind].replace('private-', ''),
    data,
  });

test('connects, follows the five channels of a request and hands their events over', async () => {
  const config = await setup();
  // The helper that connects can be thrown away, because the client is shared by all helpers. The
  // promise resolves after the first answer has been handled, so the status can be checked without
  // polling.
  await new PusherHelper().initializePusher();
  expect(config.connectionStatus).toBe('Connected');

  const events: DriverTripEvent[] = [];
  const helper = new PusherHelper((e) => events.push(e));
  helper.pusherDriverStatus(tripId);
  expect(helper.channels.map((c) => c.name)).toEqual(channelNames);
  const subscribed = await settled(
    subscribers,
    (c) => channelNames.every((n) => c[n] === 1),
    'subscriptions',
  );
  expect(Object.keys(subscribed).sort()).toEqual([...channelNames].sort());

  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Sent first on purpose: once the two later events have arrived, this one has had its turn, so
  // its absence from `events` means it was dropped and not merely late.
  await trigger(1, 'not json');
  await trigger(0, { id: tripId, type: 'ride_request' });
  // A cancellation needs no id, and its data may be JSON text: the text is parsed, and `'1'`
  // counts as a pending refund.
  await trigger(2, JSON.stringify({ refund_pending: '1' }));
  await settled(
    () => events.length,
    (n) => n >= 2,
    'events',
  );
  expect(events).toEqual([
    { kind: 'accepted', tripId, id: tripId, type: 'ride_request', refundPending: false },
    { kind: 'cancelled', tripId, id: undefined, type: undefined, refundPending: true },
  ]);
  expect(warn).toHaveBeenCalledWith(`[pusher] dropped malformed driver-trip-started.${tripId}`);

  // The private channels were authorised with the stored bearer token.
  const auths = (await sandbox.requests('/broadcasting/auth')) as { headers: Record<string, string> }[];
  expect(auths).toHaveLength(5);
  expect(auths[0].headers.authorization).toMatch(/^Bearer .+/);
  // Response headers sent as request headers make a strict proxy refuse the preflight.
  expect(Object.keys(auths[0].headers).filter((h) => h.startsWith('access-control-'))).toEqual([]);

  // This helper holds the only listener on each channel, so every count falls from 1 to 0 and the
  // channel is unsubscribed.
  helper.release();
  await settled(subscribers, (c) => channelNames.every((n) => !c[n]), 'unsubscribing');
});

test('a second follower of a known channel hears its events; the channel goes with its last listener', async () => {
  await setup();
  await new PusherHelper().initializePusher();
  const first: string[] = [];
  const second: string[] = [];
  // The home load, then the request's own screen, follow the same request.
  const a = new PusherHelper((e) => first.push(e.kind));
  a.pusherDriverStatus(tripId);
  const b = new PusherHelper((e) => second.push(e.kind));
  b.pusherDriverStatus(tripId);
  expect(b.channels.map((c) => c.name)).toEqual(channelNames);
  await settled(subscribers, (c) => channelNames.every((n) => c[n] === 1), 'subscriptions');

  await trigger(3, { id: tripId });
  await settled(
    () => first.length + second.length,
    (n) => n >= 2,
    'both listeners',
  );
  expect([first, second]).toEqual([['completed'], ['completed']]);
  // One subscription on the wire, however many listeners.
  expect(await sandbox.requests('/broadcasting/auth')).toHaveLength(5);

  // The second call must change nothing. The first one empties the helper's list and takes each
  // count from 2 to 1; counting down twice would reach 0 and cut off the other helper.
  a.release();
  a.release();
  await trigger(4, { id: tripId });
  await settled(
    () => second.length,
    (n) => n >= 2,
    'the remaining listener',
  );
  expect(first).toEqual(['completed']);
  expect(await subscribers()).toMatchObject(Object.fromEntries(channelNames.map((n) => [n, 1])));

  b.release();
  await settled(subscribers, (c) => channelNames.every((n) => !c[n]), 'the channels to go');
});

test('a listener that throws does not keep the others from an event', async () => {
  await setup();
  await new PusherHelper().initializePusher();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const heard: unknown[] = [];
  const channel = channelNames[0];
  const event = channel.replace('private-', '');
  // The throwing listener is bound before the recording one, so an error that escaped its handler
  // could stop the event from reaching the second.
  PusherHelper.subscribePrivate(channel, event, () => {
    throw new Error('boom');
  });
  PusherHelper.subscribePrivate(channel, event, (d) => heard.push(d));
  await settled(subscribers, (c) => c[channel] === 1, 'the subscription');
  await trigger(0, { id: '1' });
  await settled(
    () => heard.length,
    (n) => n === 1,
    'the second listener',
  );
  expect(warn).toHaveBeenCalledWith(`[pusher] listener of ${event} failed:`, 'boom');
});

test('the status follows the connection; a reconnect tells the owners, and the channels come back', async () => {
  const config = await setup();
  await new PusherHelper().initializePusher();
  const statuses: (string | undefined)[] = [];
  // Observed only after the first connect, so the list starts with the drop and does not contain
  // the initial status.
  config.subscribe(() => statuses.push(config.connectionStatus));
  let reloads = 0;
  // The initial connect does not count as a reconnect, because the helper binds its state handler
  // only after the first answer. One drop therefore gives exactly one call.
  const stop = PusherHelper.onReconnect(() => reloads++);
  const events: string[] = [];
  new PusherHelper((e) => events.push(e.kind)).pusherDriverStatus(tripId);
  await settled(subscribers, (c) => channelNames.every((n) => c[n] === 1), 'subscriptions');

  await post('/sandbox/pusher/drop', {});
  await settled(
    () => reloads,
    (n) => n === 1,
    'the reconnect',
  );
  // Needs no polling: the status is written before the reconnect listeners are told.
  expect(config.connectionStatus).toBe('Connected');
  // Intermediate connection states also map to "Disconnected", but only a change is written, so a
  // drop leaves two entries however many states it passes through.
  expect(statuses).toEqual(['Disconnected', 'Connected']);
  // pusher-js subscribes its channels again on the new socket.
  await settled(subscribers, (c) => channelNames.every((n) => c[n] === 1), 'subscriptions again');
  await trigger(0, { id: tripId });
  await settled(
    () => events,
    (e) => e.length === 1,
    'an event after the reconnect',
  );

  // Besides proving the removal, this keeps the listener out of later tests, since `disconnect`
  // leaves the reconnect listeners in place.
  stop();
  await post('/sandbox/pusher/drop', {});
  await settled(subscribers, (c) => channelNames.every((n) => c[n] === 1), 'the second reconnect');
  await settled(
    () => config.connectionStatus,
    (s) => s === 'Connected',
    'the status',
  );
  expect(reloads).toBe(1);
});

test("ending the session drops the client and the old customer's channels", async () => {
  await setup();
  await new PusherHelper().initializePusher();
  new PusherHelper().pusherDriverStatus(tripId);
  await settled(subscribers, (c) => channelNames.every((n) => c[n] === 1), 'subscriptions');
  Get.find(AuthController).clearSharedData();
  await settled(subscribers, (c) => Object.keys(c).length === 0, 'the channels to go');
});

test('a 401 answer drops the client as well', async () => {
  await setup();
  await new PusherHelper().initializePusher();
  new PusherHelper().pusherDriverStatus(tripId);
  await settled(subscribers, (c) => channelNames.every((n) => c[n] === 1), 'subscriptions');
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  ApiChecker.checkApi(new Response(401, 'Unauthorized', { message: 'Unauthenticated.' }, undefined));
  await settled(subscribers, (c) => Object.keys(c).length === 0, 'the channels to go');
});

test('a follow asked for before the first connect is made once the connection is up', async () => {
  const config = await setup();
  const helper = new PusherHelper();
  // With no status and no client yet, the call only queues the helper, which is why `channels` is
  // still empty below.
  helper.pusherDriverStatus(tripId);
  const released = new PusherHelper();
  released.pusherDriverStatus('req-1985');
  // Releasing takes the helper out of the queue. The exact list of names at the end proves that
  // `req-1985` was never subscribed.
  released.release();
  expect(helper.channels).toEqual([]);
  await new PusherHelper().initializePusher();
  expect(config.connectionStatus).toBe('Connected');
  // Queued follows are made inside `initializePusher`, after the status is written. In the reverse
  // order they would find the status unset and queue themselves again.
  expect(helper.channels.map((c) => c.name)).toEqual(channelNames);
  const subscribed = await settled(
    subscribers,
    (c) => channelNames.every((n) => c[n] === 1),
    'subscriptions',
  );
  expect(Object.keys(subscribed).sort()).toEqual([...channelNames].sort());
});

test.each([
  ['a sign-out', () => Get.find(AuthController).clearSharedData()],
  [
    'a 401 answer',
    () => {
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      ApiChecker.checkApi(new Response(401, 'Unauthorized', { message: 'Unauthenticated.' }, undefined));
    },
  ],
])('a follow queued before any connection does not outlive %s', async (_name, endSession) => {
  const config = await setup();
  const helper = new PusherHelper();
  helper.pusherDriverStatus(tripId);
  // There is no client to drop at this point, but the queue must still be emptied, or the next
  // session's connection would subscribe to this request.
  endSession();
  // The next customer signs in and connects.
  await new PusherHelper().initializePusher();
  expect(config.connectionStatus).toBe('Connected');
  // Calls the resume step directly to show that the helper has forgotten the request id, not just
  // left the queue.
  helper.resumeWaiting();
  expect(helper.channels).toEqual([]);
  expect(await subscribers()).toEqual({});
  expect(await sandbox.requests('/broadcasting/auth')).toEqual([]);
});

test('an ended request leaves its channels, whoever listened on them', async () => {
  await setup();
  await new PusherHelper().initializePusher();
  const heard: string[] = [];
  new PusherHelper((e) => heard.push(e.kind)).pusherDriverStatus(tripId);
  new PusherHelper((e) => heard.push(e.kind)).pusherDriverStatus(tripId);
  await settled(subscribers, (c) => channelNames.every((n) => c[n] === 1), 'subscriptions');
  // Ignores the listener count, which is 2 here, whereas `release` would need both helpers to let
  // go.
  PusherHelper.leaveDriverTrip(tripId);
  await settled(subscribers, (c) => channelNames.every((n) => !c[n]), 'the channels to go');
  expect(await trigger(0, { id: tripId, type: 'ride_request' })).toEqual({ delivered: 0 });
  expect(heard).toEqual([]);
});

test.each([
  ['no websocket_url', { websocket_url: null }],
  ['an empty websocket_key', { websocket_key: '' }],
])('with %s no client is built and the status stays unset', async (_name, change) => {
  const config = await setup(change);
  await new PusherHelper().initializePusher();
  expect(config.connectionStatus).toBeUndefined();
  // With the status unset this follow is queued, so no channel reaches the sandbox.
  new PusherHelper().pusherDriverStatus(tripId);
  expect(await subscribers()).toEqual({});
});

test('a refused connection sets "Disconnected", which lets subscriptions through', async () => {
  const config = await setup({ websocket_key: 'unknown-key' });
  await new PusherHelper().initializePusher();
  expect(config.connectionStatus).toBe('Disconnected');
  // A written "Disconnected" differs from an unset status: the follow is no longer queued, and the
  // client holds its five channel objects although it is not connected.
  const helper = new PusherHelper();
  helper.pusherDriverStatus(tripId);
  expect(helper.channels).toHaveLength(5);
});

test('a lost server sets "Disconnected"; a replaced client writes nothing', async () => {
  // This test stops its server, so it uses its own and leaves the shared sandbox running for the
  // others.
  const own = new SandboxControl();
  await own.start();
  try {
    jest.spyOn(BuildSettings, 'broadcastAuthUrl').mockReturnValue(`${own.url}/broadcasting/auth`);
    const config = await setup({}, own.url);
    await new PusherHelper().initializePusher();
    const statuses: (string | undefined)[] = [];
    config.subscribe(() => statuses.push(config.connectionStatus));
    // The new client takes the shared slot before the old one is disconnected. The old one's
    // handlers then see they are no longer current and write no "Disconnected".
    await new PusherHelper().initializePusher();
    // The new client is up as the old one was: nothing changed, nothing written.
    expect(statuses).toEqual([]);
    expect(config.connectionStatus).toBe('Connected');
    await own.stop();
    await settled(
      () => config.connectionStatus,
      (s) => s === 'Disconnected',
      'the status to drop',
    );
  } finally {
    // Also runs when a check above fails. The client goes before the server, so it does not keep
    // trying to reconnect to a stopped one.
    PusherHelper.disconnect();
    await own.stop();
  }
});

describe('connection settings', () => {
  const model = (o: Partial<ConfigModel>) => Object.assign(new ConfigModel(), o);
  const base = { websocketUrl: 'rt.example', websocketKey: 'k' };

  // The whole text must be digits: `60a1` falls back to 6001 instead of being read as 60.
  test.each([
    [undefined, 6001],
    ['', 6001],
    ['60a1', 6001],
    ['6002', 6002],
  ])('port %p gives %p', (port, expected) => {
    expect(realtimeSettings(model({ ...base, websocketPort: port }))?.port).toBe(expected);
  });

  // The comparison is exact and case-sensitive, so only lower-case `https` selects `wss`.
  test.each([
    ['https', 'wss'],
    ['HTTPS', 'ws'],
    ['http', 'ws'],
    [undefined, 'ws'],
  ])('scheme %p gives %p, the auth route is https in every case', (scheme, expected) => {
    jest.spyOn(BuildSettings, 'broadcastAuthUrl').mockReturnValue('');
    const s = realtimeSettings(model({ ...base, websocketScheme: scheme }));
    expect(s?.scheme).toBe(expected);
    expect(s?.authEndpoint).toBe('https://rt.example/broadcasting/auth');
  });

  test('missing host or key, or no configuration, gives nothing', () => {
    expect(realtimeSettings(undefined)).toBeUndefined();
    expect(realtimeSettings(model({ websocketKey: 'k' }))).toBeUndefined();
    expect(realtimeSettings(model({ websocketUrl: 'h', websocketKey: '' }))).toBeUndefined();
  });
});

describe('event data', () => {
  // For kinds other than a cancellation a text id is required, so the number 5 drops the event,
  // while a missing type is accepted.
  test.each([
    ['a text that is not JSON', 'x', undefined],
    ['an object without a text id', { id: 5, type: 'parcel' }, undefined],
    ['a JSON text of an object', '{"id":"7","type":"parcel"}', { id: '7', type: 'parcel' }],
    ['an object', { id: '7' }, { id: '7', type: undefined }],
  ])('%s', (_name, data, expected) => {
    const event = readDriverTripEvent('completed', '7', data);
    expect(event && { id: event.id, type: event.type }).toEqual(expected);
  });

  // Only `true`, `1` and `'1'` mean a pending refund. Unreadable data still yields an event with
  // `false`; a dropped one would give `undefined` and fail the check.
  test.each([
    [{ refund_pending: true }, true],
    [{ refund_pending: 1 }, true],
    ['{"refund_pending":"1"}', true],
    [{ refund_pending: 'true' }, false],
    [{ refund_pending: 0 }, false],
    ['garbage', false],
  ])('cancellation %p: refund pending %p', (data, expected) => {
    expect(readDriverTripEvent('cancelled', '7', data)?.refundPending).toBe(expected);
  });
});
