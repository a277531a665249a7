/*
 * Drives the app in a browser against the sandbox back end and checks that what the sandbox holds
 * reaches the screens: uploaded pictures, a request's age and translated names. The tests share
 * one `E2E` harness, started once and reset before each test, and change the sandbox through its
 * control calls or the simulator. The picture tests upload generated PNGs through the app's own
 * file choosers, then read the pixel sizes of the images drawn on the page. The other two set
 * stored preferences before the app opens, since those decide what it shows first.
 */
import type { Locator, Page } from 'playwright-core';

import { scene } from '../sandbox/src/pictures/drawings';
import { openSetUp, payDepositToSearch, requestIdAfter } from './support/booking';
import { downtown, storedAddress } from './support/fixtures';
import { E2E, t, until } from './support/harness';
import { simulate } from './support/simulator';

// Replaces Jest's five-second default for the tests and for the hooks below, so the harness start
// is covered too.
jest.setTimeout(150_000);

const e2e = new E2E();
beforeAll(() => e2e.start());
afterAll(() => e2e.stop());
beforeEach(() => e2e.reset());

// Pictures of sizes no stock picture of the sandbox has, so the one shown is told apart by its size.
const chatPicture = { size: '97x61', png: scene('my-chat-photo', 97, 61).png() };
/**
 * `size` repeats the width and height given to `scene`, in the form `shownSizes` builds; change
 * one and the other must follow.
 */
const profilePicture = { size: '83x83', png: scene('my-face', 83, 83).png() };
const requestPhoto = { size: '101x67', png: scene('my-leak', 101, 67).png() };

/** The sizes of the pictures drawn within `area`, once they have loaded. */
function shownSizes(area: Locator): Promise<string[]> {
  // This callback runs inside the page, so it can use nothing from this module and must return
  // plain data.
  return area.evaluate((el) => {
    const out: string[] = [];
    el.querySelectorAll('img').forEach((img) => {
      // A failed image also counts as `complete`, but with a natural width of 0. Images still
      // loading are left out, so callers poll with `until`. Natural size is that of the file,
      // whatever size the layout draws it at.
      if (img.complete && img.naturalWidth > 0) out.push(img.naturalWidth + 'x' + img.naturalHeight);
    });
    return out;
  });
}

/**
 * Each call makes a new session and opens the app with its token already stored, so no sign-in
 * screen is passed. `prefs` is spread last and can add to or replace the defaults.
 */
async function openSignedIn(customerId: string, prefs: Record<string, unknown> = {}): Promise<Page> {
  const { token } = (await e2e.control('POST', '/sandbox/session', { customerId })) as { token: string };
  return e2e.open({
    prefs: { user_address: storedAddress, theme: false, ...prefs },
    secure: { token },
    geolocation: downtown,
  });
}

test('a chat picture and a profile picture come back from the sandbox as they were uploaded', async () => {
  await simulate(e2e, 'req-2001', 'accept', { technicianId: 't-3001' });
  let page = await openSignedIn('c-1001');
  // Reads `page` at each call, so after `page` is reassigned below the same helpers act on the new
  // tab.
  const byId = (id: string) => page.getByTestId(id);
  const openConversation = async () => {
    await byId('dashboard-screen').waitFor({ timeout: 20_000 });
    await byId('dashboard-tab-3').click();
    await byId('profile-menu-messages').click();
    await byId('message-item-ch-501').click();
    await byId('message-screen').waitFor();
  };
  await openConversation();

  // Listening starts before the click, or the event could be missed. Awaiting it here would hang,
  // because the click that opens the chooser comes after.
  const chooser = page.waitForEvent('filechooser');
  await byId('message-pick-pictures').click();
  await (await chooser).setFiles({ name: 'seal.png', mimeType: 'image/png', buffer: chatPicture.png });
  await byId('picked-pictures').waitFor();
  await byId('message-send').click();
  await byId('picked-pictures').waitFor({ state: 'detached' });
  await byId('conversation-mine').last().getByTestId('conversation-picture-0').waitFor();

  // A new tab loads the conversation from the sandbox: the picture is the one sent.
  page = await openSignedIn('c-1001');
  await openConversation();
  const mine = byId('conversation-mine').last();
  await mine.getByTestId('conversation-picture-0').waitFor();
  await until(async () => expect(await shownSizes(mine)).toContain(chatPicture.size));
  await e2e.screenshot('sandbox-chat-picture-served');

  // The profile picture, picked with the camera badge and saved.
  page = await openSignedIn('c-1001');
  await byId('dashboard-screen').waitFor({ timeout: 20_000 });
  await byId('dashboard-tab-3').click();
  await byId('profile-edit-button').click();
  await byId('edit-profile-screen').waitFor();
  const faceChooser = page.waitForEvent('filechooser');
  await byId('edit-avatar-camera').click();
  await (await faceChooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: profilePicture.png });
  await byId('edit-avatar-picked').waitFor();
  await byId('update-profile-button').click();
  await page.getByText(t('profile_updated_successfully')).waitFor();
  // `toEqual` asks for exactly one loaded picture in the avatar, so a leftover earlier one fails
  // too.
  await until(async () => expect(await shownSizes(byId('profile-avatar'))).toEqual([profilePicture.size]));
  await e2e.screenshot('sandbox-profile-picture-served');
});

test('a request photo shows on the accepted request as it was taken', async () => {
  const page = await openSetUp(e2e, { customerId: 'c-1002', description: 'Water pools under the sink' });
  await page.getByTestId('image-picker-add').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Choose from Gallery').click();
  await (await chooser).setFiles({ name: 'leak.png', mimeType: 'image/png', buffer: requestPhoto.png });
  await until(async () => expect(await page.getByTestId('image-picker-stack').innerText()).toContain('1/3'));
  await page.getByTestId('proceed-button').click();
  await page.getByTestId('ride-sheet-initial').waitFor();
  // Taken before the tap, so the call that creates the request falls after the mark.
  const mark = await e2e.mark();
  await page.getByText(t('find_technician'), { exact: true }).click();
  await page.getByTestId('payment-method-popup').waitFor();
  const requestId = await requestIdAfter(e2e, mark);
  await payDepositToSearch(page);

  await simulate(e2e, requestId, 'accept');
  const tile = page.getByTestId('accepted-photos');
  await tile.waitFor({ timeout: 20_000 });
  await until(async () => expect(await shownSizes(tile)).toEqual([requestPhoto.size]));
  await tile.click();
  const viewer = page.getByTestId('photo-viewer');
  await viewer.waitFor();
  await until(async () => expect(await shownSizes(viewer)).toEqual([requestPhoto.size]));
  await e2e.screenshot('sandbox-request-photo-served');
});

/** A local date and time as the app stores the start of a search. */
function localStamp(at: Date): string {
  // Pads to two digits, or three for milliseconds: 7 becomes "07" or "007". `getMonth` counts from
  // 0, so March is 2 + 1, written "03".
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${at.getFullYear()}-${p(at.getMonth() + 1)}-${p(at.getDate())} ` +
    `${p(at.getHours())}:${p(at.getMinutes())}:${p(at.getSeconds())}.${p(at.getMilliseconds(), 3)}`
  );
}

test('a request aged past five minutes opens on its last stage: raise fare at once', async () => {
  const { created_at: createdAt } = (await e2e.control('POST', '/sandbox/service-requests/req-2301/age', {
    minutes: 6,
  })) as { created_at: string };
  // The app times the search from its own stored start: the request's creation.
  const page = await openSignedIn('c-1004', { DateTime: localStamp(new Date(createdAt)) });
  await page.getByTestId('home-map').waitFor();
  await until(async () => expect(await page.getByTestId('home-running-requests').innerText()).toContain('2'));
  await page.getByTestId('home-running-requests').click();
  await page.getByTestId('ride-list-view').waitFor();
  await page.getByTestId('ride-item-req-2301').click();
  await page.getByTestId('ride-sheet-findingRider').waitFor();
  // No clock is moved here: the six-minute age alone, one minute past the limit, must bring up the
  // last stage.
  await until(async () =>
    expect(await page.getByTestId('finding-rider-message').innerText()).toBe(
      t('looks_like_riders_around_you_are_not_interested'),
    ),
  );
  await page.getByTestId('keep-searching').waitFor();
  await e2e.screenshot('sandbox-aged-request-last-stage');
  await page.getByTestId('rise-fare').click();
  await page.getByTestId('ride-sheet-riseFare').waitFor();
  await page.getByRole('heading', { name: t('rise_fare') }).waitFor();
});

test('in Spanish the home shows the back end’s category names in Spanish', async () => {
  const page = await openSignedIn('c-1001', { language_code: 'es', country_code: 'ES' });
  await page.getByTestId('category-view').waitFor({ timeout: 20_000 });
  await page.getByTestId('category-view').getByText('Fontanero').waitFor();
  await page.getByTestId('category-view').getByText('Electricista').waitFor();
  // The latest category call is the one checked. The names prove the answer was Spanish, the
  // header that the app asked for it.
  const asked = (await e2e.requests('/api/customer/vehicle/category')).at(-1)!;
  expect(asked.headers['x-localization']).toBe('es');
  await e2e.screenshot('sandbox-home-es');
});
