/*
 * Drives the customer's parcel screens through a Playwright page against a sandbox back end, and
 * checks both what the page shows and what it sent. One harness serves every test here and is
 * reset before each of them. Opening the parcel home also stores the session token, which the
 * direct sandbox fetches need. A mark is taken before the action under test, and later lookups
 * search for calls from that point on, so moving a mark below its click could lose the call.
 */
import type { Page } from 'playwright-core';

import { E2E, t, typeInto, until } from './support/harness';
import { parcelHome as openParcelHome, throughTheForm as throughForm } from './support/parcel_flow';
import { simulate } from './support/simulator';

jest.setTimeout(120_000);

const e2e = new E2E();
beforeAll(() => e2e.start());
afterAll(() => e2e.stop());
beforeEach(() => e2e.reset());

const estimatePath = '/api/customer/ride/get-estimated-fare';
const suggestedPath = '/api/customer/parcel/suggested-vehicle-category';
const createPath = '/api/customer/ride/create';
const zonePath = '/api/customer/config/get-zone-id';

/** The message bar, once it says `key`'s text. */
const snack = (page: Page, key: string) =>
  until(async () => expect(await page.getByTestId('message-bar').innerText()).toContain(t(key)));

/**
 * Replaced each time parcelHome opens the app, so it belongs to the page opened last. Fetches made
 * outside the page send it to act as the same customer.
 */
let token = '';

async function parcelHome(): Promise<Page> {
  const opened = await openParcelHome(e2e);
  token = opened.token;
  return opened.page;
}

const throughTheForm = (page: Page) => throughForm(e2e, page, { shots: true });

test('a parcel is sent: form, category and weight, estimate, a suggested vehicle, the search, accepted', async () => {
  const page = await parcelHome();
  await e2e.screenshot('parcel-home');
  await throughTheForm(page);

  await page.getByTestId('parcel-detail-input').getByTestId('parcel-category-1').click();
  await typeInto(page.getByTestId('parcel-weight'), '4');
  await e2e.screenshot('parcel-details');
  // One mark serves the estimate, the suggestion and the create call, because each lookup names a
  // different path.
  const mark = await e2e.mark();
  await page.getByTestId('parcel-save-details').click();
  const estimate = await e2e.nextCall(estimatePath, mark);
  expect(estimate.body).toMatchObject({ type: 'parcel', parcel_weight: '4', parcel_category_id: 'pc-box' });
  await page.getByTestId('parcel-sheet-parcelInfoDetails').waitFor();
  await expect(page.getByTestId('user-details-receiver').innerText()).resolves.toContain('Rosa Diaz');
  await expect(page.getByTestId('product-details').innerText()).resolves.toContain('4 Lb');
  await e2e.screenshot('parcel-summary');

  await page.getByTestId('fare-input-submit').click();
  await page.getByTestId('parcel-sheet-suggestVehicle').waitFor();
  // toEqual demands the exact query, so an extra parameter fails here, while the toMatchObject
  // checks on the bodies let unlisted fields pass.
  expect((await e2e.nextCall(suggestedPath, mark)).query).toEqual({ parcel_weight: '4' });
  await page.getByTestId('suggested-category-cat-courier-bike').waitFor();
  await e2e.screenshot('parcel-suggested-vehicles');
  await page.getByTestId('suggested-category-cat-courier-bike').click();
  const created = await e2e.nextCall(createPath, mark);
  // The same typed 4 travels as "weight" here but as "parcel_weight" in the estimate, and stays a
  // string in both.
  expect(created.body).toMatchObject({
    type: 'parcel',
    vehicle_category_id: 'cat-courier-bike',
    parcel_category_id: 'pc-box',
    weight: '4',
    receiver_name: 'Rosa Diaz',
    receiver_phone: '+12015550123',
    payer: 'sender',
  });
  await page.getByTestId('parcel-sheet-findingRider').waitFor();
  await e2e.screenshot('parcel-search');

  // The newest running parcel is the one just created; its technician accepts it.
  const running = (await fetch(`${e2e.sandbox.url}/api/customer/ride/ongoing-parcel-list?limit=10&offset=1`, {
    headers: { Authorization: `Bearer ${token}` },
  }).then((r) => r.json())) as { data: { id: string; vehicle_category?: { id?: string } }[] };
  const id = running.data[0].id;
  await simulate(e2e, id, 'accept');
  // The accepted event moves the parcel's sheet on, to its technician.
  await page.getByTestId('parcel-sheet-acceptRider').waitFor();
  // The sheet can be up before its technician's details are filled in, so the text is polled until
  // it is not empty.
  await until(async () => expect(await page.getByTestId('activity-rider-details').innerText()).not.toBe(''));
  await e2e.screenshot('parcel-accepted');

  // Picked up with the one-time code: the parcel is on its way.
  const code = (
    (await fetch(`${e2e.sandbox.url}/api/customer/ride/details/${id}`, {
      headers: { Authorization: `Bearer ${token}` },
    }).then((r) => r.json())) as { data: { otp: string } }
  ).data.otp;
  expect((await e2e.control('POST', `/sandbox/parcel/${id}/pickup`, { otp: code })) as object).toMatchObject({
    status: 'ongoing',
  });
  // The pickup was posted straight to the sandbox, so the page has to reach this sheet without a
  // tap.
  await page.getByTestId('parcel-sheet-parcelOngoing').waitFor();
  await e2e.screenshot('parcel-on-its-way');
});

test('a weight above the capacity is held back; a receiver place outside every zone is refused', async () => {
  const page = await parcelHome();
  await throughTheForm(page);
  // Taken before the first weight is typed, so an estimate sent for 50.5 would fall inside the
  // range checked below.
  const mark = await e2e.mark();
  // The limit is inclusive: 50.5 brings up the notice, while 50 clears it and goes out as the
  // estimate's weight.
  await typeInto(page.getByTestId('parcel-weight'), '50.5');
  await until(async () =>
    expect(await page.getByTestId('parcel-weight-limit').innerText()).toBe('Max Capacity 50.0 Lb'),
  );
  // This tap should send nothing, which cannot be waited for. The proof comes after the allowed
  // save, when no estimate may precede the first one.
  await page.getByTestId('parcel-save-details').click();
  await e2e.screenshot('parcel-over-capacity');
  await typeInto(page.getByTestId('parcel-weight'), '50');
  await until(async () => expect(await page.getByTestId('parcel-weight-limit').count()).toBe(0));
  await page.getByTestId('parcel-save-details').click();
  // The heavy weight asked for nothing: the first estimate after it is the allowed one.
  expect(await e2e.callsBefore(mark, estimatePath, estimatePath)).toEqual([]);
  expect((await e2e.nextCall(estimatePath, mark)).body).toMatchObject({ parcel_weight: '50' });
  await page.getByTestId('parcel-sheet-parcelInfoDetails').waitFor();

  // Back to the form: a saved place the zone lookup puts outside every zone is not taken.
  await page.getByTestId('product-details-edit').click();
  await page.getByTestId('parcel-details-back').click();
  await page.getByTestId('parcel-tab-1').click();
  const before = await page.getByTestId('parcel-receiver-address').innerText();
  // Answers a single zone lookup, so it is set right before the tap that needs it; an earlier
  // lookup would use it up.
  await e2e.control('POST', '/sandbox/override', {
    path: zonePath,
    status: 403,
    body: { response_code: 'zone_404', message: 'Outside every zone' },
    times: 1,
  });
  await page.getByTestId('parcel-saved-address-1').click();
  // Waiting for the message first shows that the refusal has arrived. Without it, the unchanged
  // address would also pass while the lookup was still running.
  await snack(page, 'service_not_available_in_this_area');
  expect(await page.getByTestId('parcel-receiver-address').innerText()).toBe(before);
  await e2e.screenshot('parcel-receiver-outside-zone');
});

test('under maintenance "add_parcel" refuses while the card still opens the map', async () => {
  // Set before the app is opened, so that the page starts with maintenance already on for the
  // customer app.
  await e2e.control('POST', '/sandbox/config', {
    maintenance_mode: {
      maintenance_status: 1,
      selected_maintenance_system: { user_app: 1, driver_app: 0 },
      maintenance_messages: {},
    },
  });
  const page = await parcelHome();
  await page.getByTestId('parcel-add').click();
  await snack(page, 'maintenance_mode_on_for_parcel');
  // count() does not wait, so this check only means something after the message has shown that the
  // tap was handled.
  expect(await page.getByTestId('parcel-sheet').count()).toBe(0);
  await e2e.screenshot('parcel-maintenance');
  await page.getByTestId('parcel-send-card').click();
  await page.getByTestId('parcel-sheet-initial').waitFor();
});
