/*
 * Shows what a caller sees when the sandbox is told to misbehave. One server runs for the whole
 * file; each test starts from a reset store and a new session token, sets a fault through the
 * control routes, then calls the API or opens a socket like an ordinary client.
 */
import WebSocket from 'ws';

import { pusherAppKey } from '../domains/configuration/fixtures';
import { startSandbox, type Sandbox } from '../server';

// The faults a live road meets: an answer lost after the work was done, a late answer, and the
// real-time server going down and coming back.

let sb: Sandbox;
let token: string;

beforeAll(async () => {
  sb = await startSandbox();
});
afterAll(() => sb.close());
beforeEach(async () => {
  // The reset also starts the real-time server, so a test that failed while it was stopped doesn't
  // spoil the next. The token is taken afterwards, from the state the test will use.
  await control('POST', '/sandbox/reset');
  token = ((await control('POST', '/sandbox/session')) as { token: string }).token;
});

/**
 * Throws on any refusal, so a fault that wasn't set up fails at once instead of looking like a
 * wrong answer later.
 */
async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(sb.url + path, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`${method} ${path}: ${res.status} ${text}`);
  return text ? JSON.parse(text) : undefined;
}

/**
 * The token is read at each call, since it changes before every test. These headers replace any
 * given in init.
 */
const api = (path: string, init: RequestInit = {}) =>
  fetch(sb.url + path, {
    ...init,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
  });

const addressCount = async () =>
  ((await (await api('/api/customer/address/all-address?limit=50&offset=1')).json()) as { data: unknown[] })
    .data.length;

const addAddress = () =>
  api('/api/customer/address/add', {
    method: 'POST',
    body: JSON.stringify({ latitude: 40.71, longitude: -74.0, address: 'Lost answer lane' }),
  });

test('a lost answer: the work is done, the caller gets no answer, and only once', async () => {
  const before = await addressCount();
  // Without a status or body the override passes through to the real handler, and times: 1 leaves
  // the second call below untouched.
  await control('POST', '/sandbox/override', { path: '/api/customer/address/add', lose: true, times: 1 });
  // Cut a few bytes in: the caller never reads a whole answer.
  await expect(addAddress().then((res) => res.text())).rejects.toThrow();
  expect(await addressCount()).toBe(before + 1);
  // The next call is answered as usual.
  expect((await addAddress()).status).toBe(200);
  expect(await addressCount()).toBe(before + 2);
});

// An empty reply keeps the real handler's 200, while a status replaces it with 503; the delay must
// apply to both.
test.each([
  ['the real answer', {}, 200],
  ['the override', { status: 503 }, 503],
])('a delay holds back %s', async (_name, reply, status) => {
  await control('POST', '/sandbox/override', {
    path: '/api/customer/info',
    delayMs: 400,
    times: 1,
    ...reply,
  });
  const started = Date.now();
  const res = await api('/api/customer/info');
  expect(res.status).toBe(status);
  // Allows 20 ms less than the 400 asked for, as the server's timer and this clock needn't agree
  // exactly.
  expect(Date.now() - started).toBeGreaterThanOrEqual(380);
});

// The path is valid in each case, so only the fault itself can cause the 400.
test.each([{ lose: 'yes' }, { delayMs: -1 }, { delayMs: 1.5 }])('a bad fault %o is refused', async (bad) => {
  const res = await fetch(`${sb.url}/sandbox/override`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: '/api/customer/info', ...bad }),
  });
  expect(res.status).toBe(400);
});

/** Opens a real-time socket; resolves with whether the server greeted it. */
function connects(): Promise<boolean> {
  // The first event decides, since a promise settles once: the close that follows a greeting
  // changes nothing, while a close or error before any message means false.
  return new Promise((resolve) => {
    const ws = new WebSocket(`${sb.url.replace('http', 'ws')}/app/${pusherAppKey}?protocol=7`);
    ws.on('message', (data) => {
      resolve(String(data).includes('pusher:connection_established'));
      ws.close();
    });
    ws.on('error', () => resolve(false));
    ws.on('close', () => resolve(false));
  });
}

test('the real-time server stops, refuses sockets, and takes them again once started or reset', async () => {
  expect(await connects()).toBe(true);
  await control('POST', '/sandbox/pusher/stop');
  expect(await connects()).toBe(false);
  // The API itself still answers.
  expect((await api('/api/customer/info')).status).toBe(200);
  await control('POST', '/sandbox/pusher/start');
  expect(await connects()).toBe(true);

  // Stopped again without a start, so only the reset can bring it back.
  await control('POST', '/sandbox/pusher/stop');
  await control('POST', '/sandbox/reset');
  expect(await connects()).toBe(true);
});
