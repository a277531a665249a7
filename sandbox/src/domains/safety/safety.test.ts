/*
 * Runs the safety alert's life against a real sandbox over HTTP, from storing through refusal and
 * solving to storing again, along with the inputs that must be refused. Customer calls go through
 * one helper that signs in first, while the platform's own steps are fetched directly from the
 * control routes. All tests share one server, so its state is reset before each of them.
 */
import { startSandbox, type Sandbox } from '../../server';

let sb: Sandbox;
beforeAll(async () => {
  sb = await startSandbox();
});
afterAll(() => sb.close());
// Without the reset, an alert left by one test would make the next store answer 403. The promise
// is returned so that the runner waits for it.
beforeEach(() => fetch(`${sb.url}/sandbox/reset`, { method: 'POST' }));

const requestId = 'req-2001';

/**
 * Opens a fresh session for every call. A body makes it a POST and no body a GET, so the steps
 * that change something must pass one.
 */
async function call(
  path: string,
  body?: unknown,
  customerId = 'c-1001',
): Promise<{ status: number; json: Record<string, unknown> }> {
  const session = await fetch(`${sb.url}/sandbox/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ customerId }),
  });
  const { token } = (await session.json()) as { token: string };
  const res = await fetch(sb.url + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

/**
 * The overrides are spread last and so win over the defaults. The reasons are a JSON text inside
 * the JSON body, as the route expects.
 */
const alert = (overrides: Record<string, unknown> = {}) => ({
  trip_request_id: requestId,
  lat: '40.7128',
  lng: '-74.006',
  comment: 'Help',
  reason: JSON.stringify(['Rude']),
  ...overrides,
});

test('a stored alert shows on its request and refuses a second one until it is solved', async () => {
  expect((await call('/api/customer/safety-alert/store', alert())).status).toBe(200);
  const details = await call(`/api/customer/ride/details/${requestId}`);
  expect((details.json.data as Record<string, unknown>).customer_safety_alert).toMatchObject({
    reason: ['Rude'],
    status: 'pending',
    alert_location: '40.7128, -74.006',
  });
  expect((await call('/api/customer/safety-alert/store', alert())).status).toBe(403);

  const solved = await fetch(`${sb.url}/sandbox/safety-alerts/${requestId}/solve`, { method: 'POST' });
  expect(solved.status).toBe(200);
  for (const step of ['resend', 'undo', 'mark-as-solved']) {
    // All three steps answer 403 because the platform has already solved the alert.
    expect((await call(`/api/customer/safety-alert/${step}/${requestId}`, { _method: 'put' })).status).toBe(
      403,
    );
  }
  expect((await call('/api/customer/safety-alert/store', alert())).status).toBe(200);
});

// The first two rows fail the body check and get 422 before any lookup. The last two have a valid
// body but find no request belonging to that customer, so they get 404.
test.each([
  ['reasons that are not a JSON list of texts', alert({ reason: 'Rude' }), 'c-1001', 422],
  ['reasons as a list, not a text', alert({ reason: ['Rude'] }), 'c-1001', 422],
  ['another customer’s request', alert(), 'c-1002', 404],
  ['no request', alert({ trip_request_id: '' }), 'c-1001', 404],
])('a store with %s is refused', async (_name, body, customerId, status) => {
  expect((await call('/api/customer/safety-alert/store', body, customerId)).status).toBe(status);
});

test('a request without an alert has no details, nothing to undo and nothing to solve', async () => {
  expect((await call(`/api/customer/safety-alert/show/${requestId}`)).status).toBe(404);
  expect((await call(`/api/customer/safety-alert/undo/${requestId}`, { _method: 'delete' })).status).toBe(
    404,
  );
  const solve = await fetch(`${sb.url}/sandbox/safety-alerts/${requestId}/solve`, { method: 'POST' });
  // The request exists and only its alert is missing, which the control route reports as 400 and
  // not 404.
  expect(solve.status).toBe(400);
});
