/*
 * Drives the parcel routes over HTTP against a running sandbox. `call` speaks as a signed-in
 * customer, `control` as the test's own hand on the technician's side. The longer tests create a
 * parcel, move it step by step and check the answer at each one, so the order of their calls
 * matters.
 */
import { sandboxForTests } from '@/test_support/sandbox_control';

const sandbox = sandboxForTests();

async function call(path: string, init: RequestInit = {}, token?: string) {
  // Without a token a session is asked for on each call. Tests that create a request and come back
  // to it pass one token throughout, because the payment route serves only the request's owner.
  const bearer = token ?? (await sandbox.session());
  // `headers` comes after the spread, so any headers in `init` are replaced.
  const res = await fetch(sandbox.url + path, {
    ...init,
    headers: { Authorization: `Bearer ${bearer}`, 'Content-Type': 'application/json' },
  });
  return { status: res.status, json: await res.json() };
}

/**
 * Sends no Authorization header, since control routes are used here without a session.
 */
const control = (path: string, body: unknown = {}) =>
  fetch(sandbox.url + path, { method: 'POST', body: JSON.stringify(body) }).then(async (r) => ({
    status: r.status,
    json: await r.json(),
  }));

test('categories and suggested vehicles need a signed-in customer', async () => {
  for (const path of ['/api/customer/parcel/category', '/api/customer/parcel/suggested-vehicle-category'])
    expect((await fetch(sandbox.url + path)).status).toBe(401);
});

// The cases sit around the bike's 10 lb limit: exactly 10 still gets it, 10.5 does not, and 500 is
// beyond the van's 200 but is still answered with 200 and an empty list.
test.each([
  ['2', ['cat-courier-bike', 'cat-courier-van']],
  ['10', ['cat-courier-bike', 'cat-courier-van']],
  ['10.5', ['cat-courier-van']],
  ['500', []],
])('a parcel of %s lb is offered %p', async (weight, ids) => {
  const r = await call(`/api/customer/parcel/suggested-vehicle-category?parcel_weight=${weight}`);
  expect(r.status).toBe(200);
  expect(r.json.data.data.map((c: { id: string }) => c.id)).toEqual(ids);
  expect(r.json.data.total).toBe(ids.length);
});

test('a weight that is no number is refused', async () => {
  // The value decodes to "2&x=1", a single parameter that starts with a digit but is no number as
  // a whole.
  const r = await call('/api/customer/parcel/suggested-vehicle-category?parcel_weight=2%26x%3D1');
  expect([r.status, r.json.errors[0].code]).toEqual([422, 'parcel_weight']);
});

test("a parcel's road: accept, pick-up with the one-time code only, delivery; a return from the way", async () => {
  const token = await sandbox.session();
  const create = (await call(
    '/api/customer/ride/create',
    {
      method: 'POST',
      body: JSON.stringify({
        type: 'parcel',
        pickup_coordinates: '[40.7128,-74.006]',
        destination_coordinates: '[40.7306,-73.9866]',
        parcel_category_id: 'pc-box',
        weight: '4',
        payer: 'sender',
        actual_fare: '12.5',
      }),
    },
    token,
  )) as { status: number; json: { data: { id: string; otp: string; current_status: string } } };
  expect([create.status, create.json.data.current_status]).toEqual([200, 'pending']);
  const { id, otp } = create.json.data;
  // Still "pending", so even the right code is refused: the status is checked before the code.
  expect((await control(`/sandbox/parcel/${id}/pickup`, { otp })).status).toBe(409);
  expect((await control(`/sandbox/simulator/${id}/accept`)).status).toBe(200);
  // One digit too many gives 400 and must leave the parcel ready for the right code on the next
  // line.
  expect((await control(`/sandbox/parcel/${id}/pickup`, { otp: `${otp}9` })).status).toBe(400);
  const picked = await control(`/sandbox/parcel/${id}/pickup`, { otp });
  expect([picked.json.status, picked.json.event]).toEqual(['ongoing', `driver-trip-started.${id}`]);
  const delivered = await control(`/sandbox/parcel/${id}/deliver`);
  expect([delivered.json.status, delivered.json.event]).toEqual(['completed', `driver-trip-completed.${id}`]);
  // A delivered parcel is no longer "ongoing", so it can't be returned.
  expect((await control(`/sandbox/parcel/${id}/return`)).status).toBe(409);
  expect((await control('/sandbox/parcel/req-2001/deliver')).status).toBe(404);
});

// Answers to paying after accept, after pick-up and after delivery. The sender's last 403 means
// that the fare is already paid; the receiver's second means that it isn't due yet.
test.each([
  ['sender', [403, 200, 403]],
  ['receiver', [403, 403, 200]],
] as const)(
  'a parcel the %s pays: cash is taken once it is collected (sender) or delivered (receiver)',
  async (payer, answers) => {
    const token = await sandbox.session();
    const create = (await call(
      '/api/customer/ride/create',
      {
        method: 'POST',
        body: JSON.stringify({
          type: 'parcel',
          pickup_coordinates: '[40.7128,-74.006]',
          destination_coordinates: '[40.7306,-73.9866]',
          parcel_category_id: 'pc-box',
          weight: '4',
          payer,
          estimated_fare: '12',
          actual_fare: '12',
        }),
      },
      token,
    )) as { json: { data: { id: string; otp: string; estimated_fare: number; return_fee: number } } };
    const { id, otp, estimated_fare: fare, return_fee: returnFee } = create.json.data;
    // The fee for bringing it back is the estimate's: half the fare.
    expect(returnFee).toBeCloseTo(fare / 2, 2);
    const pay = async () =>
      (await call(`/api/customer/ride/payment?trip_request_id=${id}&payment_method=cash&tips=0`, {}, token))
        .status;
    await control(`/sandbox/simulator/${id}/accept`);
    // Each `pay` really settles the request when something is due, so an attempt affects those
    // after it.
    const seen = [await pay()];
    await control(`/sandbox/parcel/${id}/pickup`, { otp });
    seen.push(await pay());
    await control(`/sandbox/parcel/${id}/deliver`);
    seen.push(await pay());
    expect(seen).toEqual(answers);
  },
);
