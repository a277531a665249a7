/*
 * Tests the home load against a sandbox back end, then the small rules behind the home widgets.
 * The load tests boot the app with a stored address and a session, run HomeScreenHelper.loadData
 * and judge it by the requests the sandbox received, the saved preference and the screens opened.
 * The reconnect test also drops the live socket and checks that a running request keeps one
 * listener. The banner link, carousel, category order and tooltip tests call their functions
 * directly, the tooltips on fake timers.
 */
import { BannerController } from '@/features/home/controllers/banner_controller';
import { CategoryController } from '@/features/home/controllers/category_controller';
import { Banner } from '@/features/home/domain/models/banner_model';
import { Category } from '@/features/home/domain/models/category_model';
import { HomeScreenHelper, isUnfinished } from '@/features/home/home_screen_helper';
import { openBanner } from '@/features/home/widgets/banner_view';
import { isOpenableLink, nextPage, swipeTurn } from '@/features/home/widgets/carousel_rules';
import { displayOrder } from '@/features/home/widgets/category_order';
import { onBidsTap, TooltipPasses, type TooltipKind } from '@/features/home/widgets/home_side_buttons';
import { DriverRideRequestDialog } from '@/features/parcel/widgets/driver_ride_request_dialog';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { TripDetails } from '@/features/ride/domain/models/trip_details';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { Get } from '@/helper/get';
import { Nav } from '@/navigation/nav';
import { overlays } from '@/helper/overlay_controller';
import { PusherHelper } from '@/helper/pusher_helper';
import { driverTripChannel } from '@/helper/realtime_channels';
import { bootApp, storedAddress } from '@/test_support/boot_app';
import { sandboxForTests } from '@/test_support/sandbox_control';
import { until } from '@/test_support/until';
import { BuildSettings } from '@/util/build_settings';
import { settleDeviceWorkAfterEach } from '@/test_support/device_work';

const sandbox = sandboxForTests();

/**
 * A customer with nothing unfinished, so maintenance can take over the stack. The default session
 * instead has the running request req-2001.
 */
const omar = 'c-1002';

let opened: string[] = [];
beforeEach(() => {
  opened = [];
  // Nav.offAll records the screen name instead of navigating, so a test can tell "no screen
  // replaced" from "replaced by this one".
  jest.spyOn(Nav, 'offAll').mockImplementation((name) => void opened.push(name));
});
afterEach(() => {
  PusherHelper.disconnect();
  // Tests of plain functions do not boot the app themselves, so the controller is looked up only
  // when it is registered.
  if (Get.isRegistered(RideController)) Get.find(RideController).stopLocationRecord();
  jest.restoreAllMocks();
});
// After the follows are dropped, so no late event starts position work once the test is over.
settleDeviceWorkAfterEach();

/**
 * Both maintenance_status and user_app must be 1 for the customer app to count as under
 * maintenance; tests vary user_app to tell the two apart.
 */
const maintenanceOn = {
  maintenance_status: 1,
  selected_maintenance_system: { user_app: 1, driver_app: 0 },
  maintenance_messages: {
    business_number: 1,
    business_email: 1,
    maintenance_message: 'm',
    message_body: 'b',
  },
};

async function home(customerId?: string, address = storedAddress()) {
  const stores = await bootApp(sandbox.url, {
    prefs: { user_address: address },
    secure: { token: await sandbox.session(customerId) },
  });
  // checkMaintanceMode reads the held config, so the config has to be loaded before a test calls
  // loadData.
  await Get.find(ConfigController).getConfigData();
  return stores;
}

/**
 * Payment defaults to paid, so a row that expects true for a live status proves that the status
 * alone is enough.
 */
const trip = (type: string, status: string, payment = 'paid') =>
  Object.assign(new TripDetails(), { type, currentStatus: status, paymentStatus: payment });

// Completed and cancelled requests count only while unpaid. The pending parcel has a live status
// and still gives false, because the type is tested before the status.
test.each([
  ['nothing to resume', false, undefined],
  ['a pending request', true, trip('ride_request', 'pending')],
  ['an accepted request', true, trip('ride_request', 'accepted')],
  ['an ongoing request', true, trip('ride_request', 'ongoing')],
  ['a completed, unpaid request', true, trip('ride_request', 'completed', 'unpaid')],
  ['a completed, paid request', false, trip('ride_request', 'completed', 'paid')],
  ['a cancelled, unpaid request', true, trip('ride_request', 'cancelled', 'unpaid')],
  ['a pending parcel', false, trip('parcel', 'pending')],
])('%s is unfinished: %s', (_, expected, resumed) => {
  expect(isUnfinished(resumed)).toBe(expected);
});

describe('the home load', () => {
  test('refreshes what the screens need and records the running request', async () => {
    const stores = await home();
    await HomeScreenHelper.loadData();
    const paths = (await sandbox.requests('/api/customer/drivers-near-me')) as unknown as {
      query: Record<string, string>;
    }[];
    // Query values arrive as text, so the coordinates are compared as strings, in the form
    // coordinateText gave them.
    expect(paths[0].query).toMatchObject({ latitude: '40.7128', longitude: '-74.006' });
    // The banner controller loads once when first used and again with the home load.
    expect((await sandbox.requests('/api/customer/banner/list')).length).toBe(2);
    for (const path of [
      '/api/customer/vehicle/category',
      '/api/customer/address/all-address',
      '/api/customer/discount/list',
      '/api/customer/ride/pending-ride-list',
      '/api/customer/ride/ride-resume-status',
      '/api/customer/ride/bidding-list/req-2001',
      '/api/customer/ride/ongoing-parcel-list',
      '/api/customer/ride/unpaid-parcel-list',
      '/api/customer/info',
    ]) {
      // The path is compared along with its count, so a failure names the call that was missing or
      // repeated.
      expect([path, (await sandbox.requests(path)).length]).toEqual([path, 1]);
    }
    // The resumed request is unfinished, so checkMaintanceMode saves true.
    expect(stores.prefs.getBool('have_ongoing_rides')).toBe(true);
    // The sandbox's lists read cleanly, fares and all.
    expect(Get.find(BannerController).bannerList?.map((b) => b.id)).toEqual(['bnr-1', 'bnr-2', 'bnr-3']);
    const categories = Get.find(CategoryController).categoryList ?? [];
    expect(categories.map((c) => [c.name, c.fare?.[0]?.baseFare])).toEqual([
      ['Plumber', 225],
      ['Electrician', 240],
      ['AC Repair', 265],
      ['Appliance Repair', 250],
      ['Parcel Delivery', 100],
    ]);

    // The profile is held now: the next load does not fetch it again.
    await HomeScreenHelper.loadData();
    // loadData asks for the profile only while profileModel is empty, so the count stays at 1
    // after two loads.
    expect((await sandbox.requests('/api/customer/info')).length).toBe(1);
  });

  test('maintenance replaces the stack only when nothing is unfinished', async () => {
    // The sandbox's config is changed before home() runs, since home() is what fetches it; set
    // afterwards, the app would still hold the old config.
    await sandbox.control('POST', '/sandbox/config', { maintenance_mode: maintenanceOn });
    const busy = await home();
    await HomeScreenHelper.loadData();
    expect(opened).toEqual([]);
    expect(busy.prefs.getBool('have_ongoing_rides')).toBe(true);

    // Booting again in the same test swaps the customer while maintenance stays on. The list of
    // opened screens is still empty here, so the single entry below comes from this customer's
    // load.
    const idle = await home(omar);
    await HomeScreenHelper.loadData();
    expect(opened).toEqual(['MaintenanceScreen']);
    expect(idle.prefs.getBool('have_ongoing_rides')).toBe(false);
  });

  test('maintenance for the other apps only leaves the home screen alone', async () => {
    // The status is still 1 here, but user_app is 0, so the customer app is not under maintenance
    // even with nothing unfinished.
    await sandbox.control('POST', '/sandbox/config', {
      maintenance_mode: { ...maintenanceOn, selected_maintenance_system: { user_app: 0, driver_app: 1 } },
    });
    await home(omar);
    await HomeScreenHelper.loadData();
    expect(opened).toEqual([]);
  });

  test('a stored address without coordinates loads no nearby technicians', async () => {
    // Missing coordinates read as 0, and loadData skips the nearby search when either one is 0.
    // The request list is therefore empty rather than holding a search at 0, 0.
    await home(omar, storedAddress({ latitude: null, longitude: null }));
    await HomeScreenHelper.loadData();
    expect(await sandbox.requests('/api/customer/drivers-near-me')).toEqual([]);
  });

  test('a reconnect loads the running requests again and follows each with one listener', async () => {
    await home();
    // Channel authorisation has to go to the sandbox too, or the subscription to the request's
    // channel could not be approved there.
    jest.spyOn(BuildSettings, 'broadcastAuthUrl').mockReturnValue(`${sandbox.url}/broadcasting/auth`);
    await new PusherHelper().initializePusher();
    const { channel, event } = driverTripChannel('accepted', 'req-2001');
    // Asks the sandbox for its subscription count per channel name; the steps below wait for the
    // followed channel to stand at 1.
    const channels = async () =>
      ((await sandbox.control('GET', '/sandbox/pusher/channels')) as { channels: Record<string, number> })
        .channels;
    await HomeScreenHelper.loadData();
    await until(async () => (await channels())[channel] === 1);

    const runningLoads = async () => (await sandbox.requests('/api/customer/ride/pending-ride-list')).length;
    await sandbox.control('POST', '/sandbox/pusher/drop');
    // The first load of the running list came from loadData, so a count of 2 means the reconnect
    // callback has run reloadRunning. The longer timeout leaves the client time to reconnect.
    await until(async () => (await runningLoads()) === 2, { timeoutMs: 6000 });
    await until(async () => (await channels())[channel] === 1);

    const ride = Get.find(RideController);
    // The object held now is kept so that the wait below can spot the reload by identity: the
    // reloaded request has the same id but is a different object.
    const held = ride.tripDetails;
    const mapsOpened: string[] = [];
    jest.spyOn(Nav, 'toSingle').mockImplementation((name) => void mapsOpened.push(name));
    const detailLoads = async () => (await sandbox.requests('/api/customer/ride/details/req-2001')).length;
    // Counted just before the event, so that only loads caused by the event make up the
    // difference.
    const before = await detailLoads();
    await sandbox.control('POST', '/sandbox/pusher/trigger', {
      channel,
      event,
      data: { id: 'req-2001', type: 'ride_request' },
    });
    // The accepted step loads the request once, however often it was followed; the request is
    // still searching, so the map does not open.
    await until(() => ride.tripDetails !== held && ride.tripDetails?.id === 'req-2001', {
      what: 'the reloaded request',
    });
    // With two listeners left on the channel, one event would load the details twice and this
    // would read before + 2. Releasing the old helper in follow() is what keeps it at one.
    expect(await detailLoads()).toBe(before + 1);
    expect(mapsOpened).toEqual([]);
  });

  test('tapping the bids while a request call runs does nothing', async () => {
    await home();
    await HomeScreenHelper.loadData();
    const ride = Get.find(RideController);
    const before = (await sandbox.requests('/api/customer/ride/bidding-list/req-2001')).length;
    // The flag is set by hand to stand for a call in flight; the same tap is then repeated with it
    // cleared, which shows that the flag was what held it back.
    ride.isLoading = true;
    await onBidsTap(ride);
    expect(overlays.overlays).toEqual([]);
    expect((await sandbox.requests('/api/customer/ride/bidding-list/req-2001')).length).toBe(before);
    ride.isLoading = false;
    await onBidsTap(ride);
    expect((await sandbox.requests('/api/customer/ride/bidding-list/req-2001')).length).toBe(before + 1);
    // With bids loaded the tap opens their list for that request, closed by a tap outside.
    const dialogs = overlays.overlays;
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]).toMatchObject({ kind: 'dialog', dismissible: true });
    expect(dialogs[0].element.type).toBe(DriverRideRequestDialog);
    expect(dialogs[0].element.props).toEqual({ tripId: 'req-2001', fromBiddingList: false });
    // The dialog is closed here so that it does not stay in the shared overlay list for a later
    // test.
    overlays.closeAll();
  });
});

describe('banners', () => {
  test('a tap counts the click, with or without a link', async () => {
    await home();
    await openBanner(Object.assign(new Banner(), { id: 'bnr-2' }));
    await openBanner(Object.assign(new Banner(), { id: 'bnr-1', redirectLink: 'https://tamri.example/a' }));
    const path = '/api/customer/banner/update-redirection-count';
    // The posts are polled for, so the test does not depend on openBanner waiting for the count to
    // be sent.
    await until(async () => (await sandbox.requests(path)).length === 2);
    const counts = (await sandbox.requests(path)) as unknown as { body: unknown }[];
    expect(counts.map((c) => c.body)).toEqual([{ banner_id: 'bnr-2' }, { banner_id: 'bnr-1' }]);
  });

  // Only http and https links may be opened; script and intent schemes are refused, and so is a
  // missing link.
  test.each([
    ['https://tamri.example/offers', true],
    ['http://tamri.example', true],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    [undefined, false],
  ])('the link %s opens: %s', (link, expected) => {
    expect(isOpenableLink(link)).toBe(expected);
  });

  test('the carousel runs on from the last page to the first; a quarter swipe turns it', () => {
    expect([0, 1, 2].map((i) => nextPage(i, 3))).toEqual([1, 2, 0]);
    // On a width of 400 a quarter is 100: a swipe of -100 turns one page forward, -99 stays put,
    // and 120 the other way turns one page back.
    expect([swipeTurn(-100, 400), swipeTurn(-99, 400), swipeTurn(120, 400)]).toEqual([1, 0, -1]);
  });
});

describe('category order', () => {
  // The ids follow the list position, c0, c1 and so on, so each category stays distinct whatever
  // its name.
  const named = (names: string[]) => names.map((n, i) => new Category(`c${i}`, n));

  test('the fixed names come first in their order, the rest as answered', () => {
    const list = named([
      'Plumber',
      ' Electrician ',
      'Painting',
      'AC Repair',
      'Gardening',
      'Appliance Repair',
    ]);
    // index is the place in the list as answered, not the place shown: Appliance Repair is drawn
    // first but keeps index 5. The spaces around Electrician do not stop the match, and the name
    // comes back with them.
    expect(displayOrder(list).map(({ category, index }) => [category.name, index])).toEqual([
      ['Appliance Repair', 5],
      ['AC Repair', 3],
      [' Electrician ', 1],
      ['Plumber', 0],
      ['Painting', 2],
      ['Gardening', 4],
    ]);
    // The controller's list keeps the back end's order.
    expect(list[0].name).toBe('Plumber');
  });

  test('a category without a name follows the named ones', () => {
    const list = [new Category('x'), ...named(['plumber'])];
    // The nameless category stands at 0 in the answer and is shown second, hence 1 before 0.
    expect(displayOrder(list).map((p) => p.index)).toEqual([1, 0]);
  });
});

describe('tooltips', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function passes() {
    const config = { toolTipsVisible: true, hideToolTips: () => void (config.toolTipsVisible = false) };
    const shown: [TooltipKind, boolean][] = [];
    return { config, shown, passes: new TooltipPasses(config, (kind, v) => void shown.push([kind, v])) };
  }

  test('with nothing running no tooltip opens and the flag stays up', () => {
    const { config, shown, passes: p } = passes();
    p.redrawn({ requests: 0, parcels: 0 });
    // Ten seconds is well past the one second delay and the five seconds on show, so a tooltip
    // that was going to open would have done so.
    jest.advanceTimersByTime(10_000);
    expect(shown).toEqual([]);
    expect(config.toolTipsVisible).toBe(true);
  });

  test('each tooltip shows a second after the buttons, for five seconds, once per run', () => {
    const { config, shown, passes: p } = passes();
    p.redrawn({ requests: 2, parcels: 1 });
    // 999 ms and then 1 ms pin the delay to exactly one second: nothing is shown before it, and
    // both tooltips are shown on it.
    jest.advanceTimersByTime(999);
    expect(shown).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(shown).toEqual([
      ['ride', true],
      ['parcel', true],
    ]);
    expect(config.toolTipsVisible).toBe(false);
    jest.advanceTimersByTime(5000);
    // The first two entries are the openings, so slice(2) leaves the closings, which come 6000 ms
    // after the redraw.
    expect(shown.slice(2)).toEqual([
      ['ride', false],
      ['parcel', false],
    ]);
    p.redrawn({ requests: 2, parcels: 1 });
    jest.advanceTimersByTime(10_000);
    // Two openings and two closings make four; the second redraw adds nothing, even with requests
    // and parcels still running.
    expect(shown).toHaveLength(4);
  });
});
