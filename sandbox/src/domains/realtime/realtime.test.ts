import { createHmac, randomBytes } from 'node:crypto';
import WebSocket from 'ws';
import { startSandbox, type Sandbox } from '../../server';

// The node build of pusher-js, as a client of the sandbox would use it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const Pusher = require('pusher-js');

const key = 'tamri-sandbox-key';
const signingKey = randomBytes(16).toString('hex');
let sb: Sandbox;

const post = async (path: string, body: unknown, headers: Record<string, string> = {}) => {
  const res = await fetch(sb.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: await res.json() };
};

const sessionToken = async (): Promise<string> => (await post('/sandbox/session', {})).json.token;

const hmac = (socketId: string, channel: string) =>
  `${key}:${createHmac('sha256', signingKey).update(`${socketId}:${channel}`).digest('hex')}`;

/** A raw protocol client that queues every frame it receives. */
async function rawClient(path: string) {
  const ws = new WebSocket(`ws://127.0.0.1:${sb.port}${path}`);
  const frames: { event: string; data?: unknown; channel?: string }[] = [];
  const waiters: (() => void)[] = [];
  ws.on('message', (m) => {
    frames.push(JSON.parse(m.toString()));
    waiters.splice(0).forEach((w) => w());
  });
  const closed = new Promise<number>((resolve) => ws.on('close', (code) => resolve(code)));
  const next = async (event: string) => {
    for (;;) {
      const i = frames.findIndex((f) => f.event === event);
      if (i !== -1) return frames.splice(i, 1)[0];
      await new Promise<void>((r) => waiters.push(r));
    }
  };
  return { ws, next, closed, send: (frame: unknown) => ws.send(JSON.stringify(frame)) };
}

beforeAll(async () => {
  process.env.SANDBOX_PUSHER_SECRET = signingKey;
  sb = await startSandbox();
});

afterAll(async () => {
  delete process.env.SANDBOX_PUSHER_SECRET;
  await sb.close();
});

describe('/broadcasting/auth', () => {
  const form = 'socket_id=123.456&channel_name=private-driver-trip-accepted.req-1';

  it.each([
    ['no token', {}],
    ['an unknown token', { Authorization: 'Bearer not-issued' }],
    ['a token of another scheme', { Authorization: 'Basic abc' }],
  ])('refuses %s with 403', async (_name, headers: Record<string, string>) => {
    const res = await fetch(`${sb.url}/broadcasting/auth`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
      body: form,
    });
    expect(res.status).toBe(403);
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
  });

  it('signs socket and channel with the app secret, for form and JSON bodies', async () => {
    const token = await sessionToken();
    const res = await fetch(`${sb.url}/broadcasting/auth`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: `Bearer ${token}` },
      body: form,
    });
    expect(await res.json()).toEqual({ auth: hmac('123.456', 'private-driver-trip-accepted.req-1') });

    const json = await post(
      '/broadcasting/auth',
      { socket_id: '9.8', channel_name: 'private-customer-ride-chat.req-1' },
      { Authorization: `Bearer ${token}` },
    );
    expect(json).toEqual({ status: 200, json: { auth: hmac('9.8', 'private-customer-ride-chat.req-1') } });
  });

  it('forgets issued tokens on reset', async () => {
    const token = await sessionToken();
    await post('/sandbox/reset', {});
    const res = await post(
      '/broadcasting/auth',
      { socket_id: '1.2', channel_name: 'private-x' },
      { Authorization: `Bearer ${token}` },
    );
    expect(res.status).toBe(403);
    expect(typeof (await sessionToken())).toBe('string');
  });
});

describe('websocket protocol', () => {
  it('establishes, pongs and checks private signatures', async () => {
    const c = await rawClient(`/app/${key}?protocol=7&client=js&version=8.6.0`);
    const hello = await c.next('pusher:connection_established');
    expect(typeof hello.data).toBe('string');
    const { socket_id: socketId, activity_timeout: timeout } = JSON.parse(hello.data as string);
    expect(socketId).toMatch(/^\d+\.\d+$/);
    expect(timeout).toBe(120);

    c.send({ event: 'pusher:ping', data: {} });
    await c.next('pusher:pong');

    c.send({ event: 'pusher:subscribe', data: { channel: 'private-a', auth: hmac(socketId, 'private-b') } });
    expect(await c.next('pusher:subscription_error')).toMatchObject({ channel: 'private-a' });
    await c.next('pusher:error');

    c.send({ event: 'pusher:subscribe', data: { channel: 'private-a', auth: hmac(socketId, 'private-a') } });
    expect(await c.next('pusher_internal:subscription_succeeded')).toMatchObject({ channel: 'private-a' });
    c.send({ event: 'pusher:subscribe', data: { channel: 'public-news' } });
    await c.next('pusher_internal:subscription_succeeded');

    expect(
      (await post('/sandbox/pusher/trigger', { channel: 'private-a', event: 'ping-event', data: 'not json' }))
        .json,
    ).toEqual({
      delivered: 1,
    });
    expect(await c.next('ping-event')).toEqual({
      event: 'ping-event',
      channel: 'private-a',
      data: 'not json',
    });

    c.send({ event: 'pusher:unsubscribe', data: { channel: 'private-a' } });
    c.send({ event: 'pusher:ping', data: {} });
    await c.next('pusher:pong');
    expect(
      (await post('/sandbox/pusher/trigger', { channel: 'private-a', event: 'e', data: {} })).json.delivered,
    ).toBe(0);
    c.ws.close();
  });

  it('refuses a wrong app key with 4001 and closes', async () => {
    const c = await rawClient('/app/other-key?protocol=7');
    expect(await c.next('pusher:error')).toMatchObject({ data: { code: 4001 } });
    expect(await c.closed).toBe(4001);
  });
});

describe('pusher-js', () => {
  it('subscribes a private channel through the auth route and receives a triggered event', async () => {
    const token = await sessionToken();
    await fetch(`${sb.url}/sandbox/requests`, { method: 'DELETE' });
    const pusher = new Pusher(key, {
      wsHost: '127.0.0.1',
      wsPort: sb.port,
      forceTLS: false,
      enabledTransports: ['ws'],
      disableStats: true,
      cluster: '',
      channelAuthorization: {
        endpoint: `${sb.url}/broadcasting/auth`,
        transport: 'ajax',
        headers: { Authorization: `Bearer ${token}` },
      },
    });
    try {
      const channelName = 'private-driver-trip-accepted.req-2001';
      const channel = pusher.subscribe(channelName);
      await new Promise<void>((resolve, reject) => {
        channel.bind('pusher:subscription_succeeded', () => resolve());
        channel.bind('pusher:subscription_error', (e: unknown) => reject(new Error(JSON.stringify(e))));
      });
      const received = new Promise<unknown>((resolve) =>
        channel.bind('driver-trip-accepted.req-2001', resolve),
      );
      const trigger = await post('/sandbox/pusher/trigger', {
        channel: channelName,
        event: 'driver-trip-accepted.req-2001',
        data: { id: 'req-2001', type: 'ride_request' },
      });
      expect(trigger.json).toEqual({ delivered: 1 });
      expect(await received).toEqual({ id: 'req-2001', type: 'ride_request' });

      const [auth] = await (await fetch(`${sb.url}/sandbox/requests?path=/broadcasting/auth`)).json();
      expect(auth.body.fields).toEqual({ socket_id: pusher.connection.socket_id, channel_name: channelName });
    } finally {
      pusher.disconnect();
    }
  });
});
