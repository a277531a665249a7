import type { Locator, Page } from 'playwright-core';

import { homeReady, openSetUp, openSignedIn, payDepositToSearch, requestIdAfter } from './support/booking';
import { downtown, storedAddress } from './support/fixtures';
import { dragMap, E2E, t, typeInto, until } from './support/harness';
import { simulate } from './support/simulator';

jest.setTimeout(150_000);

const e2e = new E2E();
beforeAll(() => e2e.start());
afterAll(() => e2e.stop());
beforeEach(() => e2e.reset());

// Omar has nothing running; Sam has a searching and an accepted request.
const omar = 'c-1002';
const sam = 'c-1004';
const dana = { phone: '2125550147', password: 'tamri-pass-1' };
const appErrors = () => e2e.consoleErrors.filter((m) => !/^Failed to load resource: .* 40[34] /.test(m));

// A 1 × 1 PNG, the photo of the problem.
const photo = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Presses the mouse on `from`, moves it by `dx`, `dy` in steps as a hand does, and lets go. */
async function mouseDrag(page: Page, from: { x: number; y: number }, dx: number, dy: number) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + dx, from.y + dy, { steps: 12 });
  await page.mouse.up();
}

async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** How far the first scrolling box inside `locator` stands from its start, across or down. */
function scrolled(locator: Locator, axis: 'x' | 'y'): Promise<number> {
  return locator.evaluate((el, a) => {
    const boxes = [el].concat(Array.from(el.querySelectorAll('*'))) as HTMLElement[];
    const box = boxes.find((b) =>
      a === 'x' ? b.scrollWidth > b.clientWidth + 1 : b.scrollHeight > b.clientHeight + 1,
    );
    return box ? (a === 'x' ? box.scrollLeft : box.scrollTop) : -1;
  }, axis);
}

/**
 * The share of an element's pixels, as the screen shows them, that carry a colour (not white, grey
 * or black): a picture tinted one colour, or a blank tile, has none.
 */
async function colouredShare(page: Page, locator: Locator): Promise<number> {
  const shot = (await locator.screenshot()).toString('base64');
  // A plain script text: the browser decodes the screenshot; a compiled function would need helpers.
  return page.evaluate(`new Promise((resolve) => {
    const img = new Image();
    img.onload = () => {
      const canvas = document.createElement('canvas');
      canvas.width = img.width;
      canvas.height = img.height;
      const g = canvas.getContext('2d');
      g.drawImage(img, 0, 0);
      const d = g.getImageData(0, 0, img.width, img.height).data;
      let coloured = 0;
      for (let i = 0; i < d.length; i += 4)
        if (Math.max(d[i], d[i + 1], d[i + 2]) - Math.min(d[i], d[i + 1], d[i + 2]) > 48) coloured++;
      resolve(coloured / (d.length / 4));
    };
    img.src = 'data:image/png;base64,${shot}';
  })`);
}

/**
 * Words of the visible texts under `root` that the layout broke across two lines: a line ends
 * between two letters of one word.
 */
function brokenWords(root: Locator): Promise<string[]> {
  return root.evaluate((el) => {
    const found: string[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      let lastTop: number | undefined;
      for (let i = 0; i < text.length; i++) {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const rect = range.getClientRects()[0];
        if (!rect || rect.width === 0) continue;
        if (
          lastTop !== undefined &&
          rect.top > lastTop + 2 &&
          /\S/.test(text[i - 1] ?? ' ') &&
          /\S/.test(text[i])
        ) {
          found.push(text);
          break;
        }
        lastTop = rect.top;
      }
    }
    return found;
  });
}

/** The live map sheet's top edge once it has come to rest (two reads in a row agree). */
async function sheetAtRest(page: Page): Promise<number> {
  const sheet = page.getByTestId('expandable-sheet');
  let last = NaN;
  return until(async () => {
    const now = (await sheet.boundingBox())!.y;
    const same = now === last;
    last = now;
    expect(same).toBe(true);
    return now;
  });
}

/** Drags the live map's sheet by its handle bar, 10 below its top edge. */
async function dragSheet(page: Page, dy: number): Promise<void> {
  const box = (await page.getByTestId('ride-sheet').boundingBox())!;
  await mouseDrag(page, { x: box.x + box.width / 2, y: box.y + 13 }, 0, dy);
}

/** The live maps the page holds, shown or kept under another screen. */
const liveMaps = (page: Page) => page.locator('[data-testid="map-screen"]').count();

test('the browser back walks the live request: an open photo, the offers sheet, the chat, one live map; the running list shows its pictures in colour', async () => {
  // Omar books with a photo; the booking summary's offers sheet closes by its button or the back.
  const page = await openSetUp(e2e, { customerId: omar, description: 'The dishwasher leaks' });
  await page.getByTestId('image-picker-add').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Choose from Gallery').click();
  await (await chooser).setFiles({ name: 'leak.png', mimeType: 'image/png', buffer: photo });
  await until(async () => expect(await page.getByTestId('image-picker-stack').innerText()).toContain('1/3'));
  await page.getByTestId('proceed-button').click();
  await page.getByTestId('ride-sheet-initial').waitFor();
  // Lowered by its handle, the sheet leaves the round buttons free.
  await sheetAtRest(page);
  await dragSheet(page, 400);
  await sheetAtRest(page);

  await page.getByTestId('map-offers').click();
  await page.getByTestId('discount-coupon-sheet').waitFor();
  await e2e.screenshot('web-input-offers-sheet');
  await page.goBack();
  await page.getByTestId('discount-coupon-sheet').waitFor({ state: 'detached' });
  await page.getByTestId('map-offers').click();
  await page.getByTestId('discount-coupon-close').click();
  await page.getByTestId('discount-coupon-sheet').waitFor({ state: 'detached' });

  const mark = await e2e.mark();
  await page.getByText(t('find_technician'), { exact: true }).click();
  await e2e.nextCall('/api/customer/ride/create', mark);
  await page.getByTestId('payment-method-popup').waitFor();
  const requestId = await requestIdAfter(e2e, mark);
  await payDepositToSearch(page);
  // A showing message bar would take the first back step (the back's first rule): it goes first.
  await page.getByTestId('message-bar').waitFor({ state: 'detached', timeout: 10_000 });
  await simulate(e2e, requestId, 'accept');
  await page.getByTestId('ride-sheet-acceptedAndOngoing').waitFor();

  // The accepted request's live map is the only screen: the back closes the photo first.
  await page.getByTestId('accepted-photos').click();
  await page.getByTestId('photo-viewer').waitFor();
  await e2e.screenshot('web-input-photo-open');
  await page.goBack();
  await page.getByTestId('photo-viewer').waitFor({ state: 'detached' });
  expect(await page.getByTestId('ride-sheet-acceptedAndOngoing').isVisible()).toBe(true);

  // The service starts while the chat is open: the live map comes back, not a second one.
  await page.getByTestId('accepted-chat').click();
  await page.getByTestId('message-screen').waitFor();
  await simulate(e2e, requestId, 'arrive');
  await simulate(e2e, requestId, 'start');
  await until(async () => {
    expect(await page.getByTestId('message-screen').count()).toBe(0);
    expect(await page.getByTestId('map-screen').isVisible()).toBe(true);
  });
  expect(await liveMaps(page)).toBe(1);

  // From the live map, the back leads home.
  await page.goBack();
  await page.getByTestId('dashboard-screen').waitFor();
  expect(await liveMaps(page)).toBe(0);
  expect(appErrors()).toEqual([]);

  // Sam's running list: each row's tile holds the category's own picture, not a blank square.
  const samPage = await openSignedIn(e2e, sam);
  await samPage.getByTestId('home-running-requests').click();
  await samPage.getByTestId('ride-list-view').waitFor();
  const pictures = samPage.getByTestId('ride-item-picture');
  await until(async () => expect(await pictures.count()).toBe(2));
  await until(async () => {
    for (const picture of await pictures.all())
      expect(await colouredShare(samPage, picture)).toBeGreaterThan(0.05);
  });
  await e2e.screenshot('web-input-running-list');
  // The back leaves the list for the home map, as the header's arrow does.
  await samPage.goBack();
  await samPage.getByTestId('ride-list-view').waitFor({ state: 'detached' });
  await samPage.getByTestId('home-map').waitFor();
});

test('a first place set on the map is the home map place; a search result outside every zone changes nothing shown', async () => {
  // Dana has no address stored; the browser knows where the device is.
  const { token } = (await e2e.control('POST', '/sandbox/session')) as { token: string };
  const page = await e2e.open({ secure: { token }, geolocation: downtown });
  await page.getByTestId('set-from-map').click();
  await page.getByTestId('pick-map-screen').waitFor();
  const button = page.getByTestId('pick-map-button');
  const address = page.getByTestId('pick-map-address');
  let device = '';
  await until(async () => {
    device = await address.innerText();
    expect(device).not.toBe('');
    expect(await button.getAttribute('aria-disabled')).not.toBe('true');
  });
  // Off to the east, by a mouse drag: the place under the pin is another one.
  const dragged = await e2e.mark();
  await dragMap(page, 'pick-map', -300, 120);
  await e2e.nextCall('/api/customer/config/geocode-api', dragged);
  let picked = '';
  await until(async () => {
    picked = await address.innerText();
    expect(picked).not.toBe('');
    expect(picked).not.toBe(device);
    expect(await button.getAttribute('aria-disabled')).not.toBe('true');
  });
  const pickLookup = (await e2e.requests('/api/customer/config/get-zone-id')).at(-1)!;
  const home = await e2e.mark();
  await button.click();
  await page.getByTestId('home-map').waitFor();
  // The home map stays on the place picked, as it was picked.
  await until(async () => expect(await page.getByTestId('home-search-address').innerText()).toBe(picked));
  await until(async () =>
    expect(await page.getByTestId('home-request').getAttribute('aria-disabled')).not.toBe('true'),
  );
  const settled = await e2e.mark();
  await page.getByTestId('home-search-bar').click();
  await typeInto(page.getByTestId('location-search-field'), 'Exchange');
  // Nothing took the device's place meanwhile: no other point was looked up before the search.
  const lookups = await e2e.callsBefore(
    home,
    '/api/customer/config/get-zone-id',
    '/api/customer/config/place-api-autocomplete',
  );
  for (const lookup of lookups) expect(lookup.query).toEqual(pickLookup.query);
  await page.getByTestId('suggestion-sbx-exchange-place').click();
  await until(async () =>
    expect(await page.getByTestId('message-bar').innerText()).toContain(
      t('service_not_available_in_this_area'),
    ),
  );
  await e2e.nextCall('/api/customer/config/get-zone-id', settled);
  // The bar and the button still speak of the place shown, which is inside a zone.
  expect(await page.getByTestId('home-search-address').innerText()).toBe(picked);
  expect(await page.getByTestId('home-request').innerText()).toBe(t('REQUEST').toUpperCase());
  await e2e.screenshot('web-input-home-keeps-pick');
  expect(appErrors()).toEqual([]);
});

test('with location refused, "use current location" says so and offers the map, which sets the place', async () => {
  const { token } = (await e2e.control('POST', '/sandbox/session')) as { token: string };
  // No geolocation permission: the browser refuses every position.
  const page = await e2e.open({ secure: { token } });
  await page.getByTestId('access-location-screen').waitFor({ timeout: 20_000 });
  await page.getByTestId('use-current-location').click();
  await page.getByText(t('location_refused_set_from_map')).waitFor();
  await e2e.screenshot('web-input-location-refused');
  const opened = await e2e.mark();
  await page.getByText(t('yes'), { exact: true }).click();
  await page.getByTestId('pick-map-screen').waitFor();
  // The search opens once the map is ready, which its first lookup shows.
  await e2e.nextCall('/api/customer/config/get-zone-id', opened);
  await page.getByTestId('pick-map-search-bar').click();
  await typeInto(page.getByTestId('location-search-field'), 'Wall');
  await page.getByTestId('suggestion-sbx-wall-st-40').click();
  const button = page.getByTestId('pick-map-button');
  await until(async () => {
    expect(await page.getByTestId('pick-map-address').innerText()).toContain('40 Wall Street');
    expect(await button.getAttribute('aria-disabled')).not.toBe('true');
  });
  await button.click();
  await page.getByTestId('dashboard-screen').waitFor();
});

test('Spanish labels of the booking summary fit or wrap between words', async () => {
  const { token } = (await e2e.control('POST', '/sandbox/session', { customerId: omar })) as {
    token: string;
  };
  const page = await e2e.open({
    prefs: { user_address: storedAddress, language_code: 'es', country_code: 'ES', theme: false },
    secure: { token },
    geolocation: downtown,
  });
  await homeReady(page);
  await page.getByTestId('home-request').click();
  await page.getByTestId('set-destination-screen').waitFor();
  await typeInto(page.getByTestId('describe-issue-field'), 'El lavavajillas pierde agua por la puerta');
  expect(await brokenWords(page.getByTestId('set-destination-screen'))).toEqual([]);
  await page.getByTestId('proceed-button').click();
  const summary = page.getByTestId('initial-widget');
  await summary.waitFor();
  await page.getByText(t('summary_issue', 'es'), { exact: true }).waitFor({ state: 'attached' });
  expect(await brokenWords(summary)).toEqual([]);
  // Raised by its handle, the whole summary shows.
  await sheetAtRest(page);
  await dragSheet(page, -400);
  await until(async () => {
    const label = (await page.getByText(t('summary_issue', 'es'), { exact: true }).boundingBox())!;
    expect(label.y + label.height).toBeLessThan(844);
  });
  await e2e.screenshot('web-input-summary-es');
});

test('a mouse drags the category row, the time-window wheel and the sheet by its handle; the mouse wheel turns the wheel to a whole item', async () => {
  const page = await openSignedIn(e2e, omar);
  await homeReady(page);
  const row = page.getByTestId('category-view');
  const selected = () => page.locator('[data-testid^="category-"][aria-selected="true"]').count();
  const chosenBefore = await selected();
  const rowAt = (await row.boundingBox())!;
  await mouseDrag(page, { x: rowAt.x + rowAt.width - 30, y: rowAt.y + rowAt.height / 2 }, -200, 0);
  expect(await scrolled(row, 'x')).toBeGreaterThan(40);
  // A drag is no tap: no category was chosen by it.
  expect(await selected()).toBe(chosenBefore);
  await e2e.screenshot('web-input-category-row-dragged');

  // The home map follows a drag too: the place under the pin is looked up again.
  const mark = await e2e.mark();
  await dragMap(page, 'home-map-view', 40, 0);
  await e2e.nextCall('/api/customer/config/get-zone-id', mark);

  await page.getByTestId('home-request').click();
  await page.getByTestId('set-destination-screen').waitFor();
  await typeInto(page.getByTestId('describe-issue-field'), 'The oven does not heat');
  await page.getByTestId('urgency-scheduleRide').click();
  await page.getByTestId('schedule-row').click();
  await page.getByTestId('schedule-picker').waitFor();
  const day = await page.evaluate(() => {
    const d = new Date();
    d.setDate(d.getDate() + 2);
    while (d.getDay() === 0 || d.getDay() === 6) d.setDate(d.getDate() + 1);
    const pad = (n: number) => String(n).padStart(2, '0');
    return [d.getFullYear(), pad(d.getMonth() + 1), pad(d.getDate())].join('-');
  });
  const cell = page.getByTestId(`schedule-day-${day}`);
  if ((await cell.count()) === 0) await page.getByTestId('schedule-calendar.header.rightArrow').click();
  await cell.click();
  await page.getByTestId('schedule-picker-action').click();
  const wheel = page.getByTestId('schedule-window-wheel');
  await wheel.waitFor();
  const chosen = () =>
    page.locator('[data-testid^="schedule-window-"][aria-checked="true"]').getAttribute('data-testid');
  expect(await chosen()).toBe('schedule-window-0');
  const itemHeight = 56;

  // A drag up by two items and a bit: the wheel comes to rest on a whole item.
  await mouseDrag(page, await centreOf(wheel), 0, -2 * itemHeight - 20);
  await until(async () => {
    expect(await scrolled(wheel, 'y')).toBe(2 * itemHeight);
    expect(await chosen()).toBe('schedule-window-2');
  });
  // One notch of the mouse wheel back: again on a whole item.
  const middle = await centreOf(wheel);
  await page.mouse.move(middle.x, middle.y);
  await page.mouse.wheel(0, -90);
  await until(async () => {
    const top = await scrolled(wheel, 'y');
    expect(top % itemHeight).toBe(0);
    expect(top).toBeLessThan(2 * itemHeight);
  });
  await e2e.screenshot('web-input-wheel-turned');
  await page.getByTestId('schedule-picker-close').click();
  await page.getByTestId('schedule-picker').waitFor({ state: 'detached' });
  await page.getByTestId('urgency-car').click();

  // The booking summary's sheet: down by its handle, then up again.
  await page.getByTestId('proceed-button').click();
  const sheetBody = page.getByTestId('ride-sheet-initial');
  await sheetBody.waitFor();
  const sheet = page.getByTestId('expandable-sheet');
  const top = async () => (await sheet.boundingBox())!.y;
  // Wherever it first comes to rest, down by the handle leaves it contracted, up opens it again.
  await sheetAtRest(page);
  await dragSheet(page, 400);
  const contracted = await sheetAtRest(page);
  await e2e.screenshot('web-input-sheet-dragged-down');
  await dragSheet(page, -400);
  const open = await sheetAtRest(page);
  expect(open).toBeLessThan(contracted - 150);
  await e2e.screenshot('web-input-sheet-dragged-up');
  // A drag that begins on the texts of the sheet moves it too, and selects none of them.
  const firstTile = await centreOf(page.getByTestId('ride-category-row'));
  await mouseDrag(page, firstTile, 0, 400);
  await until(async () => expect(await top()).toBe(contracted));
  expect(await page.evaluate(() => String(window.getSelection()))).toBe('');
  await dragSheet(page, -400);
  await until(async () => expect(await top()).toBe(open));

  // The sheet's own category row drags across without moving the sheet.
  const sheetRow = page.getByTestId('ride-category-row');
  const sheetRowAt = (await sheetRow.boundingBox())!;
  await mouseDrag(page, { x: sheetRowAt.x + sheetRowAt.width - 30, y: sheetRowAt.y + 30 }, -200, 0);
  expect(await scrolled(sheetRow, 'x')).toBeGreaterThan(40);
  expect(Math.abs((await top()) - open)).toBeLessThan(2);
  expect(appErrors()).toEqual([]);
});

test('Enter in the last field sends the form: sign-in, an address; the focus outline follows the rounded fields', async () => {
  const page = await e2e.open({ geolocation: downtown });
  await page.getByTestId('sign-in-screen').waitFor({ timeout: 20_000 });
  await typeInto(page.getByTestId('sign-in-phone'), dana.phone);
  // The focused field's outline is drawn round its pill, not as a square round the bare input.
  const look = await page.evaluate(() => {
    const input = document.querySelector('[data-testid="sign-in-phone"]') as HTMLElement;
    const box = document.querySelector('[data-testid="sign-in-phone-box"]') as HTMLElement;
    const i = getComputedStyle(input);
    const b = getComputedStyle(box);
    return {
      inputOutline: i.outlineStyle === 'none' || i.outlineWidth === '0px',
      boxOutline: b.outlineStyle,
      boxRadius: parseFloat(b.borderTopLeftRadius),
    };
  });
  expect(look).toEqual({ inputOutline: true, boxOutline: 'solid', boxRadius: 50 });
  await e2e.screenshot('web-input-focus-ring');
  // Enter moves on to the password, and in the password it signs in.
  await page.keyboard.press('Enter');
  await until(async () =>
    expect(await page.getByTestId('sign-in-password').evaluate((el) => el === document.activeElement)).toBe(
      true,
    ),
  );
  await page.keyboard.type(dana.password, { delay: 5 });
  const mark = await e2e.mark();
  await page.keyboard.press('Enter');
  const login = await e2e.nextCall('/api/customer/auth/login', mark);
  expect(login.body).toMatchObject({ phone_or_email: `+1${dana.phone}` });
  // This browser has no address stored yet: the area comes first.
  await page.getByTestId('use-current-location').click();
  await page.getByTestId('dashboard-screen').waitFor({ timeout: 20_000 });

  // A new address: Enter in its last field saves it.
  await page.getByTestId('dashboard-tab-3').click();
  await page.getByTestId('profile-menu-my_address').click();
  await page.getByTestId('my-address-screen').waitFor();
  await page.getByTestId('add-address-button').click();
  await page.getByTestId('add-new-address-screen').waitFor();
  await page.getByTestId('add-address-field').click();
  await typeInto(page.getByTestId('search-and-pick-field'), 'Pier');
  await page.getByTestId('suggestion-sbx-pier-25').click();
  await until(async () =>
    expect(await page.getByTestId('add-address-field').innerText()).toContain('Pier 25'),
  );
  await page.getByTestId('address-label-home').click();
  await typeInto(page.getByTestId('address-contact-name'), 'Dana Rivera');
  await typeInto(page.getByTestId('address-contact-phone'), '+12125550147');
  const saved = await e2e.mark();
  await page.keyboard.press('Enter');
  const added = await e2e.nextCall('/api/customer/address/add', saved);
  expect(added.body).toMatchObject({ contact_person_phone: '+12125550147', address_label: 'home' });
  await until(async () => expect(await page.getByTestId('add-new-address-screen').count()).toBe(0));
});

test('Enter sends a whole one-time code', async () => {
  const page = await e2e.open({});
  await page.getByTestId('sign-in-screen').waitFor({ timeout: 20_000 });
  await page.getByTestId('forgot-password-link').click();
  await page.getByTestId('forgot-password-screen').waitFor();
  await typeInto(page.getByTestId('forgot-password-phone'), dana.phone);
  await page.getByTestId('send-otp-button').click();
  await page.getByTestId('verification-screen').waitFor();
  const code = await until(async () => {
    const reply = (await e2e.control('GET', `/sandbox/otp?phone=${encodeURIComponent('+12125550147')}`)) as {
      code?: string;
    };
    expect(reply.code).toMatch(/^\d{6}$/);
    return reply.code!;
  });
  await typeInto(page.getByTestId('otp-input'), code);
  const mark = await e2e.mark();
  await page.keyboard.press('Enter');
  await e2e.nextCall('/api/customer/auth/otp-verification', mark);
  await page.getByTestId('reset-password-screen').waitFor();
});
