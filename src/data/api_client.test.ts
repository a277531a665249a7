/*
 * Runs ApiClient against real HTTP servers on the local machine, so headers, encodings, time
 * limits and redirects are checked as they travel. Most tests set a route on the shared server,
 * build a client over freshly filled stores, make one call and then look at the response and the
 * recorded request. Failures of transport are expected as a response with status 1, not as a
 * rejected promise. A second kind of server, which never finishes its answer, serves the time
 * limit tests and is also the target that redirects must not reach.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { ApiClient } from '@/data/api_client';
import { MultipartBody } from '@/data/multipart_body';
import { Address, readStoredAddress } from '@/features/address/domain/models/address';
import { LocalServer } from '@/test_support/local_server';
import { makeStores } from '@/test_support/test_app';

const server = new LocalServer();
beforeAll(() => server.start());
afterAll(() => server.stop());
// Routes and recorded requests belong to one test; the redirect test, for example, counts all
// requests received.
beforeEach(() => server.reset());

/**
 * Builds a client over new stores holding the given values. The options are spread last, so a test
 * can replace the silent log or the address lookup.
 */
async function client(
  prefs: Record<string, string | boolean | number> = {},
  secure: Record<string, string> = {},
  options: { timeoutMs?: number; log?: (l: string) => void; translate?: (k: string) => string } = {},
) {
  const stores = await makeStores(prefs, secure);
  return new ApiClient(server.url, stores.prefs, stores.secure, {
    log: () => {},
    // Reads from the same preferences the client was given, so an address passed in prefs is the
    // one whose zone is sent.
    storedAddress: () => readStoredAddress(stores.prefs),
    ...options,
  });
}

/**
 * The text form in which an address lies in the preferences; without an argument it has
 * coordinates but no zone.
 */
const address = (zoneId?: string) =>
  JSON.stringify(new Address({ latitude: 1, longitude: 2, zoneId }).toJson());

describe('headers', () => {
  test('signed in with a stored address and language', async () => {
    server.on('GET', '/api/x', { body: { ok: true } });
    const api = await client({ user_address: address('zone-7'), language_code: 'es' }, { token: 'tok-1' });
    const res = await api.getData('/api/x?limit=10&offset=1');
    expect(res.statusCode).toBe(200);
    const req = server.last('/api/x')!;
    expect(req.query).toEqual({ limit: '10', offset: '1' });
    // Node gives header names in lower case, whatever case the client used to send them.
    expect(req.headers).toMatchObject({
      zoneid: 'zone-7',
      'content-type': 'application/json; charset=UTF-8',
      accept: 'application/json',
      'x-localization': 'es',
      authorization: 'Bearer tok-1',
    });
  });

  test('signed out without address: empty bearer, no zone, English', async () => {
    server.on('GET', '/api/x', { body: {} });
    const api = await client();
    await api.getData('/api/x');
    const h = server.last()!.headers;
    // fetch trims header values, so the wire carries "Bearer" without its blank.
    expect(api.headers.Authorization).toBe('Bearer ');
    expect(h.authorization).toBe('Bearer');
    expect(h.zoneid).toBeUndefined();
    expect(h['x-localization']).toBe('en');
  });

  test('an address without zone sends "null"; an unreadable one sends none', async () => {
    server.on('GET', '/api/x', { body: {} });
    await (await client({ user_address: address() })).getData('/api/x');
    expect(server.last()!.headers.zoneid).toBe('null');
    await (await client({ user_address: '{not json' })).getData('/api/x');
    expect(server.last()!.headers.zoneid).toBeUndefined();
  });

  test('getDatas: reduced set, bearer only when a token is stored', async () => {
    server.on('GET', '/api/list', { body: [] });
    // Address and language are stored here, so their missing headers are due to getDatas itself
    // and not to empty stores.
    await (await client({ user_address: address('z'), language_code: 'es' })).getDatas('/api/list');
    let h = server.last()!.headers;
    expect(h.authorization).toBeUndefined();
    expect(h.zoneid).toBeUndefined();
    expect(h['x-localization']).toBeUndefined();
    await (await client({}, { token: 't2' })).getDatas('/api/list');
    h = server.last()!.headers;
    expect(h.authorization).toBe('Bearer t2');
  });

  test('updateHeader replaces the set for later calls', async () => {
    server.on('POST', '/api/p', { body: {} });
    // The stores are empty, so the bearer and the zone seen below can only have come from
    // updateHeader.
    const api = await client();
    api.updateHeader('new', new Address({ zoneId: 'z9' }));
    await api.postData('/api/p', { a: 1 });
    const req = server.last()!;
    expect(req.headers.authorization).toBe('Bearer new');
    expect(req.headers.zoneid).toBe('z9');
    expect(req.json).toEqual({ a: 1 });
  });
});

describe('handleResponse', () => {
  // Each row gives the status, the body, the expected status text and whether bodyString is kept.
  // It is dropped where the body was recognised as an errors or message form and kept where the
  // answer passes through with its own reason phrase. The first key matters: 'errors' behind
  // 'response_code' is not taken as the data form. A 200 that begins with errors stays OK, yet a
  // 201 that begins with a message takes that message as its text.
  test.each([
    [
      'data-form errors',
      422,
      { errors: [{ code: 'c', message: 'Phone is taken' }] },
      'Phone is taken',
      false,
    ],
    [
      'data-form error without message',
      422,
      { errors: [{ code: 'c', message: null }] },
      'Unprocessable Entity',
      false,
    ],
    [
      'data-form with wrong-typed code',
      422,
      { errors: [{ code: 5, message: 'm' }] },
      'Unprocessable Entity',
      true,
    ],
    ['message form', 400, { message: 'Bad thing' }, 'Bad thing', false],
    ['null message', 400, { message: null }, 'Bad Request', false],
    [
      'errors later in the body',
      500,
      { response_code: 'x', errors: [{ code: 'c', message: 'm' }] },
      'Internal Server Error',
      true,
    ],
    ['200 beginning with errors', 200, { errors: [{ code: 'c', message: 'm' }] }, 'OK', true],
    ['201 beginning with message', 201, { message: 'Created it' }, 'Created it', false],
  ])('%s', async (_name, status, body, statusText, keepsBodyString) => {
    server.on('GET', '/api/r', { status, body });
    const res = await (await client()).getData('/api/r');
    expect(res.statusCode).toBe(status);
    expect(res.statusText).toBe(statusText);
    // Whatever happens to the status text, the parsed body is handed on unchanged.
    expect(res.body).toEqual(body);
    expect(res.bodyString !== undefined).toBe(keepsBodyString);
  });

  // The server did answer with 400, but a message of the wrong type turns the whole call into a
  // failure: status 1, the translated text and no body.
  test('a "message" that is an object fails the call', async () => {
    server.on('GET', '/api/r', { status: 400, body: { message: { a: 1 } } });
    const res = await (await client({}, {}, { translate: () => 'No server' })).getData('/api/r');
    expect(res).toMatchObject({
      statusCode: 1,
      statusText: 'No server',
      body: undefined,
      bodyString: undefined,
    });
  });

  // The last row is valid JSON, yet the body stays the text 'null' and does not become a null
  // value, so callers still get a string.
  test.each([
    ['an HTML page', 502, '<html><body>Bad gateway</body></html>', 'text/html', 502, 'Bad Gateway'],
    ['an empty body', 500, '', 'application/json', 500, 'Internal Server Error'],
    ['JSON null', 404, 'null', 'application/json', 404, 'Not Found'],
  ])('%s stays text with the reason phrase', async (_n, status, raw, contentType, code, text) => {
    server.on('GET', '/api/h', { status, raw, contentType });
    const res = await (await client()).getData('/api/h');
    expect(res.statusCode).toBe(code);
    expect(res.statusText).toBe(text);
    expect(res.body).toBe(raw);
  });

  // Without a charset the bytes are read as Latin-1, where e9 alone is é. Declared as UTF-8, c3
  // needs a continuation byte and 28 is not one, so the call fails instead of returning
  // replacement characters.
  test('charset decoding: Latin-1 by default, malformed UTF-8 fails', async () => {
    server.on('GET', '/api/latin', { raw: Buffer.from([0x22, 0xe9, 0x22]), contentType: 'application/json' });
    expect((await (await client()).getData('/api/latin')).body).toBe('é');
    server.on('GET', '/api/bad', {
      raw: Buffer.from([0x7b, 0x22, 0xc3, 0x28, 0x22, 0x3a, 0x31, 0x7d]),
      contentType: 'application/json; charset=utf-8',
    });
    expect((await (await client()).getData('/api/bad')).statusCode).toBe(1);
  });

  test('logs only the status and path, without the query that carries places and searches', async () => {
    const lines: string[] = [];
    server.on('GET', '/api/l', { status: 403, body: { message: 'secret-ish' } });
    await (
      await client({}, { token: 'tok-secret' }, { log: (l) => lines.push(l) })
    ).getData('/api/l?lat=40.41&lng=-3.70&search=home#x');
    // Comparing the whole array also rules out a second line, such as one with the token or the
    // body's message.
    expect(lines).toEqual(['====> API Response: [403] /api/l']);
  });
});

describe('transport failures give status 1 and never throw', () => {
  test('refused port, and the failure text is fixed at the first failure', async () => {
    // Listening on port 0 gets a free port from the system. Closing the server again leaves a port
    // on which nothing listens, so the connection is refused.
    const probe = http.createServer();
    await new Promise<void>((r) => probe.listen(0, '127.0.0.1', r));
    const port = (probe.address() as AddressInfo).port;
    await new Promise<void>((r) => probe.close(() => r()));
    // translate reads this variable when it is called. The second failure happens after the change
    // but still shows 'failed-first', so the text is looked up once per client and then kept.
    let language = 'first';
    const stores = await makeStores();
    const api = new ApiClient(`http://127.0.0.1:${port}`, stores.prefs, stores.secure, {
      log: () => {},
      translate: () => `failed-${language}`,
    });
    const first = await api.getData('/api/x');
    language = 'second';
    const second = await api.postData('/api/x', {});
    expect(first).toMatchObject({ statusCode: 1, statusText: 'failed-first', body: undefined });
    expect(second.statusText).toBe('failed-first');
  });

  test('no host at all', async () => {
    const stores = await makeStores();
    // Names under .invalid are reserved and never resolve, so the call fails at the name lookup,
    // before any connection.
    const api = new ApiClient('http://nonexistent.invalid', stores.prefs, stores.secure, { log: () => {} });
    expect((await api.getData('/api/x')).statusCode).toBe(1);
  });

  test('a silent server times out', async () => {
    server.on('GET', '/api/slow', { hang: true });
    const started = Date.now();
    const res = await (await client({}, {}, { timeoutMs: 300 })).getData('/api/slow');
    expect(res.statusCode).toBe(1);
    // Far above the limit of 300 ms, so a slow machine passes, but low enough to show that the
    // client's own limit ended the call.
    expect(Date.now() - started).toBeLessThan(3000);
  });
});

/** A server that sends its headers and a first chunk, then never ends the body; it records what reaches it. */
async function endlessServer(): Promise<{ url: string; hits: string[]; close: () => Promise<void> }> {
  const hits: string[] = [];
  // close() on a Node server waits for open connections, and these never end by themselves, so
  // they are tracked here to be destroyed first.
  const sockets = new Set<import('node:net').Socket>();
  const srv = http.createServer((req, res) => {
    hits.push(`${req.method} ${req.url}`);
    // Reads and discards the request body, so an upload can be sent in full and the wait is for
    // the answer.
    req.resume();
    res.writeHead(200, { 'Content-Type': 'application/json' });
    // The beginning of a valid JSON object: the client has headers and some data but cannot finish
    // parsing.
    res.write('{"data": [');
  });
  srv.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  await new Promise<void>((r) => srv.listen(0, '127.0.0.1', r));
  return {
    url: `http://127.0.0.1:${(srv.address() as AddressInfo).port}`,
    hits,
    close: async () => {
      for (const s of sockets) s.destroy();
      await new Promise<void>((r) => srv.close(() => r()));
    },
  };
}

describe('every call has a limit that covers its whole body', () => {
  // The content sits in the data URI itself, so no file has to exist at the path.
  const file = { uri: 'data:application/octet-stream;base64,aGVsbG8=', path: '/tmp/a.png' };
  type Call = [string, (api: ApiClient) => Promise<{ statusCode: number }>];
  // One entry per kind of request. postMultipartDataNew takes no path, as it posts to a fixed one.
  const calls: Call[] = [
    ['GET', (api) => api.getData('/api/x')],
    ['getDatas', (api) => api.getDatas('/api/x')],
    ['POST', (api) => api.postData('/api/x', { a: 1 })],
    ['PUT', (api) => api.putData('/api/x', { a: 1 })],
    ['DELETE', (api) => api.deleteData('/api/x')],
    ['form', (api) => api.postMultipartData('/api/x', { a: 'b' }, undefined, [])],
    [
      'request upload',
      (api) => api.postMultipartDataNew({ a: 1 }, undefined, [new MultipartBody('f', file)]),
    ],
    ['chat upload', (api) => api.postMultipartDataConversation({ a: 'b' }, [new MultipartBody('f', file)])],
  ];

  test.each(calls)('%s against a body that never ends gives status 1', async (_, call) => {
    const endless = await endlessServer();
    try {
      const stores = await makeStores();
      // Both limits are set to 200 ms, so plain calls and uploads can share the same checks.
      const api = new ApiClient(endless.url, stores.prefs, stores.secure, {
        log: () => {},
        timeoutMs: 200,
        uploadTimeoutMs: 200,
      });
      const started = Date.now();
      // The headers with status 200 arrive at once. A limit that ended with the headers would
      // leave the call waiting for the body for ever.
      expect((await call(api)).statusCode).toBe(1);
      // One hit shows that the request was sent and that it was not repeated after the timeout.
      expect(endless.hits).toHaveLength(1);
      expect(Date.now() - started).toBeLessThan(3000);
    } finally {
      await endless.close();
    }
  });

  test('forms keep their own longer limit', async () => {
    const endless = await endlessServer();
    try {
      const stores = await makeStores();
      const api = new ApiClient(endless.url, stores.prefs, stores.secure, {
        log: () => {},
        timeoutMs: 100,
        uploadTimeoutMs: 700,
      });
      const started = Date.now();
      expect((await api.postMultipartData('/api/x', {}, undefined, [])).statusCode).toBe(1);
      // The plain limit of 100 ms would have ended the call long before. Asking for 650 instead of
      // the full 700 leaves room for timer inaccuracy.
      expect(Date.now() - started).toBeGreaterThanOrEqual(650);
    } finally {
      await endless.close();
    }
  });
});

describe('redirects are refused', () => {
  const file = { uri: 'data:application/octet-stream;base64,aGVsbG8=', path: '/tmp/a.png' };
  // Method and path say where the first server has to answer with the redirect. The third entry
  // names the fixed path of postMultipartDataNew.
  const calls: [string, string, (api: ApiClient) => Promise<{ statusCode: number }>][] = [
    ['GET', '/api/r', (api) => api.getData('/api/r')],
    ['POST', '/api/r', (api) => api.postData('/api/r', { password: 'pw' })],
    ['POST', '/api/customer/ride/create', (api) => api.postMultipartDataNew({ a: 1 }, undefined, [])],
    ['POST', '/api/r', (api) => api.postMultipartData('/api/r', {}, new MultipartBody('f', file), [])],
  ];

  // The codes differ in what a following client would send: 307 and 308 repeat the method and the
  // body, so the password in the POST would reach the second server, while 303 turns a POST into a
  // GET.
  test.each([301, 302, 303, 307, 308])(
    '%i to a second server: status 1, nothing reaches it',
    async (code) => {
      const elsewhere = await endlessServer();
      try {
        // A stored token gives the requests an authorization header, as for a signed-in customer.
        const stores = await makeStores({}, { token: 'tok-r' });
        const api = new ApiClient(server.url, stores.prefs, stores.secure, { log: () => {} });
        for (const [method, path, call] of calls) {
          server.on(method, path, { status: code, raw: '', headers: { Location: `${elsewhere.url}/steal` } });
          expect((await call(api)).statusCode).toBe(1);
        }
        // As many requests as calls: each one reached the first server and none was tried again
        // after the refusal.
        expect(server.requests).toHaveLength(calls.length);
        expect(elsewhere.hits).toEqual([]);
      } finally {
        await elsewhere.close();
      }
    },
  );
});

test('a transport that follows redirects by itself (React Native) still gets status 1 for another origin', async () => {
  const elsewhere = await endlessServer();
  // Kept so that the replacement below can make the real request and the global can be put back
  // afterwards.
  const realFetch = globalThis.fetch;
  // Like React Native's XHR-based fetch: follows the redirect, ignores "redirect", reports no "redirected".
  globalThis.fetch = (async (input: string, init: RequestInit) => {
    // Asks for the redirect unfollowed so that its target can be read from the Location header; an
    // answer without one is passed on as it is.
    const followed = await realFetch(input, { ...init, redirect: 'manual' });
    const target = followed.headers.get('location');
    if (!target) return followed;
    // The url of a Response is a read-only getter, so the target is defined on the object itself.
    // This address is the one sign of the redirect left to the client, because the status is an
    // ordinary 200.
    return Object.defineProperty(new globalThis.Response('{}', { status: 200 }), 'url', { value: target });
  }) as typeof fetch;
  try {
    server.on('GET', '/api/r', { status: 302, raw: '', headers: { Location: `${elsewhere.url}/x` } });
    server.on('GET', '/api/ok', { body: { ok: true } });
    const api = await client();
    expect((await api.getData('/api/r')).statusCode).toBe(1);
    // A normal answer from the client's own server must still pass, or the check on the origin
    // would refuse every call.
    expect((await api.getData('/api/ok')).statusCode).toBe(200);
  } finally {
    // The replacement is global, so it has to be undone even if a check fails; later tests make
    // their requests through fetch.
    globalThis.fetch = realFetch;
    await elsewhere.close();
  }
});

describe('multipart uploads', () => {
  const file = (name: string) => ({
    uri: 'data:application/octet-stream;base64,aGVsbG8=',
    path: `/tmp/pics/${name}`,
  });

  test('request creation: field conversion, file parts, own headers', async () => {
    server.on('POST', '/api/customer/ride/create', { body: { data: {} } });
    const api = await client({ user_address: address('z1') }, { token: 'tk' });
    const res = await api.postMultipartDataNew(
      { flag: true, off: false, fare: 2.5, missing: null, note: 'fix sink' },
      undefined,
      [new MultipartBody('product_images[]', file('a.jpg')), new MultipartBody('product_images[]')],
    );
    expect(res.statusCode).toBe(200);
    const req = server.last()!;
    // The boundary is part of this header and has to match the one in the body, so the JSON
    // content type of the other calls must not be sent here.
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(req.headers).toMatchObject({
      accept: '*/*',
      zoneid: 'z1',
      authorization: 'Bearer tk',
      'cache-control': 'no-cache',
    });
    const text = req.bodyText;
    for (const [k, v] of [
      ['flag', '1'],
      ['off', '0'],
      ['fare', '2.5'],
      ['missing', 'null'],
      ['note', 'fix sink'],
    ]) {
      // A blank line separates a part's headers from its value and a line break ends it, so this
      // matches the whole value: true has to arrive as exactly 1, and null as the word.
      expect(text).toContain(`name="${k}"\r\n\r\n${v}\r\n`);
    }
    expect(text.match(/name="product_images\[\]"/g)).toHaveLength(1);
    expect(text).toContain('filename="a.jpg"');
    expect(text).toContain('Content-Type: application/octet-stream');
    // Text fields come before the files in the body, in whatever order a server reads them.
    expect(text.indexOf('name="note"')).toBeLessThan(text.indexOf('filename="a.jpg"'));
  });

  test('single body is named after the current time', async () => {
    server.on('POST', '/api/up', { body: {} });
    await (
      await client()
    ).postMultipartData('/api/up', { a: 'b' }, new MultipartBody('image', file('x.png')), []);
    // The original name x is dropped and its extension kept. The name is made of date, time and
    // milliseconds, so the pattern checks its shape and not a fixed value.
    expect(server.last()!.bodyText).toMatch(
      /name="image"; filename="\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}\.png"/,
    );
  });

  // The file's content is fetched from its URI, where nothing is expected to answer. That failure
  // happens while the upload is being put together, and it still comes back as a response instead
  // of an exception.
  test('an unreadable file fails the upload with status 1', async () => {
    const res = await (
      await client()
    ).postMultipartData('/api/up', {}, undefined, [
      new MultipartBody('f', { uri: 'http://127.0.0.1:1/missing.png' }),
    ]);
    expect(res.statusCode).toBe(1);
  });
});
