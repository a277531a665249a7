import type { Page } from 'playwright-core';

import { downtown, metresApart, storedAddress, wallStreet } from './support/fixtures';
import { atRest, dragMap, E2E, t, typeInto, until } from './support/harness';

jest.setTimeout(90_000);

const e2e = new E2E();
beforeAll(() => e2e.start());
afterAll(() => e2e.stop());
beforeEach(() => e2e.reset());

// The browser logs every refused answer; a customer without a running request gets one at start.
const appErrors = () => e2e.consoleErrors.filter((m) => !/^Failed to load resource: .* 403 /.test(m));

// Omar has nothing running, so nothing blocks a new booking.
const omar = 'c-1002';
const dana = 'c-1001';
const estimatePath = '/api/customer/ride/get-estimated-fare';
const scheduleText = 'Please select the time frame for schedule service';

// A 1 × 1 PNG, the photo of the problem.
const photo = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Signed in with a stored address, on the home map with the place under the pin looked up. */
async function homeMap(customerId = omar): Promise<Page> {
  const { token } = (await e2e.control('POST', '/sandbox/session', { customerId })) as { token: string };
  const page = await e2e.open({
    prefs: { user_address: storedAddress, theme: false },
    secure: { token },
    geolocation: downtown,
  });
  await page.getByTestId('home-map').waitFor();
  await page.getByTestId('category-view').waitFor();
  await until(async () => {
    expect(await page.getByTestId('home-search-bar').innerText()).not.toBe('');
    expect(await page.getByTestId('home-request').getAttribute('aria-disabled')).not.toBe('true');
  });
  return page;
}

/** From the home map's request button to the set-up screen. */
async function setUp(page: Page): Promise<void> {
  await page.getByTestId('home-request').click();
  await page.getByTestId('set-destination-screen').waitFor();
  // The urgency choice settles on Same Day after the first frame.
  await until(async () =>
    expect(await page.getByTestId('urgency-car').getAttribute('aria-checked')).toBe('true'),
  );
}

// Dimmed is what the customer sees: the faded button.
const proceedDimmed = async (page: Page) =>
  (await page.getByTestId('proceed-button').evaluate((el) => getComputedStyle(el).opacity)) === '0.6';

async function describeIssue(page: Page, text: string): Promise<void> {
  await typeInto(page.getByTestId('describe-issue-field'), text);
}

/** A weekday at least two days ahead, as "yyyy-MM-dd" in the browser's zone. */
async function laterWeekday(page: Page): Promise<string> {
  return page.evaluate(() => {
    const d = new Date();
    d.setDate(d.getDate() + 2);
    while (d.getDay() === 0 || d.getDay() === 6) d.setDate(d.getDate() + 1);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  });
}

async function pickScheduleWindow(page: Page, windowIndex: number): Promise<string> {
  await page.getByTestId('urgency-scheduleRide').click();
  await page.getByTestId('schedule-row').click();
  await page.getByTestId('schedule-picker').waitFor();
  const day = await laterWeekday(page);
  const cell = page.getByTestId(`schedule-day-${day}`);
  // The calendar opens on tomorrow's month; the day may lie in the next one.
  if ((await cell.count()) === 0) await page.getByTestId('schedule-calendar.header.rightArrow').click();
  await cell.click();
  await page.getByTestId('schedule-picker-action').click();
  await page.getByText('Select Time Window').waitFor();
  const chosen = page.getByTestId(`schedule-window-${windowIndex}`);
  await chosen.click();
  await until(async () => expect(await atRest(chosen)).toBe(true));
  await e2e.screenshot('booking-schedule-window');
  await page.getByTestId('schedule-picker-action').click();
  await page.getByTestId('schedule-picker').waitFor({ state: 'detached' });
  return day;
}

const zonePath = '/api/customer/config/get-zone-id';

/**
 * Estimate calls made since `mark`, counted once the customer has moved on: back on the home map,
 * the own-location button has the point looked up, which comes after anything a refused tap sent.
 */
async function estimatesBeforeMovingOn(page: Page, mark: number) {
  // A showing message bar takes the first back step.
  await until(async () => {
    if (await page.getByTestId('set-destination-screen').isVisible())
      await page.getByTestId('app-bar-back').click({ timeout: 1000 });
    expect(await page.getByTestId('set-destination-screen').isVisible()).toBe(false);
  });
  const since = await e2e.mark();
  await page.getByTestId('home-my-location').click();
  return e2e.callsBefore(mark, estimatePath, zonePath, since);
}

async function messageBar(page: Page): Promise<string> {
  const bar = page.getByTestId('message-bar');
  await bar.waitFor();
  return bar.innerText();
}

test('a scheduled booking with a category, a photo and a description asks for its estimate', async () => {
  const page = await homeMap();
  await setUp(page);
  expect(await page.getByRole('heading').first().innerText()).toBe(t('trip_setup'));
  expect(await page.getByTestId('address-row-text').innerText()).not.toBe(t('pick_location'));
  await e2e.screenshot('booking-set-up');

  // Category: the Emergency price follows the chosen category's base fare.
  await page.getByTestId('set-destination-screen').getByText('Electrician').click();
  await until(async () =>
    expect(await page.getByTestId('urgency-regularRide').innerText()).toContain('$240.00'),
  );

  // Photo: the gallery is the browser's file chooser.
  await page.getByTestId('image-picker-add').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Choose from Gallery').click();
  await (await chooser).setFiles({ name: 'leak.png', mimeType: 'image/png', buffer: photo });
  await until(async () => expect(await page.getByTestId('image-picker-stack').innerText()).toContain('1/3'));

  // The button follows the description as it is typed.
  expect(await proceedDimmed(page)).toBe(true);
  await describeIssue(page, 'Water pools under the dishwasher');
  expect(await proceedDimmed(page)).toBe(false);

  // Schedule without a window dims it again; a confirmed window opens it.
  await page.getByTestId('urgency-scheduleRide').click();
  expect(await page.getByRole('heading').first().innerText()).toBe(t('schedule_trip_setup'));
  expect(await proceedDimmed(page)).toBe(true);
  await page.getByTestId('schedule-row').click();
  await page.getByTestId('schedule-picker').waitFor();
  await e2e.screenshot('booking-schedule-date');
  await page.getByTestId('schedule-picker-close').click();
  await page.getByTestId('schedule-picker').waitFor({ state: 'detached' });
  await pickScheduleWindow(page, 5);
  expect(await page.getByTestId('schedule-row-window').innerText()).toBe('12-3pm');
  expect(await proceedDimmed(page)).toBe(false);
  await e2e.screenshot('booking-schedule-confirmed');

  await page.getByTestId('proceed-button').click();
  const [estimate] = await until(async () => {
    const list = await e2e.requests(estimatePath);
    expect(list).toHaveLength(1);
    return list;
  });
  const body = estimate.body as Record<string, unknown>;
  expect(Object.keys(body).sort()).toEqual(
    [
      'destination_address',
      'destination_coordinates',
      'intermediate_coordinates',
      'parcel_category_id',
      'parcel_weight',
      'pickup_address',
      'pickup_coordinates',
      'ride_request_type',
      'service_tier',
      'type',
    ].sort(),
  );
  expect(body).toMatchObject({
    type: 'ride_request',
    ride_request_type: 'scheduled',
    service_tier: 'scheduled',
    intermediate_coordinates: '',
    parcel_weight: null,
    parcel_category_id: null,
  });
  // Both slots carry the confirmed service address.
  expect(body.destination_coordinates).toBe(body.pickup_coordinates);
  expect(body.destination_address).toBe(body.pickup_address);
  expect(body.pickup_address).toBe(await page.getByTestId('address-row-text').innerText());
  expect(String(body.pickup_coordinates)).toMatch(/^\[-?\d+\.\d+,-?\d+\.\d+\]$/);
  expect(estimate.headers.zoneid).toBe('zone-downtown');

  await backFromRequestMap(page);
  expect(await page.getByTestId('message-bar').count()).toBe(0);
  await e2e.screenshot('booking-estimated');
  expect(appErrors()).toEqual([]);
});

test('the description is typed, edited and kept; a tap beside it takes the focus away', async () => {
  const page = await homeMap();
  await setUp(page);
  const field = page.getByTestId('describe-issue-field');
  const focused = () => field.evaluate((el) => el === document.activeElement);

  await typeInto(field, 'The kitchen tap drips all night');
  expect(await focused()).toBe(true);
  // Edited from the keyboard: the last two words go, others take their place.
  for (let i = 0; i < 'all night'.length; i++) await page.keyboard.press('Backspace');
  await page.keyboard.type('since Monday, even when closed', { delay: 5 });
  const sentence = 'The kitchen tap drips since Monday, even when closed';
  expect(await field.inputValue()).toBe(sentence);
  expect(await proceedDimmed(page)).toBe(false);
  await e2e.screenshot('booking-description-typed');

  // A tap on the screen beside the field: the focus goes, the text stays.
  await page.getByText('HOW URGENT?').click();
  expect(await focused()).toBe(false);
  expect(await field.inputValue()).toBe(sentence);
  // A click back into the text keeps the focus there.
  await field.click();
  expect(await focused()).toBe(true);

  await page.getByTestId('proceed-button').click();
  const [estimate] = await until(async () => {
    const list = await e2e.requests(estimatePath);
    expect(list).toHaveLength(1);
    return list;
  });
  // The estimate asks only for the price of the visit; the description travels with the booking.
  expect(estimate.body).toMatchObject({ type: 'ride_request', ride_request_type: 'regular' });
  await backFromRequestMap(page);
  expect(await field.inputValue()).toBe(sentence);
  expect(appErrors()).toEqual([]);
});

test('a place picked on the set-up stays under the home pin when the map is nudged', async () => {
  const page = await homeMap();
  await setUp(page);
  const opened = await e2e.mark();
  await page.getByTestId('address-row').click();
  await page.getByTestId('pick-map-screen').waitFor();
  const button = page.getByTestId('pick-map-button');
  // The picker's search opens once its map has settled and looked up where it stands.
  await e2e.nextCall(zonePath, opened);
  await page.getByTestId('pick-map-search-bar').click();
  await typeInto(page.getByTestId('location-search-field'), 'Wall');
  await page.getByTestId('suggestion-sbx-wall-st-40').click();
  await until(async () => {
    expect(await page.getByTestId('pick-map-address').innerText()).toContain('40 Wall Street');
    expect(await button.getAttribute('aria-disabled')).not.toBe('true');
  });
  await button.click();
  await page.getByTestId('set-destination-screen').waitFor();
  await until(async () =>
    expect(await page.getByTestId('address-row-text').innerText()).toContain('40 Wall Street'),
  );

  await page.getByTestId('app-bar-back').click();
  await page.getByTestId('home-map').waitFor();
  await until(async () =>
    expect(await page.getByTestId('home-search-address').innerText()).toContain('40 Wall Street'),
  );
  const mark = await e2e.mark();
  await dragMap(page, 'home-map-view', 6, 4);
  const lookup = await e2e.nextCall(zonePath, mark);
  const under = { latitude: Number(lookup.query.lat), longitude: Number(lookup.query.lng) };
  expect(metresApart(under, wallStreet)).toBeLessThan(25);
  await until(async () => {
    expect(await page.getByTestId('home-search-address').innerText()).toContain('40 Wall St');
    expect(await page.getByTestId('home-request').getAttribute('aria-disabled')).not.toBe('true');
  });
  await e2e.screenshot('booking-home-follows-pick');
  expect(appErrors()).toEqual([]);
});

describe('each check on its own', () => {
  test('no description: the dimmed button says so and sends nothing', async () => {
    const page = await homeMap();
    await setUp(page);
    await describeIssue(page, '   ');
    expect(await proceedDimmed(page)).toBe(true);
    const mark = await e2e.mark();
    await page.getByTestId('proceed-button').click();
    const bar = page.getByTestId('message-bar');
    await bar.waitFor();
    expect(await bar.innerText()).toContain('Please describe your issue');
    await e2e.screenshot('booking-no-description');
    expect(await estimatesBeforeMovingOn(page, mark)).toEqual([]);
    expect(appErrors()).toEqual([]);
  });

  test('no window: Schedule keeps the button dimmed and a tap asks for a window', async () => {
    const page = await homeMap();
    await setUp(page);
    await describeIssue(page, 'The breaker trips every evening');
    await page.getByTestId('urgency-scheduleRide').click();
    expect(await proceedDimmed(page)).toBe(true);
    const mark = await e2e.mark();
    await page.getByTestId('proceed-button').click();
    await page.getByText(scheduleText).waitFor();
    await e2e.screenshot('booking-no-window');
    expect(await estimatesBeforeMovingOn(page, mark)).toEqual([]);
    expect(appErrors()).toEqual([]);
  });

  test('maintenance on: the complete booking is refused with its message and nothing is sent', async () => {
    // With a request still running (Dana's), maintenance leaves the customer on the home map.
    await e2e.control('POST', '/sandbox/config', {
      maintenance_mode: {
        maintenance_status: 1,
        selected_maintenance_system: { user_app: 1, driver_app: 0 },
        maintenance_messages: {
          business_number: 1,
          business_email: 1,
          maintenance_message: 'We are tuning things up',
          message_body: 'Back soon',
        },
        maintenance_type_and_duration: {
          maintenance_duration: 'until_change',
          start_date: null,
          end_date: null,
        },
      },
    });
    const page = await homeMap(dana);
    await setUp(page);
    await describeIssue(page, 'The breaker trips every evening');
    expect(await proceedDimmed(page)).toBe(false);
    const mark = await e2e.mark();
    await page.getByTestId('proceed-button').click();
    expect(await messageBar(page)).toContain(t('maintenance_mode_on_for_ride'));
    await e2e.screenshot('booking-maintenance');
    expect(await estimatesBeforeMovingOn(page, mark)).toEqual([]);
    expect(appErrors()).toEqual([]);
  });
});

describe('estimate failures', () => {
  test.each`
    case                     | override                                                                                                                                                  | message
    ${'a 403'}               | ${{ status: 403, body: { response_code: 'default_403', message: 'Zone closed', errors: [{ error_code: 'zone', message: 'Zone closed for bookings' }] } }} | ${'Zone closed for bookings'}
    ${'a 200 without route'} | ${{ status: 200, body: { response_code: 'default_200', data: [] } }}                                                                                      | ${t('road_not_found')}
  `('$case: its message, and the screen stays usable', async ({ override, message }) => {
    const page = await homeMap();
    await setUp(page);
    await describeIssue(page, 'Water pools under the dishwasher');
    await e2e.control('POST', '/sandbox/override', {
      method: 'POST',
      path: estimatePath,
      times: 1,
      ...override,
    });
    await page.getByTestId('proceed-button').click();
    expect(await messageBar(page)).toContain(message);
    expect(await proceedDimmed(page)).toBe(false);
    expect(appErrors()).toEqual([]);
  });
});

/** The booking summary opens on the request map; back from it is the set-up, ready again. */
async function backFromRequestMap(page: Page): Promise<void> {
  await page.getByTestId('map-screen').waitFor();
  // The set-up screen stays in the stack under it with its own back button; the top one is last.
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('proceed-button').waitFor();
}
