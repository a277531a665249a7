/*
 * Checks the price of a service request and the payment that opens its search, calling the sandbox
 * over plain HTTP without the app's controllers. `requestForm` builds the multipart form, `create`
 * posts it through `api`, and the returned or re-read record is compared with the expected amounts
 * and status. Raising a fare uses the same create call, told apart by a `trip_request_id`. The
 * tests share one customer and one bidding setting, and they expect no running requests and
 * bidding off at their start, so they need the sandbox reset in between.
 */
import { paymentOutcomePaths } from '@/features/payment/domain/payment_page';
import { sandboxForTests } from '@/test_support/sandbox_control';

const sandbox = sandboxForTests();
const omar = 'c-1002'; // nothing running

const pickup = '[40.7128,-74.006]';
const destination = '[40.7306,-73.9866]';

/** The create form as the app sends it, with `fields` put over a Same Day plumbing visit. */
function requestForm(fields: Record<string, string>): FormData {
  // The overrides are merged into a plain object before anything is appended. Appending them
  // straight to the form would leave two values under one name, the default and the override.
  const form = new FormData();
  const all: Record<string, string> = {
    pickup_coordinates: pickup,
    destination_coordinates: destination,
    vehicle_category_id: 'cat-plumbing',
    estimated_fare: '150.0',
    actual_fare: '150.0',
    note: 'The tap drips',
    payment_method: 'digital',
    type: 'ride_request',
    bid: '0',
    pickup_address: '1 Centre St',
    ride_request_type: 'regular',
    service_tier: 'same_day',
    ...fields,
  };
  for (const [k, v] of Object.entries(all)) form.append(k, v);
  return form;
}

/**
 * Signs each call in as `omar` and reads the answer as JSON whatever its status, so a refusal's
 * `errors` can be checked too. Headers given in `init` must be a plain object, since they are
 * spread. The create form passes none on purpose: `fetch` itself sets the multipart content type
 * with its boundary.
 */
async function api(path: string, init: RequestInit = {}): Promise<{ status: number; json: any }> {
  const token = await sandbox.session(omar);
  const res = await fetch(sandbox.url + path, {
    ...init,
    headers: { Authorization: `Bearer ${token}`, ...(init.headers as Record<string, string>) },
  });
  return { status: res.status, json: await res.json() };
}

const create = (fields: Record<string, string> = {}) =>
  api('/api/customer/ride/create', { method: 'POST', body: requestForm(fields) });

/**
 * Counts the first page only, at most ten asked for, which is enough to tell none from some.
 */
const running = async () =>
  ((await api('/api/customer/ride/pending-ride-list?limit=10&offset=1')).json.data as unknown[]).length;

const bidding = (on: boolean) => sandbox.control('POST', '/sandbox/config', { bid_on_fare: on });

async function emergencyFare(categoryId: string): Promise<number> {
  const estimate = await api('/api/customer/ride/get-estimated-fare', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ pickup_coordinates: pickup, destination_coordinates: destination }),
  });
  // The fare depends on the distance, so it is read from the estimate instead of being written
  // into the test. A category missing from the answer makes `find` return undefined, and the test
  // then fails here.
  return estimate.json.data.find((f: { vehicle_category_id: string }) => f.vehicle_category_id === categoryId)
    .estimated_fare;
}

describe('a new request is priced by the sandbox, whatever the form says', () => {
  // The Schedule row still sends the default fare of 150.0 and must cost 85, which shows that the
  // tier sets the price. With bidding off, an offer of 0.01 or 900 is not refused either: it is
  // replaced by 150.
  test.each([
    ['Same Day', { service_tier: 'same_day' }, 150],
    ['Schedule', { service_tier: 'scheduled', ride_request_type: 'scheduled' }, 85],
    ['Same Day, a cent offered', { actual_fare: '0.01', estimated_fare: '0.01', bid: '1' }, 150],
    ['Same Day, more offered while bidding is off', { actual_fare: '900.0', bid: '1' }, 150],
  ])('%s', async (_case, fields, price) => {
    const created = await create(fields);
    expect(created.status).toBe(200);
    expect(created.json.data).toMatchObject({
      estimated_fare: price,
      booking_cost: price,
      actual_fare: price,
      current_status: 'payment_pending',
    });
  });

  test('Emergency costs the category’s fare for the distance, as the estimate gave it', async () => {
    const fare = await emergencyFare('cat-electric');
    // The bound keeps the fare well apart from the Same Day price of 150 and from the 1.0 sent
    // below, so a match can come from neither.
    expect(fare).toBeGreaterThan(240);
    const created = await create({
      vehicle_category_id: 'cat-electric',
      service_tier: 'emergency',
      estimated_fare: '1.0',
      actual_fare: '1.0',
    });
    expect(created.json.data).toMatchObject({ estimated_fare: fare, booking_cost: fare, actual_fare: fare });
  });

  // Each row spoils one field, and the error code must name that field. `1e309` is beyond the
  // largest double and turns into Infinity as a number; NaN answers false to both `<` and `>`, so
  // a range check alone would let it through.
  test.each([
    ['a negative fare', { actual_fare: '-50' }, 'actual_fare'],
    ['a fare past any number', { actual_fare: '1e309' }, 'actual_fare'],
    ['a fare that is not a number', { actual_fare: 'NaN' }, 'actual_fare'],
    ['a zero fare', { actual_fare: '0.0' }, 'actual_fare'],
    ['a negative estimate', { estimated_fare: '-1' }, 'estimated_fare'],
    ['an unknown category', { vehicle_category_id: 'cat-nope' }, 'vehicle_category_id'],
    ['an unknown tier', { service_tier: 'whenever' }, 'service_tier'],
  ])('%s is refused with 422 and nothing is made', async (_case, fields, code) => {
    const created = await create(fields);
    expect([created.status, created.json.errors?.[0]?.code]).toEqual([422, code]);
    expect(await running()).toBe(0);
  });

  test('while bidding is on, the customer’s own offer counts from the price up', async () => {
    await bidding(true);
    const below = await create({ actual_fare: '149.99', bid: '1' });
    expect([below.status, below.json.errors[0].code]).toEqual([422, 'actual_fare']);
    const offered = await create({ actual_fare: '180.0', bid: '1' });
    // The booking fee stays the price; the offer is the fare for the work.
    expect(offered.json.data).toMatchObject({ estimated_fare: 150, booking_cost: 150, actual_fare: 180 });
  });
});

test('the search starts only once the booking fee is paid', async () => {
  const id = (await create()).json.data.id as string;
  // The simulator stands on the technician's side, so this call carries no customer token.
  const accept = () => fetch(`${sandbox.url}/sandbox/simulator/${id}/accept`, { method: 'POST' });
  const confirm = () =>
    api('/api/customer/ride/confirm-payment', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ trip_request_id: id }),
    });
  // Unpaid: no technician can take it, and confirming without paying pays nothing.
  expect((await accept()).status).toBe(409);
  expect((await confirm()).status).toBe(403);
  expect((await api(`/api/customer/ride/details/${id}`)).json.data).toMatchObject({
    current_status: 'payment_pending',
    paid_fare: 0,
  });

  expect(await sandbox.pressOnPage('pay', id, omar)).toBe(paymentOutcomePaths.success);
  expect((await confirm()).status).toBe(200);
  expect((await api(`/api/customer/ride/details/${id}`)).json.data).toMatchObject({
    current_status: 'pending',
    paid_fare: 150,
  });
  expect((await accept()).status).toBe(200);
});

describe('a raised fare', () => {
  // Pays on the page and sends no confirmation. That is enough to start the search: the first
  // raise test then finds the request `pending` with 150 paid, and the second can have it
  // accepted.
  async function paidRequest(): Promise<string> {
    const id = (await create()).json.data.id as string;
    await sandbox.pressOnPage('pay', id, omar);
    return id;
  }
  const raise = (id: string, fare: string) =>
    create({
      trip_request_id: id,
      pickup_coordinates: '[null,null]',
      destination_coordinates: '[null,null]',
      actual_fare: fare,
      bid: '1',
    });

  test('is an offer: refused while bidding is off, and below the request’s price', async () => {
    const id = await paidRequest();
    // The same 160.0 is refused here and taken once bidding is on, so the setting alone makes the
    // difference.
    expect((await raise(id, '160.0')).status).toBe(403);
    await bidding(true);
    expect((await raise(id, '149.0')).status).toBe(422);
    expect((await raise(id, 'NaN')).status).toBe(422);
    const raised = await raise(id, '160.0');
    expect(raised.status).toBe(200);
    // Still searching, the booking fee still paid.
    expect(raised.json.data).toMatchObject({
      id,
      actual_fare: 160,
      booking_cost: 150,
      paid_fare: 150,
      payment_status: 'paid',
      current_status: 'pending',
      rise_request_count: 1,
    });
  });

  test('does not bring back a request a technician has taken, and an unpaid one keeps waiting for its fee', async () => {
    await bidding(true);
    const taken = await paidRequest();
    await fetch(`${sandbox.url}/sandbox/simulator/${taken}/accept`, { method: 'POST' });
    expect((await raise(taken, '170.0')).status).toBe(403);
    expect((await api(`/api/customer/ride/details/${taken}`)).json.data.current_status).toBe('accepted');

    const unpaid = (await create()).json.data.id as string;
    expect((await raise(unpaid, '170.0')).json.data).toMatchObject({
      current_status: 'payment_pending',
      actual_fare: 170,
    });
  });
});
