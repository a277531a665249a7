/*
 * Runs the whole sandbox over real HTTP and checks its answers against what the app needs, partly
 * by feeding them to the app's own models. One server serves all the tests, and `beforeEach`
 * resets its store and then opens a new session, so a test may change data freely but must not
 * count on an earlier one. `call` sends a request and reads the reply, `jsonInit` shapes JSON
 * bodies, and `control` reaches the test-only routes. Expected ids, counts and amounts come from
 * the seeded data, so a change there shows up here.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { AddressModel } from '@/features/address/domain/models/address';
import { sameDayFee } from '@/features/set_destination/domain/urgency';
import { ConfigModel } from '@/features/splash/domain/models/config_model';
import { isPublic, publicRoutes } from './core/public_routes';
import { domains } from './domains';
import { startSandbox, type Sandbox } from './server';

/**
 * Started once for the file; the tests share it and depend on the reset between them.
 */
let sb: Sandbox;
/**
 * A temporary folder that plays the built web app, removed after the last test.
 */
let webRoot: string;
/** The seeded customer's session, sent with every API call that names no Authorization of its own. */
let token: string;

/**
 * `text` is the body as received and `json` its parsed form, undefined when the body is not JSON.
 * Tests of number formats such as 1.0 must look at `text`, since parsing drops the fraction.
 */
interface Reply {
  status: number;
  statusText: string;
  contentType: string | null;
  text: string;
  json: any;
}

/**
 * Adds the session only for paths under /api/ and only when no Authorization is given. An empty
 * one counts as given, so passing '' is how a test calls without signing in.
 */
async function call(path: string, init: RequestInit = {}): Promise<Reply> {
  const headers = new Headers(init.headers);
  if (path.startsWith('/api/') && !headers.has('Authorization'))
    headers.set('Authorization', `Bearer ${token}`);
  const res = await fetch(sb.url + path, { ...init, headers });
  const text = await res.text();
  // A body that does not parse is no failure here, because some tests expect HTML or nothing at
  // all.
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return {
    status: res.status,
    statusText: res.statusText,
    contentType: res.headers.get('content-type'),
    text,
    json,
  };
}

/**
 * The caller's headers come last and so can replace the content type. An undefined body sends
 * none, which a GET needs: fetch throws on a GET with a body.
 */
const jsonInit = (method: string, body?: unknown, headers: Record<string, string> = {}): RequestInit => ({
  method,
  headers: { 'Content-Type': 'application/json; charset=UTF-8', ...headers },
  body: body === undefined ? undefined : JSON.stringify(body),
});

const control = (method: string, path: string, body?: unknown) => call(path, jsonInit(method, body));

beforeAll(async () => {
  // Just enough files for the web build tests: a page, a script in a subfolder and a font.
  webRoot = mkdtempSync(join(tmpdir(), 'sandbox-web-'));
  writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>Tamri</title>');
  mkdirSync(join(webRoot, '_expo'));
  writeFileSync(join(webRoot, '_expo', 'app.js'), 'console.log(1)');
  writeFileSync(join(webRoot, 'font.ttf'), 'ttf');
  sb = await startSandbox({ webRoot });
});

afterAll(async () => {
  await sb.close();
  // Removed only after the server has closed, as it serves from this folder.
  rmSync(webRoot, { recursive: true, force: true });
});

beforeEach(async () => {
  // The reset must come first: it ends every session, so a token taken before it would be refused.
  await control('POST', '/sandbox/reset');
  token = (await control('POST', '/sandbox/session')).json.token;
});

describe('configuration', () => {
  // Member and JSON type the app's reader insists on.
  const members: [string, string][] = [
    ['business_name', 'string'],
    ['bid_on_fare', 'boolean'],
    ['country_code', 'string'],
    ['business_contact_phone', 'string'],
    ['business_contact_email', 'string'],
    ['business_support_phone', 'string'],
    ['business_support_email', 'string'],
    ['image_base_url', 'object'],
    ['currency_decimal_point', 'string'],
    ['currency_symbol_position', 'string'],
    ['privacy_policy', 'object'],
    ['terms_and_conditions', 'object'],
    ['legal', 'object'],
    ['refund_policy', 'object'],
    ['about_us', 'object'],
    ['payment_gateways', 'list'],
    ['conversion_status', 'boolean'],
    ['conversion_rate', 'integer'],
    ['otp_resend_time', 'integer'],
    ['currency_symbol', 'string'],
    ['review_status', 'boolean'],
    ['maintenance_mode', 'object'],
    ['websocket_url', 'string'],
    ['websocket_port', 'string'],
    ['websocket_key', 'string'],
    ['websocket_scheme', 'string'],
    ['driver_completion_radius', 'number'],
    ['search_radius', 'number'],
    ['is_demo', 'boolean'],
    ['level_status', 'boolean'],
    ['external_system', 'boolean'],
    ['referral_earning_status', 'boolean'],
    ['app_minimum_version_for_android', 'number'],
    ['app_minimum_version_for_ios', 'number'],
    ['app_url_for_android', 'string'],
    ['app_url_for_ios', 'string'],
    ['parcel_refund_status', 'boolean'],
    ['parcel_refund_validity', 'integer'],
    ['parcel_refund_validity_type', 'string'],
    ['firebase_otp_verification', 'boolean'],
    ['sms_gateway', 'boolean'],
    ['zone_extra_fare', 'list'],
    ['maximum_parcel_weight_status', 'boolean'],
    ['maximum_parcel_weight_capacity', 'string'],
    ['safety_feature_status', 'boolean'],
    ['safety_feature_minimum_trip_delay_time', 'integer'],
    ['after_trip_completed_safety_feature_active_status', 'boolean'],
    ['after_trip_completed_safety_feature_set_time', 'integer'],
    ['safety_feature_emergency_govt_number', 'string'],
    ['otp_confirmation_for_trip', 'boolean'],
    ['schedule_trip_status', 'boolean'],
    ['minimum_schedule_book_time', 'integer'],
    ['advance_schedule_book_time', 'integer'],
    ['logo', 'string'],
    ['business_address', 'string'],
    ['base_url', 'string'],
    ['currency_code', 'string'],
    ['map_api_key', 'string'],
    ['quillet_business_name', 'string'],
    ['quillet_app_url_android', 'string'],
    ['quillet_app_url_ios', 'string'],
    ['parcel_weight_unit', 'string'],
    ['safety_feature_minimum_trip_delay_time_type', 'string'],
    ['advance_schedule_book_time_type', 'string'],
    ['minimum_schedule_book_time_type', 'string'],
    ['sms_verification', 'boolean'],
    ['email_verification', 'boolean'],
    ['add_intermediate_points', 'boolean'],
    ['pagination_limit', 'integer'],
    ['trip_request_active_time', 'integer'],
    ['popular_tips', 'integer'],
  ];
  // Lists and null are told apart before typeof, which calls both 'object'. 60 gives 'integer',
  // 2.5 gives 'number' and a missing member gives 'undefined', which matches no row of the table.
  const typeOf = (v: unknown): string =>
    Array.isArray(v) ? 'list' : Number.isInteger(v) ? 'integer' : v === null ? 'null' : typeof v;

  it('serves every member with its type, pointing at this server', async () => {
    const r = await call('/api/customer/configuration');
    expect([r.status, r.statusText, r.contentType]).toEqual([200, 'OK', 'application/json; charset=utf-8']);
    const c = r.json;
    // Collects the offending rows, so a failure lists them all at once. A 'number' row also
    // accepts an integer, because 1.0 on the wire parses to 1.
    const wrong = members.filter(([k, t]) => {
      const actual = typeOf(c[k]);
      return !(actual === t || (t === 'number' && actual === 'integer'));
    });
    expect(wrong).toEqual([]);
    expect(c).toMatchObject({
      business_name: 'Tamri',
      currency_symbol: '$',
      currency_decimal_point: '2',
      currency_symbol_position: 'left',
      country_code: 'US',
      otp_resend_time: 60,
      websocket_url: '127.0.0.1',
      websocket_port: String(sb.port),
      websocket_key: 'tamri-sandbox-key',
      websocket_scheme: 'http',
      firebase_otp_verification: false,
      sms_gateway: true,
    });
    // Both sides are sorted, so order is free but the set is exact: an extra folder fails as much
    // as a lacking one.
    expect(Object.keys(c.image_base_url).sort()).toEqual(
      [
        'banner',
        'conversation',
        'documents',
        'identity_image',
        'level',
        'pages',
        'parcel',
        'profile_image',
        'profile_image_driver',
        'vehicle_brand',
        'vehicle_category',
        'vehicle_model',
      ].sort(),
    );
    expect(c.image_base_url.banner).toBe(`${sb.url}/storage/banner`);
    // The minimum versions are written as 1.0 on the wire.
    expect(r.text).toContain('"app_minimum_version_for_android":1.0');
    // The reason may be any text, but an extra member in the entry would fail the comparison.
    expect(c.zone_extra_fare[0]).toEqual({
      status: false,
      zone_id: 'zone-downtown',
      reason: expect.any(String),
    });
    // No fixture needs to name x.png: a picture comes back for whatever file name is asked, and
    // without a token.
    const pic = await fetch(c.image_base_url.banner + '/x.png');
    expect([pic.status, pic.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  // The table above checks members one by one; here the app's own reader must accept them
  // together, and it throws when one does not suit it.
  it('is read by the app as a whole', async () => {
    const model = ConfigModel.fromJson((await call('/api/customer/configuration')).json);
    expect(model.websocketPort).toBe(String(sb.port));
    expect(model.otpResendTime).toBe(60);
  });

  it('takes changed, null and removed members until reset', async () => {
    // Three kinds of damage in one call: a wrong type, a null and an absent member. They must stay
    // distinct on the wire, since a reader can treat null and absent differently.
    await control('POST', '/sandbox/config', {
      otp_resend_time: '1m',
      bid_on_fare: null,
      $delete: ['zone_extra_fare'],
    });
    let c = (await call('/api/customer/configuration')).json;
    expect(c.otp_resend_time).toBe('1m');
    expect(c).toHaveProperty('bid_on_fare', null);
    expect(c).not.toHaveProperty('zone_extra_fare');
    // Proves that the patched answer really upsets the app's reader, which is what such a patch is
    // for.
    expect(() => ConfigModel.fromJson(c)).toThrow();

    await control('POST', '/sandbox/reset');
    // All three members are back at their seeded values, so the reset drops both patches and
    // deletions.
    c = (await call('/api/customer/configuration')).json;
    expect([c.otp_resend_time, c.bid_on_fare, Array.isArray(c.zone_extra_fare)]).toEqual([60, false, true]);
  });
});

describe('overrides', () => {
  it('answer the given status and body for the given number of times, matching path without query', async () => {
    const body = { response_code: 'default_403', message: 'Blocked', errors: [] };
    await control('POST', '/sandbox/override', {
      method: 'GET',
      path: '/api/customer/info',
      status: 403,
      body,
      times: 1,
    });
    // The POST goes past the override to the ordinary server, and must not use up its single
    // answer, which the next GET still needs.
    const post = await call('/api/customer/info', { method: 'POST' });
    expect(post.status).toBe(405); // another method is not matched
    // The override names the bare path, so a query on the request makes no difference.
    const first = await call('/api/customer/info?x=1');
    expect([first.status, first.statusText, first.json]).toEqual([403, 'Forbidden', body]);
    // The one answer is spent, so the real route replies again.
    const second = await call('/api/customer/info');
    expect(second.status).toBe(200);
  });

  // Three raw bodies: text without a content type, bytes that are not valid text, and an empty
  // body.
  it('send a raw body verbatim, HTML by default, or bytes given as base64', async () => {
    await control('POST', '/sandbox/override', {
      path: '/api/customer/level',
      status: 502,
      rawBody: '<html>Bad gateway</html>',
    });
    const html = await call('/api/customer/level');
    expect([html.status, html.statusText, html.contentType, html.text]).toEqual([
      502,
      'Bad Gateway',
      'text/html',
      '<html>Bad gateway</html>',
    ]);

    // 0xc3 opens a two-byte sequence that 0x28 cannot continue, so these bytes would not survive
    // being read and written as text.
    const bytes = Buffer.from([0x7b, 0x22, 0x61, 0x22, 0x3a, 0xc3, 0x28, 0x7d]); // malformed UTF-8
    await control('POST', '/sandbox/override', {
      path: '/api/customer/info',
      rawBodyBase64: bytes.toString('base64'),
      contentType: 'application/json',
    });
    // Plain fetch is used because `call` decodes the body to text and would lose the bad byte. It
    // sends no token either, so the override answers before the session is checked.
    const res = await fetch(`${sb.url}/api/customer/info`);
    expect(Buffer.from(await res.arrayBuffer())).toEqual(bytes);

    await control('POST', '/sandbox/override', {
      path: '/api/customer/discount/list',
      status: 200,
      rawBody: '',
    });
    // An empty raw body must be sent as such and not be taken for an override without a body.
    const empty = await call('/api/customer/discount/list');
    expect([empty.status, empty.text]).toEqual([200, '']);
  });

  it('can leave a request unanswered without holding up others or the close', async () => {
    await control('POST', '/sandbox/override', { path: '/api/customer/configuration', hang: true });
    const started = Date.now();
    // The client gives up after 300 ms, because the server will not reply.
    const aborted = fetch(`${sb.url}/api/customer/configuration`, { signal: AbortSignal.timeout(300) });
    await expect(aborted).rejects.toThrow();
    // The bound is 50 ms under the timeout to allow for timer rounding. An early rejection would
    // mean the server answered or cut the connection.
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
    // Another path is answered while the hanging override is still in place.
    expect((await call('/api/customer/info')).status).toBe(200);

    // A hung request still open when its own server closes is cut, so the close completes.
    const other = await startSandbox();
    // A second server is used so that closing it leaves the shared one running for the other
    // tests.
    await fetch(
      `${other.url}/sandbox/override`,
      jsonInit('POST', { path: '/api/customer/info', hang: true }),
    );
    // Both outcomes become words at once, so the rejection is already handled when the server
    // closes and cannot surface as an unhandled one.
    const pending = fetch(`${other.url}/api/customer/info`).then(
      () => 'answered',
      () => 'cut',
    );
    // Gives the request time to reach the server. Closing sooner could refuse the connection,
    // which would also read as 'cut' and prove nothing.
    await new Promise((r) => setTimeout(r, 100));
    // If the open request were left alone, this wait would not end and the test would time out.
    await other.close();
    expect(await pending).toBe('cut');
  });

  it('are cleared by reset and by DELETE', async () => {
    await control('POST', '/sandbox/override', { path: '/api/customer/info', status: 500 });
    // Asked twice because an override without `times` does not run out after one answer.
    expect((await call('/api/customer/info')).status).toBe(500);
    expect((await call('/api/customer/info')).status).toBe(500);
    await control('POST', '/sandbox/reset');
    // A reset ends every session too.
    expect((await call('/api/customer/info')).status).toBe(401);
    token = (await control('POST', '/sandbox/session')).json.token;
    expect((await call('/api/customer/info')).status).toBe(200);

    // DELETE drops the overrides only: the session opened above goes on working, unlike after a
    // reset.
    await control('POST', '/sandbox/override', { path: '/api/customer/info', status: 500 });
    await control('DELETE', '/sandbox/override');
    expect((await call('/api/customer/info')).status).toBe(200);
  });

  it('refuse a malformed instruction', async () => {
    // The path lacks its leading slash; the next call has a good path but a status below 100.
    const bad = await control('POST', '/sandbox/override', { path: 'api/no-slash', status: 200 });
    expect(bad.status).toBe(400);
    expect((await control('POST', '/sandbox/override', { path: '/x', status: 42 })).status).toBe(400);
  });
});

describe('request log', () => {
  it('records method, path, query, lower-cased headers and the parsed body, newest last', async () => {
    // A control route called first, to show that it leaves no entry in the log.
    await call('/sandbox/health');
    // This call brings its own Authorization, so `call` adds none and the log must show "Bearer
    // abc". The reply does not matter here; the request is logged whatever the answer.
    await call(
      '/api/customer/address/all-address?limit=10&offset=1',
      jsonInit('GET', undefined, {
        Authorization: 'Bearer abc',
        zoneId: 'zone-downtown',
        'X-Localization': 'es',
      }),
    );
    await call('/api/customer/address/add', jsonInit('POST', { latitude: 40.7, longitude: -74.0 }));
    const log = (await call('/sandbox/requests')).json;
    // The exact list proves two things: the order of arrival is kept, and neither the health check
    // nor the session call of `beforeEach` appears.
    expect(log.map((r: { path: string }) => r.path)).toEqual([
      '/api/customer/address/all-address',
      '/api/customer/address/add',
    ]);
    expect(log[0]).toMatchObject({
      method: 'GET',
      query: { limit: '10', offset: '1' },
      headers: { authorization: 'Bearer abc', zoneid: 'zone-downtown', 'x-localization': 'es' },
      body: null,
    });
    // The logged body is the parsed JSON, so the coordinates come back as numbers and not as text.
    expect(log[1].body).toEqual({ latitude: 40.7, longitude: -74.0 });

    // The filter compares the path alone; the stored path has no query.
    const filtered = (await call('/sandbox/requests?path=/api/customer/address/add')).json;
    expect(filtered).toHaveLength(1);
    await control('DELETE', '/sandbox/requests');
    expect((await call('/sandbox/requests')).json).toEqual([]);
  });

  it('records multipart fields and file descriptions', async () => {
    // No content type is set by hand, since fetch must add the multipart boundary itself.
    const form = new FormData();
    form.append('pickup_coordinates', '[40.7127,-74.0059]');
    form.append('type', 'ride_request');
    form.append(
      'product_images[]',
      new Blob([Buffer.alloc(1234)], { type: 'application/octet-stream' }),
      'leak.jpg',
    );
    await call('/api/customer/ride/create', { method: 'POST', body: form });
    const [entry] = (await call('/sandbox/requests?path=/api/customer/ride/create')).json;
    // Text fields and files are kept apart, and a file is logged by name, type and size only, not
    // by its 1234 bytes.
    expect(entry.body).toEqual({
      fields: { pickup_coordinates: '[40.7127,-74.0059]', type: 'ride_request' },
      files: [
        {
          field: 'product_images[]',
          filename: 'leak.jpg',
          contentType: 'application/octet-stream',
          size: 1234,
        },
      ],
    });
  });
});

describe('API conventions', () => {
  // Every route of every domain, a ":param" filled in, as a caller would address it.
  const routes = domains
    .flatMap((d) => d.routes)
    .map((r) => ({ ...r, path: r.pattern.replace(/:\w+/g, 'x-1') }));

  it("answers 401 on every route of a signed-in customer without a token, with a stranger's or an ended one", async () => {
    // Kept before logging out, so that a token which was valid a moment ago can be tried among the
    // bad ones.
    const ended = token;
    await call('/api/user/logout', jsonInit('POST', {}));
    // The public list holds patterns with their ":param" parts, so the pattern is looked up and
    // not the filled-in path.
    const guarded = routes.filter((r) => !isPublic(r.method, r.pattern));
    // Without this floor, an empty list would let the loops below pass without checking anything.
    expect(guarded.length).toBeGreaterThan(50);
    // No token, one that was not issued, and one that has ended: each must get the same answer.
    for (const authorization of ['', 'Bearer not-a-session', `Bearer ${ended}`]) {
      for (const r of guarded) {
        // fetch refuses a body on a GET, so only the other methods send an empty object.
        const body = r.method === 'GET' ? undefined : {};
        const reply = await call(r.path, jsonInit(r.method, body, { Authorization: authorization }));
        // Method and path sit on both sides, so a failure names the route at fault.
        expect([r.method, r.path, reply.status, reply.json?.response_code]).toEqual([
          r.method,
          r.path,
          401,
          'auth_401',
        ]);
      }
    }
  });

  it('serves the public routes without a token', async () => {
    const open = routes.filter((r) => isPublic(r.method, r.pattern));
    expect(open.map((r) => r.pattern)).toContain('/api/customer/configuration');
    for (const r of open) {
      const reply = await call(
        r.path,
        jsonInit(r.method, r.method === 'GET' ? undefined : {}, { Authorization: '' }),
      );
      // Only a 401 is ruled out. The made-up id x-1 and the empty bodies may well bring a 404 or
      // 422, which is no concern here.
      expect([r.path, reply.status]).not.toEqual([r.path, 401]);
    }
    // Each listed route exists: a typo in the list would quietly guard the real one.
    for (const entry of publicRoutes) {
      // An entry reads "METHOD /pattern", so one split at the blank gives both parts.
      const [method, pattern] = entry.split(' ');
      expect(routes.some((r) => r.method === method && r.pattern === pattern)).toBe(true);
    }
  });

  it('answers an unknown API path with 404 in the auth form', async () => {
    const r = await call('/api/customer/no-such-thing');
    expect([r.status, r.statusText, r.contentType]).toEqual([
      404,
      'Not Found',
      'application/json; charset=utf-8',
    ]);
    // The auth form names its errors with `error_code`, while the data form, seen with saved
    // addresses, uses `code`.
    expect(r.json).toEqual({
      response_code: 'default_404',
      message: expect.any(String),
      errors: [{ error_code: 'default_404', message: expect.any(String) }],
    });
  });

  it('answers an upload over the limit with 413 from the body’s start, and serves the next call on the same connection', async () => {
    const form = new FormData();
    form.append('message', 'The leak, from every side');
    form.append('channel_id', 'ch-501');
    // The zero-filled file alone is 26 MiB, or 27,262,976 bytes, which puts the whole form over
    // the limit whatever the text fields add.
    form.append('files[0]', new Blob([new Uint8Array(26 * 1024 * 1024)]), 'leak.png');
    const started = Date.now();
    const reply = await call('/api/customer/chat/send-message', { method: 'POST', body: form });
    // The client must get a readable reply and not a broken connection, although its body was too
    // large.
    expect(reply).toMatchObject({ status: 413, json: { response_code: 'default_413' } });
    expect(Date.now() - started).toBeLessThan(10_000);
    // Nothing of it was kept.
    const conversation = await call('/api/customer/chat/conversation?channel_id=ch-501&limit=1&offset=1');
    expect(conversation.json.data[0].message).not.toBe('The leak, from every side');
    // An ordinary call right after it must be answered as usual, so the refused body may not leave
    // the connection in a bad state.
    expect((await call('/api/customer/chat/channel-list?limit=1&offset=1')).status).toBe(200);
  });

  it('answers a CORS preflight generously', async () => {
    const res = await fetch(`${sb.url}/broadcasting/auth`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,zoneid',
      },
    });
    // A preflight carries no token and still succeeds, with an empty 204. The caller's origin is
    // echoed back exactly.
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    // Header names are compared in lower case, as their case has no meaning in HTTP. A missing
    // header becomes '' and fails the checks below in plain words.
    const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    for (const h of ['authorization', 'zoneid', 'x-localization', 'content-type'])
      expect(allowed).toContain(h);
  });
});

describe('saved addresses', () => {
  it('add, list with paging, update and delete', async () => {
    // The members sent as null mirror a full address record, leaving id, owner and creation time
    // for the server to fill in.
    const added = await call(
      '/api/customer/address/add',
      jsonInit('POST', {
        id: null,
        user_id: null,
        latitude: 40.72,
        longitude: -74.001,
        street: null,
        house: null,
        contact_person_name: 'Sam',
        contact_person_phone: '+12125550100',
        address: '10 Howard St, New York',
        address_label: 'office',
        created_at: null,
        zone_id: 'zone-downtown',
      }),
    );
    expect([added.status, added.json.response_code]).toEqual([200, 'address_store_200']);

    const all = (await call('/api/customer/address/all-address?limit=10&offset=1')).json;
    // Three seeded addresses and the new one make four. `limit` and `offset` come back as text,
    // just as the query gave them, while the total is a number.
    expect(all).toMatchObject({
      response_code: 'default_200',
      total_size: 4,
      limit: '10',
      offset: '1',
      errors: [],
    });
    const mine = all.data.find((a: { address: string }) => a.address === '10 Howard St, New York');
    // Comparing the key lists checks their order as well as their names, and shows that null
    // members are sent and not dropped.
    expect(Object.keys(mine)).toEqual([
      'id',
      'user_id',
      'latitude',
      'longitude',
      'street',
      'house',
      'contact_person_name',
      'contact_person_phone',
      'address',
      'address_label',
      'created_at',
      'zone_id',
    ]);
    // The owner was sent as null and comes back as the signed-in customer, while an unset street
    // stays null.
    expect(mine).toMatchObject({ user_id: 'c-1001', latitude: 40.72, longitude: -74.001, street: null });
    expect(Number.isInteger(mine.id)).toBe(true);
    expect(AddressModel.fromJson(all).data).toHaveLength(4);

    // `offset` is a page number and not a count of rows: with four addresses at three a page, page
    // 2 holds just the last, the new one.
    const page2 = (await call('/api/customer/address/all-address?limit=3&offset=2')).json;
    expect([page2.limit, page2.offset, page2.data.map((a: { id: number }) => a.id)]).toEqual([
      '3',
      '2',
      [mine.id],
    ]);

    // The update travels as a POST whose `_method` member names the real verb; deleting works the
    // same way.
    const updated = await call(
      '/api/customer/address/update',
      jsonInit('POST', {
        latitude: 40.73,
        longitude: -74.002,
        address: 'Moved',
        id: mine.id,
        _method: 'put',
      }),
    );
    expect(updated.status).toBe(200);

    // The id goes out as text although the list gives it as a number, so the server has to match
    // the two.
    const del = await call(
      '/api/customer/address/delete',
      jsonInit('POST', { _method: 'delete', address_id: String(mine.id) }),
    );
    expect(del.status).toBe(200);
    const after = (await call('/api/customer/address/all-address?limit=10&offset=1')).json;
    expect(after.data.map((a: { id: number }) => a.id)).not.toContain(mine.id);

    // Deleting the same address again is an error and not a silent success, which also confirms
    // that the first call removed it.
    const again = await call(
      '/api/customer/address/delete',
      jsonInit('POST', { _method: 'delete', address_id: String(mine.id) }),
    );
    expect(again.status).toBe(404);
    expect(again.json).toMatchObject({
      response_code: 'address_404',
      errors: [{ error_code: 'address_404' }],
    });
  });

  it('refuses an address without coordinates in the data form', async () => {
    const r = await call(
      '/api/customer/address/add',
      jsonInit('POST', { latitude: null, address: 'Nowhere' }),
    );
    expect(r.status).toBe(422);
    // Null and absent both count as missing, and one answer reports every missing coordinate, in
    // this order.
    expect(r.json.errors.map((e: { code: string }) => e.code)).toEqual(['latitude', 'longitude']);
    expect(typeof r.json.errors[0].message).toBe('string');
  });
});

describe('service requests', () => {
  it("prices every category's Emergency visit above the Same Day fee, and an estimate above its call-out", async () => {
    const all = (await call('/api/customer/vehicle/category?limit=100&offset=1')).json.data;
    // The order is part of the check, and the parcel category has to be there to be left out
    // below.
    expect(all.map((c: { type: string }) => c.type)).toEqual(['motor_bike', 'car', 'car', 'car', 'parcel']);
    // Parcels are priced by their own estimate, not by a visit.
    const categories = all.filter((c: { type: string }) => c.type !== 'parcel');
    // The name on both sides tells which category is priced too low.
    for (const c of categories) expect([c.name, c.fare[0].base_fare > sameDayFee]).toEqual([c.name, true]);
    // `post` is declared further down, which works because this body runs only after the whole
    // describe block has been set up.
    const estimate = await post('/api/customer/ride/get-estimated-fare', {
      pickup_coordinates: '[40.7128,-74.006]',
      destination_coordinates: '[40.7306,-73.9866]',
    });
    // Holds for each category in the estimate, so a trip always costs more than the call-out
    // alone.
    for (const f of estimate.json.data) expect(f.estimated_fare).toBeGreaterThan(f.base_fare);
  });

  const post = (path: string, body: unknown) => call(path, jsonInit('POST', body));

  // Reads the encoded polyline format back into latitude and longitude pairs, so that a test can
  // compare the points and not an opaque text.
  function decode(polyline: string): [number, number][] {
    const out: [number, number][] = [];
    let i = 0;
    let lat = 0;
    let lng = 0;
    // Reads one signed number and moves `i` past it; calls must therefore alternate between
    // latitude and longitude.
    const next = () => {
      let shift = 0;
      let result = 0;
      let b: number;
      do {
        // Each character carries five bits, lowest group first, and 0x20 says that more follow.
        // "_@" gives 32 and 1, so the result is 0 | 1 << 5 = 32, which stands for 16.
        b = polyline.charCodeAt(i++) - 63;
        result |= (b & 0x1f) << shift;
        shift += 5;
      } while (b >= 0x20);
      // The lowest bit holds the sign. "A" gives 2 and so 1; "@" gives 1 and so -1.
      return result & 1 ? ~(result >> 1) : result >> 1;
    };
    while (i < polyline.length) {
      // Each number is the difference from the point before, in units of 0.00001 degree, so the
      // totals run on. From 40.7128 to 40.7306 the step is 1780.
      lat += next();
      lng += next();
      out.push([lat / 1e5, lng / 1e5]);
    }
    return out;
  }

  it('estimates fares with a straight route and a distance that grows with the trip', async () => {
    // The pickup stays fixed and only the destination varies, so a difference between two answers
    // comes from the trip's length.
    const estimate = (to: string) =>
      post('/api/customer/ride/get-estimated-fare', {
        pickup_coordinates: '[40.7128,-74.006]',
        destination_coordinates: to,
        type: 'ride_request',
        ride_request_type: 'regular',
        service_tier: 'emergency',
        pickup_address: '1 Centre St',
        destination_address: '',
        intermediate_coordinates: '',
        parcel_weight: null,
        parcel_category_id: null,
      });
    const near = (await estimate('[40.7306,-73.9866]')).json;
    const far = (await estimate('[40.8448,-73.8648]')).json;
    expect(near.data.length).toBeGreaterThan(1);
    const fare = near.data[0];
    // Two points and nothing between them: the route is a straight line from pickup to
    // destination.
    expect(decode(fare.encoded_polyline)).toEqual([
      [40.7128, -74.006],
      [40.7306, -73.9866],
    ]);
    // About 2.6 km as the crow flies.
    expect(parseFloat(fare.estimated_distance)).toBeCloseTo(1.6, 1);
    // The far point lies about 11.7 miles from the pickup in a straight line, and the longer trip
    // must also cost more.
    expect(parseFloat(far.data[0].estimated_distance)).toBeGreaterThan(10);
    expect(far.data[0].estimated_fare).toBeGreaterThan(fare.estimated_fare);
    // The app's reader may want each of these even when no extra applies; a missing one would show
    // here as 'undefined'.
    for (const k of [
      'extra_estimated_fare',
      'extra_discount_fare',
      'extra_discount_amount',
      'extra_return_fee',
      'extra_cancellation_fee',
      'extra_fare_amount',
      'extra_fare_fee',
    ]) {
      expect(typeof fare[k]).toBe('number');
    }

    // Only the pickup is sent, and the error has to name the member that is lacking.
    const missing = await post('/api/customer/ride/get-estimated-fare', {
      pickup_coordinates: '[40.7,-74.0]',
    });
    expect([missing.status, missing.json.errors[0].code]).toEqual([422, 'destination_coordinates']);
  });

  it('creates a request from a multipart form and then resumes, lists and reschedules it', async () => {
    // The seeded running request goes first so the new one is the only one running.
    await post('/api/customer/ride/update-status/req-2001', {
      status: 'cancelled',
      cancel_reason: 'x',
      _method: 'put',
    });
    // With nothing running the answer is 403 and not an empty success, which proves that the
    // cancellation took effect.
    expect((await call('/api/customer/ride/ride-resume-status')).status).toBe(403);

    const form = new FormData();
    // Form values are all text, so the server must turn '265.0' into the number 265. Coordinates
    // go in with latitude first and come back as a GeoJSON point, with longitude first.
    const fields: Record<string, string> = {
      pickup_coordinates: '[40.0,-74.0]',
      destination_coordinates: '[40.0,-74.0]',
      vehicle_category_id: 'cat-hvac',
      estimated_distance: '0.0 ',
      estimated_time: '1 ',
      estimated_fare: '265.0',
      actual_fare: '265.0',
      note: 'No cold air',
      payment_method: 'cash',
      type: 'ride_request',
      bid: '0',
      pickup_address: '1 Centre St',
      scheduled_at: '',
      ride_request_type: 'regular',
      service_tier: 'emergency',
    };
    for (const [k, v] of Object.entries(fields)) form.append(k, v);
    // Same name, different content: ten bytes of 1 and twenty bytes of 2, so a mix-up or an
    // overwrite can be seen.
    form.append('product_images[]', new Blob([Buffer.alloc(10, 1)], { type: 'image/jpeg' }), 'photo.jpg');
    form.append('product_images[]', new Blob([Buffer.alloc(20, 2)], { type: 'image/jpeg' }), 'photo.jpg');
    const created = await call('/api/customer/ride/create', { method: 'POST', body: form });
    expect(created.status).toBe(200);
    const record = created.json.data;
    expect(record).toMatchObject({
      type: 'ride_request',
      // The search waits for the booking fee.
      current_status: 'payment_pending',
      actual_fare: 265,
      booking_cost: 265,
      note: 'No cold air',
      vehicle_category: { id: 'cat-hvac' },
    });
    // Two photos of the same name both stay, and each comes back as it was sent.
    const photos = record.product_images as string[];
    expect(photos).toHaveLength(2);
    // Two addresses could still be the same one twice; the set rules that out.
    expect(new Set(photos).size).toBe(2);
    for (const [i, address] of photos.entries()) {
      // The address ends in the photo's position in the form, which keeps equal names apart and
      // fixes the order.
      expect(address).toMatch(new RegExp(`^${sb.url}/storage/trip/req-\\d+-\\d+-${i}\\.jpg$`));
      const served = await fetch(address);
      expect(served.headers.get('content-type')).toBe('image/jpeg');
      // Photo 0 must be ten bytes of 1 and photo 1 twenty bytes of 2, and not a drawn picture.
      expect(Buffer.from(await served.arrayBuffer())).toEqual(Buffer.alloc(i === 0 ? 10 : 20, i + 1));
    }
    expect(typeof record.encoded_polyline).toBe('string');
    // Whole-number coordinates keep a fraction on the wire: the app refuses a bare 40.
    expect(created.text).toContain('"pickup_coordinates":{"type":"Point","coordinates":[-74.0,40.0]}');

    const resumed = await call('/api/customer/ride/ride-resume-status');
    // The request just made is the one to resume, even though its booking fee is still unpaid.
    expect([resumed.status, resumed.json.data.id]).toEqual([200, record.id]);
    const pending = (await call('/api/customer/ride/pending-ride-list')).json;
    // An exact list: the cancelled request is gone from it and nothing else is pending.
    expect(pending.data.map((r: { id: string }) => r.id)).toEqual([record.id]);

    // This route takes a real PUT and not a POST with `_method`.
    const put = await call(
      `/api/customer/ride/edit-scheduled-trip/${record.id}`,
      jsonInit('PUT', { scheduled_at: '2030-07-03 09:00:00.000' }),
    );
    expect([put.status, put.json.data.scheduled_at]).toEqual([200, '2030-07-03 09:00:00.000']);
    // Read again through another route, to show that the new time was stored and not merely
    // echoed. The text keeps its form, milliseconds included.
    const details = (await call(`/api/customer/ride/details/${record.id}`)).json;
    expect(details.data.scheduled_at).toBe('2030-07-03 09:00:00.000');
    expect((await call('/api/customer/ride/details/req-nope')).status).toBe(404);
  });

  it('follows a done request: route legs, estimate and final fare', async () => {
    const legs = await post('/api/customer/config/get-routes', { trip_request_id: 'req-1990' });
    // This answer is a bare list, without the `data` wrapper the other routes use.
    expect(Array.isArray(legs.json)).toBe(true);
    expect(legs.json[0]).toMatchObject({ distance_text: expect.stringMatching(/miles$/), status: 'OK' });
    expect(Number.isInteger(legs.json[0].duration_sec)).toBe(true);

    const estimate = (await call('/api/customer/ride/estimate-details/req-1990')).json.data;
    expect([estimate.trip_id, estimate.service_call, estimate.deposit]).toEqual(['req-1990', 85, 40]);
    // A request without an estimate is still a success, with null for data, so the app can tell it
    // from an unknown request.
    const none = await call('/api/customer/ride/estimate-details/req-2001');
    expect([none.status, none.json.data]).toEqual([200, null]);

    const fare = (await call('/api/customer/ride/final-fare?trip_request_id=req-1990')).json.data;
    // Nothing is left to pay on the finished request.
    expect(fare).toMatchObject({ id: 'req-1990', ref_id: '1990', paid_fare: 203.8, payable_now: 0 });
  });

  it('places nearby technicians around the asked point and lists base fares of the zone', async () => {
    // A point far from the seeded New York addresses, so technicians at fixed places there would
    // fail the distance checks.
    const near = (await call('/api/customer/drivers-near-me?latitude=34.05&longitude=-118.24')).json.data;
    expect(near.length).toBeGreaterThan(0);
    for (const t of near) {
      expect(typeof t.latitude).toBe('string');
      expect(Math.abs(Number(t.latitude) - 34.05)).toBeLessThan(0.05);
      // Adding 118.24 subtracts the asked longitude of -118.24: a technician at -118.22 is 0.02
      // away. The bound of 0.05 degrees is about 5.5 km of latitude.
      expect(Math.abs(Number(t.longitude) + 118.24)).toBeLessThan(0.05);
    }
    // Without a point there is nothing to place them around, so the call is refused and no default
    // is assumed.
    expect((await call('/api/customer/drivers-near-me')).status).toBe(422);

    const fares = (await call('/api/customer/base-fares/zone-downtown')).json.data;
    expect(fares.map((f: { vehicle_category_id: string }) => f.vehicle_category_id)).toContain(
      'cat-appliance',
    );
    // An unknown zone is an error and not an empty list of fares.
    expect((await call('/api/customer/base-fares/zone-elsewhere')).status).toBe(404);
  });

  it('pages the history by status and lists bids of the running request', async () => {
    // Only the status varies. The type stays ride_request in each call, yet the history is
    // expected to hold other types too.
    const list = async (status: string) =>
      (
        await call(
          `/api/customer/ride/list?type=ride_request&limit=20&offset=1&filter=all_time&start=&end=&status=${status}`,
        )
      ).json;
    const all = await list('all');
    expect([all.limit, all.offset, typeof all.total_size]).toEqual(['20', '1', 'number']);
    // Every kind of request is in the history, each record with its own type.
    expect(new Set(all.data.map((r: { type: string }) => r.type))).toEqual(
      new Set(['ride_request', 'parcel', 'scheduled_request']),
    );
    // The list is exact and ordered, so a change in how the history is sorted fails here.
    expect((await list('completed')).data.map((r: { id: string }) => r.id)).toEqual([
      'prc-2080',
      'prc-2090',
      'req-1990',
    ]);
    expect((await list('cancelled')).data.map((r: { id: string }) => r.id)).toEqual(['req-1985']);

    const bids = (await call('/api/customer/ride/bidding-list/req-2001?limit=10&offset=1')).json;
    // The page allows ten, so two is the number of bids there are and not a cut-off page.
    expect([bids.limit, bids.offset, bids.data.length]).toEqual(['10', '1', 2]);
    expect(bids.data[0]).toMatchObject({
      driver: { id: expect.any(String) },
      driver_avg_rating: expect.any(String),
    });

    // The two finished parcels in the history above must not appear here; one is still under way.
    const parcels = (await call('/api/customer/ride/ongoing-parcel-list?limit=100&offset=1')).json;
    expect(
      parcels.data.map((r: { type: string; current_status: string }) => [r.type, r.current_status]),
    ).toEqual([['parcel', 'ongoing']]);
  });
});

describe('web build', () => {
  // A path that matches no file, such as /MapScreen, gets the page so that the app can route it,
  // but a missing file under /_expo/ is a plain 404. In the last row the encoded slashes keep
  // fetch from resolving the dots itself, so the path reaches the server as written.
  it.each([
    ['/', 200, 'text/html; charset=utf-8'],
    ['/MapScreen', 200, 'text/html; charset=utf-8'],
    ['/_expo/app.js', 200, 'application/javascript; charset=utf-8'],
    ['/font.ttf', 200, 'font/ttf'],
    ['/_expo/missing.js', 404, 'text/plain; charset=utf-8'],
    ['/..%2f..%2fetc/passwd', 404, 'text/plain; charset=utf-8'],
  ])('GET %s', async (path, status, type) => {
    const res = await fetch(sb.url + path);
    expect([res.status, res.headers.get('content-type')]).toEqual([status, type]);
    // The type alone would not show which page was served; the title proves it is index.html from
    // `webRoot`.
    if (type.startsWith('text/html')) expect(await res.text()).toContain('<title>Tamri</title>');
  });
});
