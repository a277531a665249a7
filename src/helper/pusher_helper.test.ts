import { ApiChecker } from '@/data/api_checker';
import { Response } from '@/data/response';
import { AuthController } from '@/features/auth/controllers/auth_controller';
import { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import { AuthService } from '@/features/auth/domain/services/auth_service';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { ConfigModel } from '@/features/splash/domain/models/config_model';
import { ConfigRepository } from '@/features/splash/domain/repositories/config_repository';
import { ConfigService } from '@/features/splash/domain/services/config_service';
import { Get } from '@/helper/get';
import {
  PusherHelper,
  readDriverTripEvent,
  realtimeSettings,
  type DriverTripEvent,
} from '@/helper/pusher_helper';
import { SandboxControl, sandboxForTests, sandboxTestApp } from '@/test_support/sandbox_control';
import { until } from '@/test_support/until';
import { BuildSettings } from '@/util/build_settings';

const sandbox = sandboxForTests();
const tripId = 'req-2001';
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

const subscribers = async (): Promise<Record<string, number>> =>
  (await (await fetch(`${sandbox.url}/sandbox/pusher/channels`)).json()).channels;

/** A check of the sandbox's subscriber counts, for `until`. */
const channelsAre = (ok: (c: Record<string, number>) => boolean) => async () => ok(await subscribers());

async function setup(config: Record<string, unknown> = {}, base = sandbox.url) {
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
  await configController.getConfigData();
  return configController;
}

beforeEach(() => {
  jest.spyOn(BuildSettings, 'broadcastAuthUrl').mockReturnValue(`${sandbox.url}/broadcasting/auth`);
});
afterEach(() => {
  PusherHelper.disconnect();
  jest.restoreAllMocks();
});

test('connects, follows the five channels of a request and hands their events over', async () => {
  const config = await setup();
  await new PusherHelper().initializePusher();
  expect(config.connectionStatus).toBe('Connected');

  const events: DriverTripEvent[] = [];
  const helper = new PusherHelper((e) => events.push(e));
  helper.pusherDriverStatus(tripId);
  expect(helper.channels.map((c) => c.name)).toEqual(channelNames);
  await until(
    channelsAre((c) => channelNames.every((n) => c[n] === 1)),
    { what: 'subscriptions' },
  );
  const subscribed = await subscribers();
  expect(Object.keys(subscribed).sort()).toEqual([...channelNames].sort());

  // The same request again (home load, then creation) adds no second listener.
  new PusherHelper((e) => events.push(e)).pusherDriverStatus(tripId);

  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  await post('/sandbox/pusher/trigger', {
    channel: channelNames[1],
    event: `driver-trip-started.${tripId}`,
    data: 'not json',
  });
  await post('/sandbox/pusher/trigger', {
    channel: channelNames[0],
    event: `driver-trip-accepted.${tripId}`,
    data: { id: tripId, type: 'ride_request' },
  });
  await post('/sandbox/pusher/trigger', {
    channel: channelNames[2],
    event: `driver-trip-cancelled.${tripId}`,
    data: JSON.stringify({ refund_pending: '1' }),
  });
  await until(() => events.length >= 2, { what: 'events' });
  expect(events).toEqual([
    { kind: 'accepted', tripId, id: tripId, type: 'ride_request', refundPending: false },
    { kind: 'cancelled', tripId, id: undefined, type: undefined, refundPending: true },
  ]);
  expect(warn).toHaveBeenCalledWith(`[pusher] dropped malformed driver-trip-started.${tripId}`);

  // The private channels were authorised with the stored bearer token.
  const auths = await sandbox.requests('/broadcasting/auth');
  expect(auths).toHaveLength(5);

  for (const s of helper.subscriptions) s.unsubscribe();
  await until(
    channelsAre((c) => channelNames.every((n) => !c[n])),
    { what: 'unsubscribing' },
  );
});

test("ending the session drops the client and the old customer's channels", async () => {
  await setup();
  await new PusherHelper().initializePusher();
  new PusherHelper().pusherDriverStatus(tripId);
  await until(
    channelsAre((c) => channelNames.every((n) => c[n] === 1)),
    { what: 'subscriptions' },
  );
  Get.find(AuthController).clearSharedData();
  await until(
    channelsAre((c) => Object.keys(c).length === 0),
    { what: 'the channels to go' },
  );
});

test('a 401 answer drops the client as well', async () => {
  await setup();
  await new PusherHelper().initializePusher();
  new PusherHelper().pusherDriverStatus(tripId);
  await until(
    channelsAre((c) => channelNames.every((n) => c[n] === 1)),
    { what: 'subscriptions' },
  );
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  ApiChecker.checkApi(new Response(401, 'Unauthorized', { message: 'Unauthenticated.' }, undefined));
  await until(
    channelsAre((c) => Object.keys(c).length === 0),
    { what: 'the channels to go' },
  );
});

test('subscribes nothing while no connection status was recorded, not even later', async () => {
  const config = await setup();
  const helper = new PusherHelper();
  helper.pusherDriverStatus(tripId);
  await new PusherHelper().initializePusher();
  expect(config.connectionStatus).toBe('Connected');
  await new Promise((r) => setTimeout(r, 150));
  expect(helper.channels).toEqual([]);
  expect(await subscribers()).toEqual({});
  expect(await sandbox.requests('/broadcasting/auth')).toEqual([]);
});

test.each([
  ['no websocket_url', { websocket_url: null }],
  ['an empty websocket_key', { websocket_key: '' }],
])('with %s no client is built and the status stays unset', async (_name, change) => {
  const config = await setup(change);
  await new PusherHelper().initializePusher();
  expect(config.connectionStatus).toBeUndefined();
  new PusherHelper().pusherDriverStatus(tripId);
  expect(await subscribers()).toEqual({});
});

test('a refused connection sets "Disconnected", which lets subscriptions through', async () => {
  const config = await setup({ websocket_key: 'unknown-key' });
  await new PusherHelper().initializePusher();
  expect(config.connectionStatus).toBe('Disconnected');
  const helper = new PusherHelper();
  helper.pusherDriverStatus(tripId);
  expect(helper.channels).toHaveLength(5);
});

test('a later change of the connection sets "Disconnected"; a replaced client writes nothing', async () => {
  const own = new SandboxControl();
  await own.start();
  try {
    jest.spyOn(BuildSettings, 'broadcastAuthUrl').mockReturnValue(`${own.url}/broadcasting/auth`);
    const config = await setup({}, own.url);
    await new PusherHelper().initializePusher();
    const statuses: (string | undefined)[] = [];
    config.subscribe(() => statuses.push(config.connectionStatus));
    await new PusherHelper().initializePusher();
    expect(statuses).toEqual(['Connected']);
    await own.stop();
    await until(() => config.connectionStatus === 'Disconnected', { what: 'the status to drop' });
  } finally {
    PusherHelper.disconnect();
    await own.stop();
  }
});

describe('connection settings', () => {
  const model = (o: Partial<ConfigModel>) => Object.assign(new ConfigModel(), o);
  const base = { websocketUrl: 'rt.example', websocketKey: 'k' };

  test.each([
    [undefined, 6001],
    ['', 6001],
    ['60a1', 6001],
    ['6002', 6002],
  ])('port %p gives %p', (port, expected) => {
    expect(realtimeSettings(model({ ...base, websocketPort: port }))?.port).toBe(expected);
  });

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
  test.each([
    ['a text that is not JSON', 'x', undefined],
    ['an object without a text id', { id: 5, type: 'parcel' }, undefined],
    ['a JSON text of an object', '{"id":"7","type":"parcel"}', { id: '7', type: 'parcel' }],
    ['an object', { id: '7' }, { id: '7', type: undefined }],
  ])('%s', (_name, data, expected) => {
    const event = readDriverTripEvent('completed', '7', data);
    expect(event && { id: event.id, type: event.type }).toEqual(expected);
  });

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
