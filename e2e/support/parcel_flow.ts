import type { Page } from 'playwright-core';

import { downtown, storedAddress } from './fixtures';
import { dragMap, t, typeInto, until, type E2E } from './harness';

// Booking a parcel through the app as Dana: the parcel home, the form, the estimate, the search.

// Dana has saved places (home, office and her parents') and the profile phone +1 212 555 0147.
export const dana = 'c-1001';

/** Signed in on the home map, then on the parcel home, whose categories have landed; with her token. */
export async function parcelHome(e2e: E2E): Promise<{ page: Page; token: string }> {
  const { token } = (await e2e.control('POST', '/sandbox/session', { customerId: dana })) as {
    token: string;
  };
  const page = await e2e.open({
    prefs: { user_address: storedAddress, theme: false },
    secure: { token },
    geolocation: downtown,
  });
  await page.getByTestId('home-map').waitFor();
  // The parcel category's tile, then the request button: its type hands the booking to the parcel screen.
  await page.getByTestId('category-4').click();
  await page.getByTestId('home-request').click();
  await page.getByTestId('parcel-screen').waitFor();
  await page.getByTestId('parcel-category-0').waitFor();
  return { page, token };
}

/** The receiver's phone and name, typed; the sender comes from the profile. */
export async function fillReceiver(page: Page): Promise<void> {
  await page.getByTestId('parcel-tab-1').click();
  await page.getByTestId('parcel-info-receiver').waitFor();
  await typeInto(page.getByTestId('parcel-receiver-phone'), '2015550123');
  await typeInto(page.getByTestId('parcel-receiver-name'), 'Rosa Diaz');
}

/** Sender from her saved home, receiver picked on the map: the form reaches the parcel details. */
export async function throughTheForm(e2e: E2E, page: Page, { shots = false } = {}): Promise<void> {
  await page.getByTestId('parcel-add').click();
  await page.getByTestId('parcel-sheet-initial').waitFor();
  await until(async () => expect(await page.getByTestId('parcel-sender-name').inputValue()).not.toBe(''));
  await page.getByTestId('parcel-saved-address-0').click();
  await until(async () =>
    expect(await page.getByTestId('parcel-sender-address').innerText()).not.toBe(t('location')),
  );
  await page.getByTestId('parcel-next').click();
  await fillReceiver(page);
  // "next" without a receiver place opens the picker.
  await page.getByTestId('parcel-next').click();
  await page.getByTestId('pick-map-screen').waitFor();
  await dragMap(page, 'pick-map', -60, 40);
  const button = page.getByTestId('pick-map-button');
  await until(async () => {
    expect(await button.innerText()).toBe(t('pick_location'));
    expect(await button.getAttribute('aria-disabled')).not.toBe('true');
  });
  await button.click();
  await page.getByTestId('parcel-info-receiver').waitFor();
  await until(async () =>
    expect(await page.getByTestId('parcel-receiver-address').innerText()).not.toBe(t('location')),
  );
  if (shots) await e2e.screenshot('parcel-receiver-form');
  await page.getByTestId('parcel-next').click();
  await page.getByTestId('parcel-sheet-addOtherParcelDetails').waitFor();
}

/** The whole booking, from the parcel home to the search (the sender pays unless asked); the new parcel's id. */
export async function bookParcel(
  e2e: E2E,
  page: Page,
  token: string,
  { receiverPays = false } = {},
): Promise<string> {
  await throughTheForm(e2e, page);
  await page.getByTestId('parcel-detail-input').getByTestId('parcel-category-1').click();
  await typeInto(page.getByTestId('parcel-weight'), '4');
  await page.getByTestId('parcel-save-details').click();
  await page.getByTestId('parcel-sheet-parcelInfoDetails').waitFor();
  if (receiverPays) await page.getByTestId('who-pays-receiver_pay').click();
  await page.getByTestId('fare-input-submit').click();
  await page.getByTestId('suggested-category-cat-courier-bike').click();
  await page.getByTestId('parcel-sheet-findingRider').waitFor();
  return newestRunningParcel(e2e, token);
}

/** The newest of Dana's running parcels: the one just booked. */
export async function newestRunningParcel(e2e: E2E, token: string): Promise<string> {
  const running = (await fetch(`${e2e.sandbox.url}/api/customer/ride/ongoing-parcel-list?limit=10&offset=1`, {
    headers: { Authorization: `Bearer ${token}` },
  }).then((r) => r.json())) as { data: { id: string }[] };
  return running.data[0].id;
}

/** The parcel's one-time code, as the app's details call reads it. */
export async function parcelCode(e2e: E2E, token: string, id: string): Promise<string> {
  const details = (await fetch(`${e2e.sandbox.url}/api/customer/ride/details/${id}`, {
    headers: { Authorization: `Bearer ${token}` },
  }).then((r) => r.json())) as { data: { otp: string } };
  return details.data.otp;
}
