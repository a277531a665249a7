import type { Page } from 'playwright-core';

import en from '../assets/language/en.json';
import { downtown, storedAddress } from './support/fixtures';
import { E2E, eventually } from './support/harness';

jest.setTimeout(90_000);

const e2e = new E2E();
beforeAll(() => e2e.start());
afterAll(() => e2e.stop());
beforeEach(() => e2e.reset());

// The browser logs every refused answer; a customer without a running request gets one at start.
const appErrors = () => e2e.consoleErrors.filter((m) => !/^Failed to load resource: .* 403 /.test(m));

const t = (key: string): string => (en as Record<string, string>)[key] ?? key;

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
  await eventually(async () => {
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
  await eventually(async () =>
    expect(await page.getByTestId('urgency-car').getAttribute('aria-checked')).toBe('true'),
  );
}

// Dimmed is what the customer sees: the faded button.
const proceedDimmed = async (page: Page) =>
  (await page.getByTestId('proceed-button').evaluate((el) => getComputedStyle(el).opacity)) === '0.4';

async function describeIssue(page: Page, text: string): Promise<void> {
  await page.getByTestId('describe-issue-field').fill(text);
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
  await page.getByTestId(`schedule-window-${windowIndex}`).click();
  await page.waitForTimeout(400);
  await e2e.screenshot('booking-schedule-window');
  await page.getByTestId('schedule-picker-action').click();
  await page.getByTestId('schedule-picker').waitFor({ state: 'detached' });
  return day;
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
  await eventually(async () =>
    expect(await page.getByTestId('urgency-regularRide').innerText()).toContain('$110.00'),
  );

  // Photo: the gallery is the browser's file chooser.
  await page.getByTestId('image-picker-add').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Choose from Gallery').click();
  await (await chooser).setFiles({ name: 'leak.png', mimeType: 'image/png', buffer: photo });
  await eventually(async () =>
    expect(await page.getByTestId('image-picker-stack').innerText()).toContain('1/3'),
  );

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
  const [estimate] = await eventually(async () => {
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

  // The request map comes with a later part of the app: the set-up screen stays, ready again.
  await page.getByTestId('proceed-button').waitFor();
  expect(await page.getByTestId('message-bar').count()).toBe(0);
  await e2e.screenshot('booking-estimated');
  expect(appErrors()).toEqual([]);
});

describe('each check on its own', () => {
  test('no description: the dimmed button says so and sends nothing', async () => {
    const page = await homeMap();
    await setUp(page);
    await describeIssue(page, '   ');
    expect(await proceedDimmed(page)).toBe(true);
    await page.getByTestId('proceed-button').click();
    const bar = page.getByTestId('message-bar');
    await bar.waitFor();
    expect(await bar.innerText()).toContain('Please describe your issue');
    expect(await e2e.requests(estimatePath)).toEqual([]);
    await e2e.screenshot('booking-no-description');
    expect(appErrors()).toEqual([]);
  });

  test('no window: Schedule keeps the button dimmed and a tap asks for a window', async () => {
    const page = await homeMap();
    await setUp(page);
    await describeIssue(page, 'The breaker trips every evening');
    await page.getByTestId('urgency-scheduleRide').click();
    expect(await proceedDimmed(page)).toBe(true);
    await page.getByTestId('proceed-button').click();
    await page.getByText(scheduleText).waitFor();
    expect(await e2e.requests(estimatePath)).toEqual([]);
    await e2e.screenshot('booking-no-window');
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
    await page.getByTestId('proceed-button').click();
    expect(await messageBar(page)).toContain(t('maintenance_mode_on_for_ride'));
    await page.waitForTimeout(300);
    expect(await e2e.requests(estimatePath)).toEqual([]);
    await e2e.screenshot('booking-maintenance');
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
