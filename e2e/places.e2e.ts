/*
 * Drives the app in a browser against a sandbox back end and checks how a customer's place is
 * chosen, stored and edited. One E2E instance is shared by the tests and helpers and is reset
 * before each test. A test first gets a session token, opens a page with that token and perhaps a
 * device position, then acts on the page. Results are read from three sides: what the screen
 * shows, the address kept in the stored preferences, and the sandbox's log of requests. Since the
 * app works asynchronously, checks that may not hold yet are wrapped in until, which repeats them.
 */
import type { Page } from 'playwright-core';

import { downtown, metresApart, wallStreet } from './support/fixtures';
import { atRest, dragMap, E2E, t, typeInto, until } from './support/harness';

// Jest allows 5 s by default, too little for a browser flow with map drags and repeated checks.
// The limit also covers the hooks below.
jest.setTimeout(90_000);

const e2e = new E2E();
beforeAll(() => e2e.start());
afterAll(() => e2e.stop());
beforeEach(() => e2e.reset());

// Inside the Downtown zone, and across the Hudson, outside every zone.
const jerseyCity = { latitude: 40.7163, longitude: -74.0337 };

/**
 * Signs in at the back end alone. The browser knows nothing of it until the token is passed to
 * e2e.open under secure.
 */
async function signedIn(): Promise<string> {
  const { token } = (await e2e.control('POST', '/sandbox/session')) as { token: string };
  return token;
}

/** The browser logs each refused call; outside every zone the zone lookup is refused by design. */
function watchRefusedZoneLookups(page: Page): () => void {
  // Fills from the moment the listener is attached, so a test has to call this before the steps
  // whose refusals it wants to see.
  const refused: string[] = [];
  page.on('response', (r) => {
    // Taking the pathname drops the query. Lookups for different coordinates would otherwise count
    // as different addresses and never equal the single path expected below.
    if (r.status() >= 400) refused.push(new URL(r.url()).pathname);
  });
  // The caller runs this at the end of its test, as it judges just what has been gathered by then.
  return () => {
    // The set folds repeats: five refused zone lookups become one entry and pass. With no refusal
    // both sides are empty, so a refusal is allowed but not required. A refused call to another
    // path adds a second entry and fails.
    expect(new Set(refused)).toEqual(new Set(refused.length ? ['/api/customer/config/get-zone-id'] : []));
    // Drops the browser's lines for status 403 and nothing else. A zone lookup failing with 500
    // would pass the path check above, but its line stays in the list and fails here.
    const logged = e2e.consoleErrors.filter((m) => !/^Failed to load resource: .* 403 /.test(m));
    expect(logged).toEqual([]);
  };
}

/**
 * Gives undefined while no address is stored, which lets callers either poll until one appears or
 * assert that none was written. The preference holds JSON as text, hence the parse.
 */
async function storedAddress(): Promise<Record<string, unknown> | undefined> {
  const text = (await e2e.storedPrefs()).user_address;
  return typeof text === 'string' ? (JSON.parse(text) as Record<string, unknown>) : undefined;
}

/**
 * Hands out functions instead of values, so each round of an until block reads the button as it is
 * at that moment.
 */
function pickButton(page: Page) {
  const button = page.getByTestId('pick-map-button');
  return {
    text: () => button.innerText(),
    // The state comes from the aria-disabled attribute. A missing attribute reads as null and
    // therefore counts as enabled.
    disabled: async () => (await button.getAttribute('aria-disabled')) === 'true',
    click: () => button.click(),
  };
}

describe('first run after sign-in', () => {
  test('the map picker refuses a point outside every zone and stores one inside', async () => {
    const token = await signedIn();
    const page = await e2e.open({ secure: { token }, geolocation: downtown });
    const noOtherErrors = watchRefusedZoneLookups(page);
    await page.getByTestId('access-location-screen').waitFor();
    await page.getByText('Connect with Local Technicians').waitFor();
    await e2e.screenshot('places-access-location');

    await page.getByTestId('set-from-map').click();
    await page.getByTestId('pick-map-screen').waitFor();
    const button = pickButton(page);
    // A second after the map shows, the centre is looked up: in the zone, with an address.
    await until(async () => {
      expect(await button.text()).toBe(t('pick_location'));
      expect(await button.disabled()).toBe(false);
      expect(await page.getByTestId('pick-map-address').innerText()).not.toBe('');
    });
    await e2e.screenshot('places-picker-in-zone');

    // West across the Hudson: about 0.03° of longitude, some 1400 px at zoom 16.
    for (let i = 0; i < 5; i++) await dragMap(page, 'pick-map', 290);
    await until(async () => {
      expect(await button.text()).toBe(t('service_not_available_in_this_area'));
      expect(await button.disabled()).toBe(true);
    });
    await page.getByTestId('pick-map-pin').waitFor();
    await e2e.screenshot('places-picker-out-of-zone');
    const zoneCalls = await e2e.requests('/api/customer/config/get-zone-id');
    // Stops between the drags may have caused lookups too; the last one belongs to where the map
    // came to rest.
    const last = zoneCalls.at(-1)!;
    // Query values arrive as text. Further west means a smaller number, so -74.03 passes and
    // -74.01 does not; a missing lng becomes NaN and fails.
    expect(Number(last.query.lng)).toBeLessThan(-74.021);

    // The same five drags in the other direction bring the centre back to about where it started,
    // which the longitude check further down relies on.
    for (let i = 0; i < 5; i++) await dragMap(page, 'pick-map', -290);
    await until(async () => {
      expect(await button.text()).toBe(t('pick_location'));
      expect(await button.disabled()).toBe(false);
    });
    // Has to be read before the click, because the pick leaves this screen for the dashboard.
    const shown = await page.getByTestId('pick-map-address').innerText();
    await button.click();

    // The address is written some time after the click. until returns what its callback returns,
    // so this both waits for the address and supplies it.
    const stored = await until(async () => {
      const address = await storedAddress();
      expect(address).toBeDefined();
      return address!;
    });
    expect(stored).toMatchObject({ address: shown, address_label: 'others', zone_id: 'zone-downtown' });
    // Two long drags do not cancel out to the pixel. At some 1400 px for 0.03°, the tolerance of
    // 0.001° is about 47 px.
    expect(Math.abs((stored.longitude as number) - downtown.longitude)).toBeLessThan(0.001);
    // The categories reloaded after the pick already carry the zone of the stored place.
    await until(async () => {
      // Before the first call, at(-1) is undefined and the optional chaining turns that into a
      // failed expectation, which is simply tried again.
      const calls = await e2e.requests('/api/customer/vehicle/category');
      expect(calls.at(-1)?.headers.zoneid).toBe('zone-downtown');
    });
    await page.getByTestId('dashboard-screen').waitFor();
    await e2e.screenshot('places-after-pick');
    noOtherErrors();
  });

  test('the device position is taken when it lies in a zone, refused with a message when not', async () => {
    const token = await signedIn();
    let page = await e2e.open({ secure: { token }, geolocation: jerseyCity });
    await page.getByTestId('use-current-location').click();
    await until(async () =>
      expect(await page.getByTestId('message-bar').innerText()).toContain(t('service_not_available')),
    );
    await e2e.screenshot('places-current-location-out-of-zone');
    // Checked after the message has appeared, when the refusal has already been handled; earlier,
    // an empty store would prove nothing.
    expect(await storedAddress()).toBeUndefined();
    await page.getByTestId('access-location-screen').waitFor();

    // Opened again with the same token, as the position is given to the page on opening.
    page = await e2e.open({ secure: { token }, geolocation: downtown });
    await page.getByTestId('use-current-location').click();
    const stored = await until(async () => {
      const address = await storedAddress();
      expect(address).toBeDefined();
      return address!;
    });
    // The latitude is compared exactly, unlike after a map drag: the device position is stored as
    // it came.
    expect(stored).toMatchObject({ zone_id: 'zone-downtown', latitude: downtown.latitude });
    await page.getByTestId('dashboard-screen').waitFor();
    expect(e2e.consoleErrors).toEqual([]);
  });

  test('a place found by text is flown to and picked with the text of its suggestion', async () => {
    const token = await signedIn();
    const page = await e2e.open({ secure: { token }, geolocation: downtown });
    await page.getByTestId('set-from-map').click();
    const button = pickButton(page);
    // Waits for the lookup of the opening centre, so that the search starts from a settled picker.
    await until(async () => expect(await button.disabled()).toBe(false));

    await page.getByTestId('pick-map-search-bar').click();
    await typeInto(page.getByTestId('location-search-field'), 'Wall');
    const suggestion = page.getByTestId('suggestion-sbx-wall-st-40');
    await suggestion.waitFor();
    // The row reads its icon glyph, then the suggestion's text.
    const text = (await suggestion.innerText()).split('\n').pop()!;
    await e2e.screenshot('places-search-dialog');
    // Typing may send several lookups; the last must carry the whole text.
    expect(
      (await e2e.requests('/api/customer/config/place-api-autocomplete')).at(-1)!.query.search_text,
    ).toBe('Wall');
    await suggestion.click();

    await until(async () => {
      // Compared for equality with the suggestion's own text, so an address looked up anew from
      // the coordinates in other words would fail.
      expect(await page.getByTestId('pick-map-address').innerText()).toBe(text);
      expect(await button.disabled()).toBe(false);
    });
    await e2e.screenshot('places-search-picked');
    await button.click();
    const stored = await until(async () => {
      const address = await storedAddress();
      expect(address).toBeDefined();
      return address!;
    });
    expect(stored).toMatchObject({ address: text, latitude: 40.7069, zone_id: 'zone-downtown' });
    await page.getByTestId('dashboard-screen').waitFor();
    expect(e2e.consoleErrors).toEqual([]);
  });

  test('without a device position the home map opens on the first pick and looks up what is under its pin', async () => {
    const token = await signedIn();
    // No position is allowed: the picker opens on the app's default point, far from every zone.
    const page = await e2e.open({ secure: { token } });
    const noOtherErrors = watchRefusedZoneLookups(page);
    await page.getByTestId('set-from-map').click();
    await page.getByTestId('pick-map-screen').waitFor();
    // The mark is a position in the request log, so 0 also accepts a lookup that was sent before
    // this line ran.
    await e2e.nextCall('/api/customer/config/get-zone-id', 0);
    await page.getByTestId('pick-map-search-bar').click();
    await typeInto(page.getByTestId('location-search-field'), 'Wall');
    await page.getByTestId('suggestion-sbx-wall-st-40').click();
    const button = pickButton(page);
    await until(async () => {
      expect(await page.getByTestId('pick-map-address').innerText()).toContain('40 Wall Street');
      expect(await button.disabled()).toBe(false);
    });
    await button.click();
    await page.getByTestId('home-map').waitFor();
    await until(async () =>
      expect(await page.getByTestId('home-search-address').innerText()).toContain('40 Wall Street'),
    );

    // Taken before the drag, so that a lookup left over from the pick is not mistaken for the one
    // the drag causes.
    const mark = await e2e.mark();
    // A small drag is enough to trigger a lookup while keeping the centre within the 25 m allowed
    // below.
    await dragMap(page, 'home-map-view', 5, 0);
    const lookup = await e2e.nextCall('/api/customer/config/get-zone-id', mark);
    const under = { latitude: Number(lookup.query.lat), longitude: Number(lookup.query.lng) };
    expect(metresApart(under, wallStreet)).toBeLessThan(25);
    await until(async () => {
      // The shorter text fits both spellings, since "40 Wall Street" contains "40 Wall St".
      expect(await page.getByTestId('home-search-address').innerText()).toContain('40 Wall St');
      expect(await page.getByTestId('home-request').getAttribute('aria-disabled')).not.toBe('true');
    });
    await e2e.screenshot('places-home-on-first-pick');
    noOtherErrors();
  });
});

/** A call to the sandbox's API as the signed-in customer. */
async function api(path: string, token: string, body: unknown): Promise<void> {
  // Sent from the test process, not the page, so the page's response listener does not see it. Any
  // status but 200 stops the test during its preparation.
  const res = await fetch(e2e.sandbox.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  expect(res.status).toBe(200);
}

const cards = (page: Page) => page.locator('[data-testid^="address-card-"]');

/** Pages through the list until `count` cards show; a list scrolled to its end loads on its own. */
async function showAll(page: Page, count: number): Promise<void> {
  // Each round clicks at most once and then counts. A click that times out is ignored because the
  // count decides. The count must match exactly, so this also waits for a list to shrink, as from
  // 16 to 15 after the deletion.
  await until(async () => {
    const more = page.getByTestId('paginated-list-view-more');
    // The button turns into the spinner, and then goes, when the list loads by itself meanwhile.
    if (await more.count()) await more.click({ timeout: 2000 }).catch(() => undefined);
    expect(await cards(page).count()).toBe(count);
  });
}
const message = (page: Page) => page.getByTestId('message-bar').innerText();

describe('saved addresses', () => {
  test('more than ten are paged; one is added by search, edited on the map and deleted', async () => {
    const token = await signedIn();
    // Twelve beside the three seeded ones: fifteen in all, two pages.
    for (let i = 1; i <= 12; i++) {
      // Latitudes run from 40.711 to 40.722. With three addresses seeded, these take ids 4 to 15,
      // so the one added through the form gets 16, the id used in the test ids below.
      await api('/api/customer/address/add', token, {
        latitude: 40.71 + i / 1000,
        longitude: -74.005,
        address: `${i} Worth St, New York`,
        address_label: 'home',
        contact_person_name: 'Dana Rivera',
        contact_person_phone: '+12125550147',
      });
    }
    // Clears the twelve calls just made; otherwise the first logged add would be one of them and
    // not the form's.
    await e2e.control('DELETE', '/sandbox/requests');
    const page = await e2e.open({ secure: { token }, geolocation: downtown });
    const noOtherErrors = watchRefusedZoneLookups(page);
    await page.getByTestId('use-current-location').click();
    await page.getByTestId('dashboard-screen').waitFor();
    await page.getByTestId('dashboard-tab-3').click();
    await page.getByTestId('profile-menu-my_address').click();
    await page.getByTestId('my-address-screen').waitFor();

    await until(async () => expect(await cards(page).count()).toBe(10));
    await e2e.screenshot('places-addresses-page-1');
    await page.getByTestId('paginated-list-view-more').click();
    await until(async () => expect(await cards(page).count()).toBe(15));
    // Here offset counts pages, not rows: the second page is offset 2, not 10.
    const pages = await e2e.requests('/api/customer/address/all-address');
    // The list screen asks for page 1 on opening, then page 2 (the profile tab may have asked before).
    expect(pages.slice(-2).map((r) => r.query)).toEqual([
      { limit: '10', offset: '1' },
      { limit: '10', offset: '2' },
    ]);
    expect(await page.getByTestId('paginated-list-view-more').count()).toBe(0);
    // The seeded office shows the office picture and the label's text.
    const office = page.getByTestId('address-card-2');
    expect(await office.innerText()).toContain(t('office'));
    expect(await office.getByTestId('label-picture-office').count()).toBe(1);

    // Add: a place outside every zone leaves the address field empty.
    await page.getByTestId('add-address-button').click();
    await page.getByTestId('add-new-address-screen').waitFor();
    await page.getByTestId('add-address-field').click();
    await typeInto(page.getByTestId('search-and-pick-field'), 'Exchange Place');
    await page.getByTestId('suggestion-sbx-exchange-place').click();
    await page.getByTestId('add-new-address-screen').waitFor();
    await until(async () => expect(await message(page)).toContain(t('service_not_available_in_this_area')));
    await until(async () => expect(await page.getByTestId('search-and-pick-screen').count()).toBe(0));
    // Once the bar has slid in.
    await until(async () => expect(await atRest(page.getByTestId('message-bar'))).toBe(true));
    await e2e.screenshot('places-add-out-of-zone');
    // The field keeps what it held: nothing, so its hint shows.
    expect(await page.getByTestId('add-address-field').innerText()).toContain(t('pick_location'));

    // A place inside a zone fills it.
    await page.getByTestId('add-address-field').click();
    await typeInto(page.getByTestId('search-and-pick-field'), 'Pier');
    await page.getByTestId('suggestion-sbx-pier-25').click();
    await until(async () =>
      expect(await page.getByTestId('add-address-field').innerText()).toContain('Pier 25'),
    );
    await page.getByTestId('address-label-others').click();
    await typeInto(page.getByTestId('address-contact-name'), 'Sam Ortiz');
    await typeInto(page.getByTestId('address-contact-phone'), '+12125550100');
    await page.getByTestId('save-address-button').click();
    // The label "others" needs a name of its own, and none has been typed yet.
    await until(async () => expect(await message(page)).toContain(t('address_level_name_required')));
    // The spaces around the name are deliberate: the body sent must hold "Gym" without them.
    await typeInto(page.getByTestId('address-own-label'), ' Gym ');
    await e2e.screenshot('places-add-form');
    // Saved while the refusal is still on show: the form closes all the same.
    expect(await message(page)).toContain(t('address_level_name_required'));
    await page.getByTestId('save-address-button').click();
    await until(async () => expect(await message(page)).toContain(t('address_added_successfully')));
    await until(async () => expect(await page.getByTestId('add-new-address-screen').count()).toBe(0));
    // Takes the first add in the log. Had the refused save sent a call, that one would be found
    // here and fail the comparison.
    const [added] = await e2e.requests('/api/customer/address/add');
    expect(added.body).toEqual({
      id: null,
      user_id: null,
      latitude: 40.7203,
      longitude: expect.any(Number),
      street: null,
      house: null,
      contact_person_name: 'Sam Ortiz',
      contact_person_phone: '+12125550100',
      address: expect.stringContaining('Pier 25'),
      address_label: 'Gym',
      created_at: null,
      zone_id: null,
    });

    // The list starts again at its first page; the new address is on the second.
    await showAll(page, 16);
    const gym = page.getByTestId('address-card-16');
    await gym.waitFor();
    expect(await gym.innerText()).toContain('Gym');
    expect(await gym.getByTestId('label-own').count()).toBe(1);

    // Edit: the own label is chosen and kept; a pick on the full map moves the address.
    await page.getByTestId('address-edit-16').click();
    await page.getByTestId('add-new-address-screen').waitFor();
    expect(await page.getByTestId('address-own-label').inputValue()).toBe('Gym');
    await page.getByTestId('add-address-full-map').click();
    await page.getByTestId('pick-map-screen').waitFor();
    const button = pickButton(page);
    await until(async () => expect(await button.disabled()).toBe(false));
    // Dragged down: the centre moves north of the pier.
    await dragMap(page, 'pick-map', -120, 200);
    await until(async () => {
      expect(await button.disabled()).toBe(false);
      expect(await page.getByTestId('pick-map-address').innerText()).not.toBe('');
    });
    const picked = await page.getByTestId('pick-map-address').innerText();
    await button.click();
    await page.getByTestId('add-new-address-screen').waitFor();
    expect(await page.getByTestId('add-address-field').innerText()).toContain(picked);
    await typeInto(page.getByTestId('address-contact-name'), 'Sam O.');
    await e2e.screenshot('places-edit-form');
    await page.getByTestId('save-address-button').click();
    await page.getByTestId('my-address-screen').waitFor();
    await until(async () => expect(await message(page)).toContain(t('address_updated_successfully')));
    const [updated] = await e2e.requests('/api/customer/address/update');
    expect(updated.body).toMatchObject({
      id: 16,
      address: picked,
      address_label: 'Gym',
      contact_person_name: 'Sam O.',
      _method: 'put',
    });
    // Above the latitude the address was added with, which shows that the new point was sent and
    // not just its text.
    expect((updated.body as { latitude: number }).latitude).toBeGreaterThan(40.7203);

    // Delete: asked first, then sent with the id as text.
    await showAll(page, 16);
    await page.getByTestId('address-delete-16').click();
    await page.getByTestId('confirmation-dialog').waitFor();
    expect(await page.getByTestId('confirmation-dialog').innerText()).toContain(t('are_you_sure'));
    await e2e.screenshot('places-delete-confirm');
    await page.getByTestId('confirmation-yes').click();
    await until(async () => expect(await message(page)).toContain(t('address_deleted_successfully')));
    expect(await page.getByTestId('confirmation-dialog').count()).toBe(0);
    // One call, sent by the confirmation: the question itself sent none.
    const deletes = await e2e.requests('/api/customer/address/delete');
    expect(deletes).toHaveLength(1);
    const [deleted] = deletes;
    // toEqual tells '16' from 16, so a numeric id fails here, whereas the update above carries its
    // id as a number.
    expect(deleted.body).toEqual({ _method: 'delete', address_id: '16' });
    await showAll(page, 15);
    expect(await page.getByTestId('address-card-16').count()).toBe(0);
    noOtherErrors();
  });
});
