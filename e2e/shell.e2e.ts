import type { Page } from 'playwright-core';

import { downtown, storedAddress } from './support/fixtures';
import { atRest, E2E, t, typeInto, until } from './support/harness';

jest.setTimeout(90_000);

const e2e = new E2E();
beforeAll(() => e2e.start());
afterAll(() => e2e.stop());
beforeEach(() => e2e.reset());

// Omar (c-1002) has nothing running; Dana (the seed customer) has a request and a parcel running.
const omar = 'c-1002';
const lena = 'c-1003';

async function session(customerId?: string): Promise<string> {
  const { token } = (await e2e.control('POST', '/sandbox/session', customerId ? { customerId } : {})) as {
    token: string;
  };
  return token;
}

async function openSignedIn(customerId?: string, geolocation = downtown): Promise<Page> {
  const token = await session(customerId);
  const page = await e2e.open({
    prefs: { user_address: storedAddress, theme: false },
    secure: { token },
    geolocation,
  });
  await page.getByTestId('dashboard-screen').waitFor();
  return page;
}

const maintenanceOn = {
  maintenance_status: 1,
  selected_maintenance_system: { user_app: 1, driver_app: 0 },
  maintenance_messages: {
    business_number: 1,
    business_email: 1,
    maintenance_message: 'We are tuning things up',
    message_body: 'Tamri is briefly unavailable while we improve the service.',
  },
};

/** The browser tab is hidden and shown again, as when the customer comes back to the app. */
async function returnToForeground(page: Page): Promise<void> {
  await page.evaluate(() => {
    const flip = (state: string) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    flip('hidden');
    flip('visible');
  });
}

/** Addresses the page asks the browser to open (the phone's mail and phone apps on a device). */
async function recordOpenedLinks(page: Page): Promise<() => string[]> {
  const opened: string[] = [];
  const cdp = await e2e.context.newCDPSession(page);
  cdp.on('Page.frameRequestedNavigation', (event: { url: string }) => opened.push(event.url));
  await cdp.send('Page.enable');
  return () => [...opened];
}

/**
 * Console lines the browser writes for refused calls are expected only for `paths` (for example the
 * 403 that says no request is running); every other console error fails the test.
 */
function expectedRefusals(page: Page, paths: string[]): () => void {
  const refused: string[] = [];
  page.on('response', (r) => {
    if (r.status() >= 400) refused.push(new URL(r.url()).pathname);
  });
  return () => {
    expect(refused.filter((p) => !paths.includes(p))).toEqual([]);
    expect(e2e.consoleErrors.filter((m) => !/^Failed to load resource: .* 403 /.test(m))).toEqual([]);
  };
}

async function tileNames(page: Page): Promise<string[]> {
  const tiles = page.getByTestId('category-view').locator('[data-testid^="category-"]');
  const names: string[] = [];
  for (const tile of await tiles.all()) {
    const id = await tile.getAttribute('data-testid');
    if (id && /^category-(\d+|delivery)$/.test(id))
      names.push((await tile.innerText()).replace(/\s+/g, ' ').trim());
  }
  return names;
}

/** Dana signs in on the sign-in screen, typing her number and password. */
async function signInOnScreen(page: Page): Promise<void> {
  await typeInto(page.getByTestId('sign-in-phone'), '2125550147');
  await typeInto(page.getByTestId('sign-in-password'), 'tamri-pass-1');
  await page.getByTestId('sign-in-button').click();
}

describe('start-up routing', () => {
  test('a signed-out start lands on sign-in without the real-time client', async () => {
    const page = await e2e.open({ prefs: { theme: false } });
    await page.getByTestId('sign-in-screen').waitFor();
    await e2e.screenshot('shell-signed-out');
    // Up to the customer's own sign-in, nothing asked for a channel or a profile.
    await signInOnScreen(page);
    const login = '/api/customer/auth/login';
    expect(await e2e.callsBefore(0, '/broadcasting/auth', login)).toEqual([]);
    expect(await e2e.callsBefore(0, '/api/customer/info', login)).toEqual([]);
    expect(e2e.consoleErrors).toEqual([]);
  });

  test('an unverified profile goes to profile completion', async () => {
    const token = await session(lena);
    const page = await e2e.open({ prefs: { user_address: storedAddress, theme: false }, secure: { token } });
    await page.getByTestId('edit-profile-screen').waitFor();
    expect(await page.getByTestId('dashboard-screen').count()).toBe(0);
    expect(e2e.consoleErrors).toEqual([]);
  });

  test('a signed-in customer without an address goes to location access', async () => {
    const token = await session();
    const page = await e2e.open({ prefs: { theme: false }, secure: { token } });
    await page.getByTestId('access-location-screen').waitFor();
    // Without an address no profile is fetched for the routing: none up to the map picker's lookup.
    await page.getByTestId('set-from-map').click();
    await page.getByTestId('pick-map-screen').waitFor();
    expect(await e2e.callsBefore(0, '/api/customer/info', '/api/customer/config/get-zone-id')).toEqual([]);
  });

  test('a failed profile load does not leave the customer on the splash screen', async () => {
    await e2e.control('POST', '/sandbox/override', {
      method: 'GET',
      path: '/api/customer/info',
      status: 500,
    });
    const token = await session();
    const page = await e2e.open({ prefs: { user_address: storedAddress, theme: false }, secure: { token } });
    await page.getByTestId('access-location-screen').waitFor();
  });

  test('losing the network on the splash screen says so; its return starts the start-up again', async () => {
    // The configuration never answers, so the splash screen stays (until the 10 s watchdog).
    await e2e.control('POST', '/sandbox/override', {
      method: 'GET',
      path: '/api/customer/configuration',
      hang: true,
    });
    // Signed in, since only a signed-in start loads the reason lists that show a new run.
    const page = await e2e.open({ prefs: { theme: false }, secure: { token: await session() } });
    await page.getByTestId('splash-screen').waitFor();
    await until(async () => expect((await e2e.requests('/api/customer/configuration')).length).toBe(1));
    // The first run's lists come with the signed-in code; going offline before they are asked for
    // would leave nothing to count again.
    await until(async () =>
      expect((await e2e.requests('/api/customer/config/cancellation-reason-list')).length).toBe(1),
    );
    await e2e.context.setOffline(true);
    await until(async () =>
      expect(await page.getByTestId('message-bar').innerText()).toBe(t('no_connection')),
    );
    await e2e.screenshot('shell-splash-offline');
    await e2e.context.setOffline(false);
    await until(async () => expect(await page.getByTestId('message-bar').innerText()).toBe(t('connected')));
    // A new run loads the reason lists again (the browser holds its second configuration call
    // behind the first, which never answers).
    await until(async () =>
      expect((await e2e.requests('/api/customer/config/cancellation-reason-list')).length).toBe(2),
    );
    // The watchdog of the first run still leads on: here, without a stored place, to the location screen.
    await page.getByTestId('access-location-screen').waitFor({ timeout: 15_000 });
  });

  test('sign-in values in the web address are not an app link', async () => {
    const page = await e2e.open({ prefs: { theme: false } });
    await page.getByTestId('sign-in-screen').waitFor();
    const mark = await e2e.mark();
    await page.goto(`${e2e.sandbox.url}/?phone=2125550147&password=tamri-pass-1&country_code=1`);
    await page.getByTestId('sign-in-screen').waitFor();
    expect(await page.getByTestId('sign-in-phone').inputValue()).toBe('');
    expect(await e2e.storedSecureKeys()).toEqual([]);
    // Up to the customer's own sign-in, the address signed nobody in.
    await signInOnScreen(page);
    expect(
      await e2e.callsBefore(mark, '/api/customer/auth/external-login', '/api/customer/auth/login'),
    ).toEqual([]);
  });
});

describe('home tab', () => {
  test('the home map shows what is running, the categories in their order and the delivery tile', async () => {
    const page = await openSignedIn();
    await page.getByTestId('home-map').waitFor();
    await page.getByTestId('category-view').waitFor();
    // Dana has one running request with bids and one running parcel.
    await until(async () => {
      expect(await page.getByTestId('home-running-requests').innerText()).toBe('1');
      expect(await page.getByTestId('home-running-parcels').innerText()).toBe('1');
      expect(await page.getByTestId('home-bids').isVisible()).toBe(true);
    });
    // The back end lists Plumber first; the row shows the fixed order, the parcel category the
    // back end adds, then the delivery tile.
    expect(await tileNames(page)).toEqual([
      'Appliance Repair',
      'AC Repair',
      'Electrician',
      'Plumber',
      'Parcel Delivery',
      'Delivery',
    ]);
    // The place under the pin is looked up: in the zone, so the request button is open.
    await until(async () => {
      expect(await page.getByTestId('home-search-address').innerText()).not.toBe('');
      expect(await page.getByTestId('home-request').innerText()).toBe(t('REQUEST').toUpperCase());
      expect(await page.getByTestId('home-request').getAttribute('aria-disabled')).not.toBe('true');
    });
    // The tooltips show once, a second after the buttons appear.
    await page.getByTestId('ride-tooltip').waitFor();
    await e2e.screenshot('shell-home');

    const near = await e2e.requests('/api/customer/drivers-near-me');
    expect(near[0]?.query).toMatchObject({ latitude: '40.7128', longitude: '-74.006' });
    expect((await e2e.requests('/api/customer/banner/list')).length).toBeGreaterThan(0);
    expect((await e2e.requests('/api/customer/vehicle/category')).length).toBeGreaterThan(0);
    expect((await e2e.storedPrefs()).have_ongoing_rides).toBe(true);

    await page.getByTestId('category-delivery').click();
    await until(async () =>
      expect(await page.getByTestId('message-bar').innerText()).toContain(
        'Delivery service will be available soon. Thank you for your patience',
      ),
    );
    // Once the bar has slid in.
    await until(async () => expect(await atRest(page.getByTestId('message-bar'))).toBe(true));
    await e2e.screenshot('shell-home-delivery');
    expect(e2e.consoleErrors).toEqual([]);
  });

  test('without a device position the place the map opens on is looked up', async () => {
    const token = await session(omar);
    // The stored address lies at the downtown point; the browser gives no position.
    const page = await e2e.open({ prefs: { user_address: storedAddress, theme: false }, secure: { token } });
    const noOtherErrors = expectedRefusals(page, ['/api/customer/ride/ride-resume-status']);
    await page.getByTestId('home-map').waitFor();
    const lookup = await e2e.nextCall('/api/customer/config/get-zone-id', 0);
    expect(lookup.query).toEqual({ lat: '40.7128', lng: '-74.006' });
    const request = page.getByTestId('home-request');
    await until(async () => {
      expect(await page.getByTestId('home-search-address').innerText()).not.toBe('');
      expect(await request.innerText()).toBe(t('REQUEST').toUpperCase());
      expect(await request.getAttribute('aria-disabled')).not.toBe('true');
    });
    await e2e.screenshot('shell-home-no-device-position');
    noOtherErrors();
  });

  test('REQUEST opens the booking set-up for the place under the pin', async () => {
    const page = await openSignedIn(omar);
    const noOtherErrors = expectedRefusals(page, ['/api/customer/ride/ride-resume-status']);
    const request = page.getByTestId('home-request');
    await until(async () => {
      expect(await request.innerText()).toBe(t('REQUEST').toUpperCase());
      expect(await page.getByTestId('home-search-address').innerText()).not.toBe('');
    });
    const picked = (await page.getByTestId('home-search-address').innerText()).trim();
    await request.click();
    const setup = page.getByTestId('set-destination-screen');
    await setup.waitFor();
    await until(async () => expect(await setup.innerText()).toContain(picked));
    await e2e.screenshot('shell-booking-setup');
    noOtherErrors();
  });

  test('outside every service zone the request button stays closed', async () => {
    const page = await openSignedIn(omar, { latitude: 40.7163, longitude: -74.0337 });
    const noOtherErrors = expectedRefusals(page, [
      '/api/customer/ride/ride-resume-status',
      '/api/customer/config/get-zone-id',
    ]);
    const request = page.getByTestId('home-request');
    await until(async () => {
      expect(await request.innerText()).toBe(t('service_not_available_in_this_area'));
      expect(await request.getAttribute('aria-disabled')).toBe('true');
    });
    await request.click({ force: true });
    expect(await page.getByTestId('set-destination-screen').count()).toBe(0);
    await e2e.screenshot('shell-home-outside-zone');
    noOtherErrors();
  });

  test('tabs switch, back returns home, and a second back asks before leaving', async () => {
    const page = await openSignedIn(omar);
    // Omar has no request to resume: the back end refuses that lookup with a 403.
    const noOtherErrors = expectedRefusals(page, ['/api/customer/ride/ride-resume-status']);
    await page.getByTestId('home-map').waitFor();
    await page.getByTestId('dashboard-tab-2').click();
    await page.getByText(t('no_notification_found')).waitFor();
    expect(await page.getByTestId('home-map').count()).toBe(0);
    expect(await page.getByTestId('dashboard-tab-2').getAttribute('aria-selected')).toBe('true');
    await e2e.screenshot('shell-notifications-tab');

    await page.goBack();
    await page.getByTestId('home-map').waitFor();
    expect(await page.getByTestId('dashboard-tab-0').getAttribute('aria-selected')).toBe('true');
    expect(await page.getByTestId('confirmation-dialog').count()).toBe(0);

    await page.goBack();
    const dialog = page.getByTestId('confirmation-dialog');
    await dialog.waitFor();
    expect(await dialog.innerText()).toContain(t('do_you_want_to_exit_the_app'));
    await e2e.screenshot('shell-exit-dialog');
    // A tap outside does not answer.
    await page.mouse.click(20, 20);
    expect(await dialog.isVisible()).toBe(true);
    await page.getByTestId('confirmation-no').click();
    await dialog.waitFor({ state: 'detached' });
    expect(await page.getByTestId('home-map').isVisible()).toBe(true);
    noOtherErrors();
  });
});

describe('maintenance', () => {
  test('maintenance for the customer app holds the customer until it is over', async () => {
    await e2e.control('POST', '/sandbox/config', { maintenance_mode: maintenanceOn });
    const page = await openSignedIn(omar);
    // Omar has no request to resume: the back end refuses that lookup with a 403.
    const noOtherErrors = expectedRefusals(page, ['/api/customer/ride/ride-resume-status']);
    const screen = page.getByTestId('maintenance-screen');
    await screen.waitFor();
    const text = await screen.innerText();
    expect(text).toContain('We are tuning things up');
    expect(text).toContain('Tamri is briefly unavailable while we improve the service.');
    expect(text).toContain('+12125550199');
    expect(text).toContain('support@tamri.example');
    expect((await e2e.storedPrefs()).have_ongoing_rides).toBe(false);
    await e2e.screenshot('shell-maintenance');

    const opened = await recordOpenedLinks(page);
    await page.getByTestId('maintenance-phone').click();
    expect(opened()).toEqual(['tel:+12125550199']);

    // Still on: coming back reloads the configuration and stays.
    const before = (await e2e.requests('/api/customer/configuration')).length;
    await returnToForeground(page);
    await until(async () =>
      expect((await e2e.requests('/api/customer/configuration')).length).toBe(before + 1),
    );
    expect(await screen.isVisible()).toBe(true);

    await e2e.control('POST', '/sandbox/config', {
      maintenance_mode: { ...maintenanceOn, maintenance_status: 0 },
    });
    await returnToForeground(page);
    await page.getByTestId('home-map').waitFor();
    expect(await screen.count()).toBe(0);
    noOtherErrors();
  });

  test('a customer with a running request keeps the home map during maintenance', async () => {
    await e2e.control('POST', '/sandbox/config', { maintenance_mode: maintenanceOn });
    const page = await openSignedIn();
    await page.getByTestId('home-running-requests').waitFor();
    await until(async () => expect((await e2e.storedPrefs()).have_ongoing_rides).toBe(true));
    expect(await page.getByTestId('maintenance-screen').count()).toBe(0);
  });
});

async function openProfileMenu(page: Page, row: string): Promise<void> {
  await page.getByTestId('dashboard-tab-3').click();
  await page.getByTestId('profile-screen').waitFor();
  await page.getByTestId(`profile-menu-${row}`).click();
}

describe('settings, documents and help', () => {
  test('the language sheet switches the app to Spanish', async () => {
    const page = await openSignedIn(omar);
    // Omar has no request to resume: the back end refuses that lookup with a 403.
    const noOtherErrors = expectedRefusals(page, ['/api/customer/ride/ride-resume-status']);
    await openProfileMenu(page, 'settings');
    await page.getByTestId('setting-screen').waitFor();
    expect(await page.getByTestId('setting-language-name').innerText()).toBe('English');

    await page.getByTestId('setting-language').click();
    await page.getByTestId('language-sheet').waitFor();
    expect(await page.getByTestId('language-sheet').innerText()).toContain('ES (Español)');
    await page.getByTestId('language-row-es').click();
    await e2e.screenshot('shell-language-sheet');
    await page.getByTestId('language-update').click();
    await page.getByTestId('language-sheet').waitFor({ state: 'detached' });

    // The Spanish texts are fetched when chosen; the screen switches once they are in.
    await until(async () =>
      expect(await page.getByTestId('setting-language-name').innerText()).toBe('Español'),
    );
    const [change] = await until(async () => {
      const list = await e2e.requests('/api/customer/change-language');
      expect(list.length).toBe(1);
      return list;
    });
    expect(change.headers['x-localization']).toBe('es');
    expect(await e2e.storedPrefs()).toMatchObject({ language_code: 'es', country_code: 'ES' });
    await e2e.screenshot('shell-settings-es');

    // Back on the shell the texts are Spanish.
    await page.getByTestId('setting-back').click();
    await page.getByTestId('profile-screen').waitFor();
    expect(await page.getByTestId('dashboard-tab-3').innerText()).toBe(t('profile', 'es'));
    await page.getByTestId('dashboard-tab-2').click();
    await page.getByText(t('no_notification_found', 'es')).waitFor();
    await e2e.screenshot('shell-dashboard-es');
    await page.getByTestId('dashboard-tab-0').click();
    expect(await page.getByTestId('dashboard-tab-0').innerText()).toBe(t('home', 'es'));

    // The shell itself shows no money; the booking set-up it opens prices the visit.
    const request = page.getByTestId('home-request');
    await until(async () => expect(await request.getAttribute('aria-disabled')).not.toBe('true'));
    await until(async () => expect(await page.getByTestId('home-search-address').innerText()).not.toBe(''));
    await request.click();
    const setup = page.getByTestId('set-destination-screen');
    await setup.waitFor();
    // The first category the back end lists (Plumber) is chosen: its emergency call-out fare is 225.
    await until(async () => expect(await setup.innerText()).toContain('$225.00'));
    const calls = await e2e.requests('/api/customer/base-fares/zone-downtown');
    expect(calls[calls.length - 1]?.headers['x-localization']).toBe('es');
    await e2e.screenshot('shell-booking-setup-es');
    noOtherErrors();
  });

  test('Spanish survives the next start, and switching back brings English', async () => {
    const page = await openSignedIn(omar);
    const noOtherErrors = expectedRefusals(page, ['/api/customer/ride/ride-resume-status']);
    const choose = async (code: 'en' | 'es') => {
      await openProfileMenu(page, 'settings');
      await page.getByTestId('setting-language').click();
      await page.getByTestId(`language-row-${code}`).click();
      await page.getByTestId('language-update').click();
      await page.getByTestId('language-sheet').waitFor({ state: 'detached' });
      await page.getByTestId('setting-back').click();
    };
    await choose('es');

    // The next start (same tab, so the session stays) opens in Spanish and asks in Spanish.
    const before = (await e2e.requests('/api/customer/configuration')).length;
    const changesBefore = (await e2e.requests('/api/customer/change-language')).length;
    await page.reload();
    await page.getByTestId('dashboard-screen').waitFor();
    expect(await page.getByTestId('dashboard-tab-0').innerText()).toBe(t('home', 'es'));
    const configs = await until(async () => {
      const list = await e2e.requests('/api/customer/configuration');
      expect(list.length).toBeGreaterThan(before);
      return list;
    });
    expect(configs[configs.length - 1].headers['x-localization']).toBe('es');

    await choose('en');
    await page.getByTestId('profile-screen').waitFor();
    expect(await page.getByTestId('dashboard-tab-3').innerText()).toBe(t('profile'));
    const changes = await until(async () => {
      const list = await e2e.requests('/api/customer/change-language');
      expect(list.length).toBe(changesBefore + 1);
      return list;
    });
    expect(changes[changes.length - 1].headers['x-localization']).toBe('en');
    expect(await e2e.storedPrefs()).toMatchObject({ language_code: 'en', country_code: 'US' });
    noOtherErrors();
  });

  test('a language chosen but not applied is forgotten when the sheet closes', async () => {
    const page = await openSignedIn(omar);
    // Omar has no request to resume: the back end refuses that lookup with a 403.
    const noOtherErrors = expectedRefusals(page, ['/api/customer/ride/ride-resume-status']);
    await openProfileMenu(page, 'settings');
    await page.getByTestId('setting-language').click();
    await page.getByTestId('language-row-es').click();
    await page.goBack();
    await page.getByTestId('language-sheet').waitFor({ state: 'detached' });
    expect(await page.getByTestId('setting-language-name').innerText()).toBe('English');
    await page.getByTestId('setting-language').click();
    expect(await page.getByTestId('language-row-en').getAttribute('aria-checked')).toBe('true');
    expect(await page.getByTestId('language-row-es').getAttribute('aria-checked')).toBe('false');
    // Applied now, it is the one change sent: the closed sheet sent none before it.
    await page.getByTestId('language-row-es').click();
    await page.getByTestId('language-update').click();
    const changes = await until(async () => {
      const list = await e2e.requests('/api/customer/change-language');
      expect(list.length).toBeGreaterThan(0);
      return list;
    });
    expect(changes.map((r) => r.headers['x-localization'])).toEqual(['es']);
    noOtherErrors();
  });

  test('the legal pages draw the configured documents', async () => {
    await e2e.control('POST', '/sandbox/config', {
      privacy_policy: {
        name: 'privacy_policy',
        image: 'privacy_policy.png',
        short_description: '<p>How Tamri handles your data.</p>',
        long_description:
          '<p>1. Data we keep:</p><p>Your name, phone and service addresses,</p>' +
          '<p>7. Your choices</p><ul><li>Ask for a copy at <strong>privacy@tamri.example</strong></li></ul>' +
          '<script>window.__ran = true</script>',
      },
    });
    const page = await openSignedIn(omar);
    // Omar has no request to resume: the back end refuses that lookup with a 403.
    const noOtherErrors = expectedRefusals(page, ['/api/customer/ride/ride-resume-status']);
    await openProfileMenu(page, 'legal');
    await page.getByTestId('legal-screen').waitFor();
    await page.getByTestId('legal-privacy_policy').click();
    const policy = page.getByTestId('policy-screen');
    await policy.waitFor();
    const text = await policy.innerText();
    expect(text).toContain('TAMRI · DOCUMENT 01 OF 04');
    expect(text).toContain('EFFECTIVE');
    expect(await page.getByTestId('doc-section-01').innerText()).toContain('DATA WE KEEP');
    expect(await page.getByTestId('doc-section-02').innerText()).toContain('YOUR CHOICES');
    expect(await page.getByTestId('doc-bullet').innerText()).toContain(
      'Your name, phone and service addresses',
    );
    expect(await page.getByTestId('doc-list').innerText()).toContain('privacy@tamri.example');
    expect(text).toContain('How Tamri handles your data.');
    expect(await page.evaluate(() => (window as unknown as { __ran?: boolean }).__ran)).toBeUndefined();
    await e2e.screenshot('shell-policy');

    await page.getByTestId('policy-back').click();
    await page.getByTestId('legal-screen').waitFor();
    await page.getByTestId('legal-refund_policy').click();
    await policy.waitFor();
    expect(await policy.innerText()).toContain('4 RULES');
    noOtherErrors();
  });

  test('help and support offers the configured contacts and the terms', async () => {
    const page = await openSignedIn(omar);
    // Omar has no request to resume: the back end refuses that lookup with a 403.
    const noOtherErrors = expectedRefusals(page, ['/api/customer/ride/ride-resume-status']);
    await openProfileMenu(page, 'help_support');
    const screen = page.getByTestId('help-support-screen');
    await screen.waitFor();
    expect(await page.getByTestId('help-email-value').innerText()).toContain('hello@tamri.example');
    expect(await page.getByTestId('help-phone-value').innerText()).toContain('+12125550100');
    await e2e.screenshot('shell-help');

    const opened = await recordOpenedLinks(page);
    await page.getByTestId('help-send-email').click();
    await page.getByTestId('help-call').click();
    expect(opened()).toEqual(['mailto:hello@tamri.example', 'tel:+12125550100']);

    await page.getByTestId('help-tab-terms').click();
    await page.getByTestId('terms-body').waitFor();
    expect(await page.getByTestId('terms-body').innerText()).toContain('Terms and conditions of Tamri');
    await e2e.screenshot('shell-help-terms');

    // Back: first to the help tab, then off the screen to the profile tab.
    await page.goBack();
    await page.getByTestId('help-body').waitFor();
    await page.goBack();
    await page.getByTestId('profile-screen').waitFor();
    expect(await screen.count()).toBe(0);
    noOtherErrors();
  });
});
