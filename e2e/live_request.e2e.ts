import type { Page } from 'playwright-core';

import { downtown, storedAddress } from './support/fixtures';
import { E2E, t, typeInto, until } from './support/harness';

jest.setTimeout(90_000);

const e2e = new E2E();
beforeAll(() => e2e.start());
afterAll(() => e2e.stop());
beforeEach(() => e2e.reset());

// Omar has nothing running, so nothing blocks a new booking.
const omar = 'c-1002';

async function setUpBooking(): Promise<Page> {
  const { token } = (await e2e.control('POST', '/sandbox/session', { customerId: omar })) as {
    token: string;
  };
  const page = await e2e.open({
    prefs: { user_address: storedAddress, theme: false },
    secure: { token },
    geolocation: downtown,
  });
  await page.getByTestId('home-map').waitFor();
  await page.getByTestId('category-view').waitFor();
  await until(async () =>
    expect(await page.getByTestId('home-request').getAttribute('aria-disabled')).not.toBe('true'),
  );
  await page.getByTestId('home-request').click();
  await page.getByTestId('set-destination-screen').waitFor();
  await typeInto(page.getByTestId('describe-issue-field'), 'The dryer stops after five minutes');
  return page;
}

test('proceeding from the set-up opens the live map with the booking summary sheet', async () => {
  const page = await setUpBooking();
  await page.getByTestId('proceed-button').click();

  await page.getByTestId('map-screen').waitFor();
  await page.getByTestId('live-map').waitFor();
  await page.getByTestId('ride-sheet-initial').waitFor();
  const header = page.getByRole('heading', { name: t('chose_a_vehicle') });
  await header.waitFor();
  // Opened from the set-up: no own-location button; traffic and offers are there.
  expect(await page.getByTestId('map-own-location').count()).toBe(0);
  await page.getByTestId('map-offers').waitFor();
  await page.getByTestId('map-traffic-off').click();
  await page.getByTestId('map-traffic-on').waitFor();
  // The sheet rests collapsed, its top edge inside the page.
  const sheet = await page.getByTestId('ride-sheet').boundingBox();
  const viewport = page.viewportSize();
  expect(sheet && viewport && sheet.y < viewport.height && sheet.y > viewport.height / 2).toBe(true);
  await e2e.screenshot('live-request-booking-summary');

  // Back from the summary is the set-up, with the description kept.
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('proceed-button').waitFor();
  expect(await page.getByTestId('describe-issue-field').inputValue()).toBe(
    'The dryer stops after five minutes',
  );
});
