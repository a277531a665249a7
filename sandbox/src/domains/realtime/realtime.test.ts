/*
 * Exercises the channel authorisation route and the websocket server on one sandbox that the whole
 * file shares. Tokens come from the session call, and events are set off through the control
 * routes. Sockets are opened either by a raw client, where single frames can be inspected, or by
 * pusher-js, to prove that a real client gets through the same steps. State carries over between
 * tests: one resets the sandbox, and a later one leaves req-2001 cancelled, so the order matters
 * when adding cases.
 */
import { createHmac, randomBytes } from 'node:crypto';
import WebSocket from 'ws';
import { startSandbox, type Sandbox } from '../../server';

// The node build of pusher-js, as a client of the sandbox would use it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const Pusher = require('pusher-js');

/**
 * Must equal the server's app key: it is part of the socket path, where another key is closed with
 * 4001, and the prefix of every signature.
 */
const key = 'tamri-sandbox-key';
/**
 * Fresh for each run, so a signature can match only if the sandbox really signs with the secret
 * given to it in beforeAll.
 */
const signingKey = randomBytes(16).toString('hex');
let sb: Sandbox;

/**
 * Parses the reply as JSON whatever its status, so a reply without a JSON body rejects here. The
 * caller's headers are spread last and can replace the content type.
 */
const post = async (path: string, body: unknown, headers: Record<string, string> = {}) => {
  const res = await fetch(sb.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: await res.json() };
};

/**
 * Without an id the body is an empty object and the sandbox chooses the customer; tests that do so
 * expect access to the channels of c-1001.
 */
const sessionToken = async (customerId?: string): Promise<string> =>
  (await post('/sandbox/session', customerId ? { customerId } : {})).json.token;

/** The auth route's answer for a form body, as pusher-js sends it. */
async function authorise(token: string, body: string): Promise<{ status: number; json: any }> {
  // The body goes out exactly as given, which lets tests send a form with a missing field or far
  // too much padding.
  const res = await fetch(`${sb.url}/broadcasting/auth`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: `Bearer ${token}` },
    body,
  });
  return { status: res.status, json: await res.json() };
}

/**
 * URLSearchParams escapes blanks and colons, so the odd values in the refusal cases reach the
 * route as written instead of breaking the form.
 */
const formOf = (socketId: string, channel: string) =>
  new URLSearchParams({ socket_id: socketId, channel_name: channel }).toString();

/**
 * Computes the signature apart from Realtime.sign, so a change to the signed text there, such as
 * another separator, makes these tests fail.
 */
const hmac = (socketId: string, channel: string) =>
  `${key}:${createHmac('sha256', signingKey).update(`${socketId}:${channel}`).digest('hex')}`;

/** A raw protocol client that queues every frame it receives. */
async function rawClient(path: string) {
  // The listeners below are attached in the same turn as the socket is created, so the greeting
  // cannot arrive before they exist.
  const ws = new WebSocket(`ws://127.0.0.1:${sb.port}${path}`);
  const frames: { event: string; data?: unknown; channel?: string }[] = [];
  const waiters: (() => void)[] = [];
  ws.on('message', (m) => {
    frames.push(JSON.parse(m.toString()));
    // splice(0) empties the list while waking the waiters, so each is called once; next adds a new
    // one if its event is still not there.
    waiters.splice(0).forEach((w) => w());
  });
  // Listens from the start, so a close that happens before the test awaits it is not lost.
  const closed = new Promise<number>((resolve) => ws.on('close', (code) => resolve(code)));
  const next = async (event: string) => {
    for (;;) {
      // Takes the oldest frame of that event out of the queue and leaves the others. Two calls for
      // the same event therefore need two frames, and the order between different events is not
      // checked.
      const i = frames.findIndex((f) => f.event === event);
      if (i !== -1) return frames.splice(i, 1)[0];
      // There is no time limit here: a frame that never comes shows up as the test runner's
      // timeout.
      await new Promise<void>((r) => waiters.push(r));
    }
  };
  return { ws, next, closed, send: (frame: unknown) => ws.send(JSON.stringify(frame)) };
}

beforeAll(async () => {
  // Set before the start, so that the server and the hmac helper share one secret.
  process.env.SANDBOX_PUSHER_SECRET = signingKey;
  sb = await startSandbox();
});

afterAll(async () => {
  // Keeps the secret from reaching code that runs later in the same process.
  delete process.env.SANDBOX_PUSHER_SECRET;
  await sb.close();
});

describe('/broadcasting/auth', () => {
  const form = formOf('123.456', 'private-driver-trip-accepted.req-2001');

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
    // Missing credentials get 403 as well, the same status as a channel of another customer.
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
    expect(await res.json()).toEqual({ auth: hmac('123.456', 'private-driver-trip-accepted.req-2001') });

    const json = await post(
      '/broadcasting/auth',
      { socket_id: '9.8', channel_name: 'private-customer-ride-chat.req-2001' },
      { Authorization: `Bearer ${token}` },
    );
    // toEqual covers the whole reply, so a field beside auth would fail the test.
    expect(json).toEqual({ status: 200, json: { auth: hmac('9.8', 'private-customer-ride-chat.req-2001') } });
  });

  // req-2001 and prc-2101 are Dana's (c-1001); Omar is c-1002.
  it.each([
    ['c-1001', 'private-driver-trip-completed.req-2001', 200],
    ['c-1001', 'private-driver-payment-received.prc-2101', 200],
    ['c-1001', 'private-customer.c-1001', 200],
    ['c-1002', 'private-customer.c-1002', 200],
    ['c-1002', 'private-driver-trip-accepted.req-2001', 403],
    ['c-1002', 'private-customer-ride-chat.req-2001', 403],
    ['c-1002', 'private-customer.c-1001', 403],
    ['c-1001', 'private-customer.c-1002', 403],
    ['c-1001', 'private-driver-trip-accepted.req-9999', 403],
    ['c-1001', 'private-driver-trip-accepted', 403],
    ['c-1001', 'presence-room.req-2001', 403],
    // The longest name a channel may have.
    ['c-1001', `private-${'a'.repeat(149)}.c-1001`, 200],
  ])('as %s, %s answers %i', async (customerId, channel, status) => {
    // The part after the dot names a customer or a request, and the session's customer must own
    // it: c-1001 is given req-2001, c-1002 is not. A name without that part and a presence channel
    // are refused for their form.
    const reply = await authorise(await sessionToken(customerId), formOf('123.456', channel));
    expect(reply.status).toBe(status);
    // A refusal must not carry a signature, since the client could subscribe with it whatever the
    // status says.
    if (status === 200) expect(reply.json).toEqual({ auth: hmac('123.456', channel) });
    else expect(reply.json).not.toHaveProperty('auth');
  });

  it.each([
    ['an empty socket id', formOf('', 'private-customer.c-1001'), 'socket_id'],
    ['a socket id without its dot', formOf('123456', 'private-customer.c-1001'), 'socket_id'],
    ['a socket id of three parts', formOf('1.2.3', 'private-customer.c-1001'), 'socket_id'],
    ['a socket id with letters', formOf('12a.34', 'private-customer.c-1001'), 'socket_id'],
    [
      'a socket id with more after it',
      formOf('1.2:private-customer.c-1002', 'private-customer.c-1001'),
      'socket_id',
    ],
    ['an over-long socket id', formOf(`${'1'.repeat(21)}.1`, 'private-customer.c-1001'), 'socket_id'],
    ['no channel', 'socket_id=1.2', 'channel_name'],
    ['a channel of 165 characters', formOf('1.2', `private-${'a'.repeat(150)}.c-1001`), 'channel_name'],
    ['a channel with a blank', formOf('1.2', 'private-customer .c-1001'), 'channel_name'],
  ])('refuses %s with 422', async (_name, body, field) => {
    // The channel of 165 characters is 8 for "private-", 150 letters and 7 for ".c-1001", one
    // above the limit; the 149 letters in the table above make exactly 164. A colon in the socket
    // id is refused because the signed text joins id and channel with one.
    const reply = await authorise(await sessionToken(), body);
    // toMatchObject compares array lengths, so exactly one error is expected, named after the
    // field at fault.
    expect(reply).toMatchObject({ status: 422, json: { errors: [{ code: field }] } });
  });

  it('answers an over-large body with 413 instead of dropping the connection, and serves the next call', async () => {
    const token = await sessionToken();
    // One mebibyte, far above the route's limit, so the answer must come while the client may
    // still be sending.
    const padding = 'x'.repeat(1024 * 1024);
    const reply = await authorise(token, `${formOf('1.2', 'private-customer.c-1001')}&padding=${padding}`);
    expect(reply).toMatchObject({ status: 413, json: { response_code: 'default_413' } });
    // The limit is the route's, not the server's: 4 KB passes, a little more does not.
    expect(
      (await authorise(token, `${formOf('1.2', 'private-customer.c-1001')}&p=${'x'.repeat(3000)}`)).status,
    ).toBe(200);
    // The form is 50 characters and "&p=" adds 3, so this body has 5053 bytes and the one before
    // it 3053, on either side of 4096.
    expect(
      (await authorise(token, `${formOf('1.2', 'private-customer.c-1001')}&p=${'x'.repeat(5000)}`)).status,
    ).toBe(413);
    // A small call afterwards shows that the refused bodies did not leave the server stuck.
    expect((await authorise(token, formOf('1.2', 'private-customer.c-1001'))).status).toBe(200);
  });

  it('forgets issued tokens on reset', async () => {
    const token = await sessionToken();
    // This resets the sandbox for the whole file, so a token must be fetched inside each test and
    // not shared between them.
    await post('/sandbox/reset', {});
    const res = await post(
      '/broadcasting/auth',
      { socket_id: '1.2', channel_name: 'private-customer.c-1001' },
      { Authorization: `Bearer ${token}` },
    );
    expect(res.status).toBe(403);
    // New sessions must still be issued after the reset.
    expect(typeof (await sessionToken())).toBe('string');
  });
});

describe('websocket protocol', () => {
  it('establishes, pongs and checks private signatures', async () => {
    const c = await rawClient(`/app/${key}?protocol=7&client=js&version=8.6.0`);
    const hello = await c.next('pusher:connection_established');
    // The greeting's data is a JSON text inside the JSON frame, which is why it is parsed a second
    // time below.
    expect(typeof hello.data).toBe('string');
    const { socket_id: socketId, activity_timeout: timeout } = JSON.parse(hello.data as string);
    expect(socketId).toMatch(/^\d+\.\d+$/);
    expect(timeout).toBe(120);

    c.send({ event: 'pusher:ping', data: {} });
    await c.next('pusher:pong');

    // Key and socket id are right, but the signature was made for private-b, so the digest for
    // private-a differs and the subscription is refused.
    c.send({ event: 'pusher:subscribe', data: { channel: 'private-a', auth: hmac(socketId, 'private-b') } });
    expect(await c.next('pusher:subscription_error')).toMatchObject({ channel: 'private-a' });
    // A refusal sends two frames, the channel's subscription_error and then this one. Taking it
    // here keeps it from answering a later wait for an error.
    await c.next('pusher:error');

    c.send({ event: 'pusher:subscribe', data: { channel: 'private-a', auth: hmac(socketId, 'private-a') } });
    expect(await c.next('pusher_internal:subscription_succeeded')).toMatchObject({ channel: 'private-a' });
    // A name without the private- prefix needs no auth.
    c.send({ event: 'pusher:subscribe', data: { channel: 'public-news' } });
    await c.next('pusher_internal:subscription_succeeded');

    // The text is deliberately not JSON: trigger must pass it on unchanged, without wrapping it in
    // another pair of quotes.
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
    // Unsubscribing gets no reply. Frames of one socket are handled in order, so the pong proves
    // that the channel was given up before the trigger below.
    c.send({ event: 'pusher:ping', data: {} });
    await c.next('pusher:pong');
    expect(
      (await post('/sandbox/pusher/trigger', { channel: 'private-a', event: 'e', data: {} })).json.delivered,
    ).toBe(0);
    c.ws.close();
  });

  it('holds at most 100 channels per socket; a refused one is reported and the socket stays usable', async () => {
    const c = await rawClient(`/app/${key}?protocol=7&client=js&version=8.6.0`);
    await c.next('pusher:connection_established');
    // Fills the socket with news-0 to news-99, waiting for each success so that none of these
    // frames is left in the queue for later checks.
    for (let i = 0; i < 100; i++) {
      c.send({ event: 'pusher:subscribe', data: { channel: `news-${i}` } });
      await c.next('pusher_internal:subscription_succeeded');
    }
    // The set now holds 100 channels, so the check for size at or above 100 refuses this new name.
    c.send({ event: 'pusher:subscribe', data: { channel: 'news-100' } });
    expect(await c.next('pusher:subscription_error')).toMatchObject({
      channel: 'news-100',
      data: { status: 429 },
    });
    await c.next('pusher:error');
    // Asks the server what it holds instead of trusting the frames: news-99 has one subscriber,
    // while the refused news-100 has no entry at all.
    const held = (await fetch(`${sb.url}/sandbox/pusher/channels`).then((r) => r.json())).channels;
    expect([held['news-99'], held['news-100']]).toEqual([1, undefined]);
    // One already held is not counted twice; one given up makes room.
    c.send({ event: 'pusher:subscribe', data: { channel: 'news-7' } });
    await c.next('pusher_internal:subscription_succeeded');
    // Brings the count from 100 to 99, so the next frame fits. No wait is needed between the two,
    // as they are handled in the order sent.
    c.send({ event: 'pusher:unsubscribe', data: { channel: 'news-0' } });
    c.send({ event: 'pusher:subscribe', data: { channel: 'news-100' } });
    expect(await c.next('pusher_internal:subscription_succeeded')).toMatchObject({ channel: 'news-100' });
    c.ws.close();
  });

  it('refuses a wrong app key with 4001 and closes', async () => {
    // The protocol is the supported one, so only the key can be the cause.
    const c = await rawClient('/app/other-key?protocol=7');
    expect(await c.next('pusher:error')).toMatchObject({ data: { code: 4001 } });
    // The code appears twice, in the error frame and as the websocket's own close code, and both
    // must be 4001.
    expect(await c.closed).toBe(4001);
  });
});

describe('pusher-js', () => {
  it('subscribes a private channel through the auth route and receives a triggered event', async () => {
    const token = await sessionToken();
    // Clears the recorded requests, so the first authorisation found further down is the one made
    // by this client.
    await fetch(`${sb.url}/sandbox/requests`, { method: 'DELETE' });
    // Points pusher-js at the sandbox's own port over plain ws, with websockets as the only
    // transport, so it cannot fall back to another one.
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
      // Rejecting on subscription_error makes a failed authorisation show its reason instead of
      // running into a timeout.
      await new Promise<void>((resolve, reject) => {
        channel.bind('pusher:subscription_succeeded', () => resolve());
        channel.bind('pusher:subscription_error', (e: unknown) => reject(new Error(JSON.stringify(e))));
      });
      // Bound before the trigger, because pusher-js does not keep events for listeners added
      // later.
      const received = new Promise<unknown>((resolve) =>
        channel.bind('driver-trip-accepted.req-2001', resolve),
      );
      const trigger = await post('/sandbox/pusher/trigger', {
        channel: channelName,
        event: 'driver-trip-accepted.req-2001',
        data: { id: 'req-2001', type: 'ride_request' },
      });
      expect(trigger.json).toEqual({ delivered: 1 });
      // The object was sent as JSON text and pusher-js parsed it, so it arrives as an object
      // again.
      expect(await received).toEqual({ id: 'req-2001', type: 'ride_request' });

      const [auth] = await (await fetch(`${sb.url}/sandbox/requests?path=/broadcasting/auth`)).json();
      // The signature is only valid for this connection, so the recorded socket id must be the one
      // pusher-js was given in the greeting.
      expect(auth.body.fields).toEqual({ socket_id: pusher.connection.socket_id, channel_name: channelName });
    } finally {
      // Runs after a failed check too; otherwise the client would stay connected to the shared
      // sandbox and keep its subscriptions.
      pusher.disconnect();
    }
  });

  it('hears a status change that the technician side makes on the request channel the app follows', async () => {
    const token = await sessionToken();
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
      const heard: [string, unknown][] = [];
      // The channel name carries the private- prefix and the event name does not, so the two are
      // built separately from the same word.
      for (const name of ['driver-trip-started', 'driver-trip-cancelled']) {
        const channel = pusher.subscribe(`private-${name}.req-2001`);
        await new Promise<void>((resolve, reject) => {
          channel.bind('pusher:subscription_succeeded', () => resolve());
          channel.bind('pusher:subscription_error', (e: unknown) => reject(new Error(JSON.stringify(e))));
        });
        // Bound once the subscription has succeeded but before any status is posted, so neither
        // event can be missed.
        channel.bind(`${name}.req-2001`, (data: unknown) => heard.push([name, data]));
      }

      // The status words differ from the event names: "ongoing" is announced as
      // driver-trip-started.
      const started = await post('/sandbox/service-requests/req-2001/status', { status: 'ongoing' });
      expect(started.json).toMatchObject({
        channel: 'private-driver-trip-started.req-2001',
        event: 'driver-trip-started.req-2001',
        delivered: 1,
      });
      // The extra flag must travel on to the app in the event's data, which the last comparison
      // checks.
      const cancelled = await post('/sandbox/service-requests/req-2001/status', {
        status: 'cancelled',
        refund_pending: true,
      });
      expect(cancelled.json.delivered).toBe(1);
      // delivered counts frames sent, not frames received, so this waits for both to arrive: up to
      // 100 rounds of 10 ms, about one second.
      for (let i = 0; i < 100 && heard.length < 2; i++) await new Promise((r) => setTimeout(r, 10));
      // Checks order as well as content; the started event must not carry the refund flag.
      expect(heard).toEqual([
        ['driver-trip-started', { id: 'req-2001', type: 'ride_request' }],
        ['driver-trip-cancelled', { id: 'req-2001', type: 'ride_request', refund_pending: true }],
      ]);

      // The request itself changed, as the app's next load sees it.
      const details = await fetch(`${sb.url}/api/customer/ride/details/req-2001`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      // The event holds little more than the id, so the app has to load the details again, and
      // these must already show the cancellation and that it came from the technician's side.
      expect((await details.json()).data).toMatchObject({
        current_status: 'cancelled',
        cancelled_by: 'driver',
      });
    } finally {
      pusher.disconnect();
    }
  });

  it.each([
    ['an unknown status', 'req-2001', { status: 'teleported' }, 400],
    ['an unknown request', 'req-9999', { status: 'accepted' }, 404],
  ])('refuses %s', async (_name, id, body, status) => {
    // Each case has one thing wrong: "teleported" is sent for a request that exists and gets 400,
    // while req-9999 is not found and gets 404.
    expect((await post(`/sandbox/service-requests/${id}/status`, body)).status).toBe(status);
  });
});
