/*
 * Runs the bid list screen against a sandbox back end and checks the bid cards, declining, and the
 * rating text. Most tests first call one helper that signs in, boots the app, loads the bids of a
 * seeded request and opens the screen above a home screen. Results are checked both on the display
 * and in the sandbox, so a card that vanishes without the back end knowing would fail.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DriverRideRequestDialog } from '@/features/parcel/widgets/driver_ride_request_dialog';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { RemainingDistanceModel } from '@/features/ride/domain/models/remaining_distance_model';
import { BiddingListScreen } from '@/features/ride/screens/bidding_list_screen';
import { ratingText } from '@/features/ride/widgets/rider_details_widget';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { ConfigModel } from '@/features/splash/domain/models/config_model';
import { Get } from '@/helper/get';
import { Nav, navigationRef } from '@/navigation/nav';
import { setCurrentLocaleKey, setTranslationTables, toTable } from '@/localization/translations';
import { bootApp } from '@/test_support/boot_app';
import { restoreNodeFetch } from '@/test_support/node_fetch';
import { putTheme, renderWithOverlays } from '@/test_support/overlay_render';
import { sandboxForTests } from '@/test_support/sandbox_control';
import { until as untilHeld } from '@/test_support/until';
import { StorageKeys } from '@/util/app_constants';
import { screenLayout } from '@/common_widgets/error_boundary/screen_error_boundary';
import { settleDeviceWorkAfterEach } from '@/test_support/device_work';

settleDeviceWorkAfterEach();

/**
 * Expected labels are read from the English table, so a change of wording there does not break the
 * tests.
 */
const en = require('../../../../assets/language/en.json') as Record<string, string>;

beforeAll(restoreNodeFetch);
const sandbox = sandboxForTests();

const Stack = createNativeStackNavigator();
/** Waits with each pause inside `act`, so the answers' redraws are applied. */
const until = (done: () => boolean) =>
  untilHeld(done, { step: () => act(() => new Promise((resolve) => setTimeout(resolve, 5))) });
/**
 * Lies beneath the bid list in the stack, so there is a visible screen to land on when the list
 * closes.
 */
const Home = () => <Text>Home screen</Text>;
/**
 * Asks the back end directly rather than the controller, which makes it an independent check of
 * what a decline did.
 */
const bidsOnSandbox = async () =>
  (
    (await sandbox.control('GET', '/sandbox/service-requests/req-2001/bids')) as { bids: { id: string }[] }
  ).bids.map((b) => b.id);

/** The bid list of the seeded request `req-2001` (Marcus at 110, Priya at 125.5), loaded from the sandbox. */
async function openBidList() {
  // The session comes first because its token has to be in secure storage when the app boots.
  const token = await sandbox.session();
  await bootApp(sandbox.url, { secure: { [StorageKeys.token]: token } });
  await putTheme(true);
  setTranslationTables({ en_US: toTable(en) });
  setCurrentLocaleKey('en_US');
  // These settings produce the prices expected below: a symbol on the left and two decimals turn
  // 110 into '$ 110.00'.
  Get.find(ConfigController).config = Object.assign(new ConfigModel(), {
    currencySymbol: '$',
    currencyDecimalPoint: '2',
    currencySymbolPosition: 'left',
  });
  const ride = Get.find(RideController);
  // The bids are loaded before anything is rendered, so the screen has cards from its first draw.
  // The status check makes a failed load stop the test here and not at a missing card later.
  expect((await ride.getBiddingList('req-2001')).statusCode).toBe(200);
  renderWithOverlays(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenLayout={screenLayout} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="DashboardScreen" component={Home} />
        <Stack.Screen name="BiddingListScreen" component={BiddingListScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // An empty async `act` lets the navigator's pending work settle before the next step navigates.
  await act(async () => {});
  await act(async () => Nav.to('BiddingListScreen', { tripId: 'req-2001', fromBiddingList: true }));
  return ride;
}

test('each bid card shows the technician, the rating to one decimal, the price and the distance', async () => {
  const ride = await openBidList();
  // Queries are limited to one card, since labels such as the distance line appear on both.
  const marcus = within(screen.getByTestId('bid-bid-1'));
  expect(marcus.getByText('Marcus Okafor')).toBeOnTheScreen();
  expect(marcus.getByText('Okafor Appliance Care')).toBeOnTheScreen();
  expect(marcus.getByText(/Ford Transit/)).toBeOnTheScreen();
  expect(marcus.getByText('4.8')).toBeOnTheScreen();
  expect(marcus.getByText('$ 110.00')).toBeOnTheScreen();
  expect(marcus.getByText(en.distance_from_you)).toBeOnTheScreen();

  // No business name: no second line; 4.66 is printed as 4.7.
  const priya = within(screen.getByTestId('bid-bid-2'));
  expect(priya.getByText('Priya Shah')).toBeOnTheScreen();
  expect(priya.queryByText('Okafor Appliance Care')).toBeNull();
  // Found by test id and compared exactly: this proves the rounded text is the rating, not a match
  // from elsewhere on the card.
  expect(priya.getByTestId('bid-rating-bid-2').props.children).toBe('4.7');
  expect(priya.getByText('$ 125.50')).toBeOnTheScreen();
  // No route has been loaded yet, so the card shows the distance label without a value.
  expect(screen.queryByText('2.4 miles')).toBeNull();

  // Assigning the routes alone notifies no one; `update()` is what makes the cards redraw. Both
  // sit inside `act` so the redraw is finished before the next check.
  act(() => {
    ride.remainingRoutes = [new RemainingDistanceModel('2.4 miles', 420, '')];
    ride.update();
  });
  expect(marcus.getByText('2.4 miles')).toBeOnTheScreen();
});

test('declining removes the bid on the back end and from the list; the last one closes the screen', async () => {
  await openBidList();
  fireEvent.press(screen.getByTestId('bid-decline-bid-2'));
  // The card leaves only after the back end has answered, so the test waits for it instead of
  // checking right after the press.
  await until(() => screen.queryByText('Priya Shah') === null);
  expect(await bidsOnSandbox()).toEqual(['bid-1']);
  expect(screen.getByText('Marcus Okafor')).toBeOnTheScreen();
  // One bid is left, so the screen must stay open.
  expect(Nav.currentRoute()).toBe('/BiddingListScreen');

  // A bid that arrives meanwhile shows after the next reload.
  const added = (await sandbox.control('POST', '/sandbox/service-requests/req-2001/bids', {
    technicianId: 't-3003',
    fare: 99.99,
  })) as { bid: { id: string } };
  // The new bid was added behind the app's back, and this reload is what brings it into the list.
  await act(async () => void (await Get.find(RideController).getBiddingList('req-2001')));
  expect(screen.getByText('Tomás Reyes')).toBeOnTheScreen();
  expect(screen.getByText('$ 99.99')).toBeOnTheScreen();

  // A tap on the card itself opens the bid list in place of the current screen.
  fireEvent.press(screen.getByText('Tomás Reyes'));
  // The route name is the same before and after, because the list replaces itself.
  expect(Nav.currentRoute()).toBe('/BiddingListScreen');

  fireEvent.press(screen.getByTestId('bid-decline-bid-1'));
  await until(() => screen.queryByText('Marcus Okafor') === null);
  // The bid of Tomás Reyes is still open, so declining the second of three bids does not close the
  // screen either.
  expect(Nav.currentRoute()).toBe('/BiddingListScreen');
  // The sandbox chose this bid's id, so it is taken from the answer to the POST.
  fireEvent.press(screen.getByTestId(`bid-decline-${added.bid.id}`));
  // Declining the last bid leads back to the screen beneath. Arriving at the dashboard also shows
  // that the earlier card tap left no second bid list in the stack.
  await until(() => Nav.currentRoute() === '/DashboardScreen');
  expect(await bidsOnSandbox()).toEqual([]);
  expect(screen.getByText('Home screen')).toBeOnTheScreen();
});

test('a second tap on "decline" while the first is out sends nothing more', async () => {
  await openBidList();
  // There is no wait between the two presses, so the second comes while the first request is still
  // unanswered.
  fireEvent.press(screen.getByTestId('bid-decline-bid-1'));
  fireEvent.press(screen.getByTestId('bid-decline-bid-1'));
  await until(() => screen.queryByText('Marcus Okafor') === null);
  // Counts the requests the sandbox received, since the display would look the same after one or
  // two.
  expect(await sandbox.requests('/api/customer/ride/ignore-bidding')).toHaveLength(1);
});

test('the bid list draws nothing without bids, also as the floating dialog', async () => {
  const ride = await openBidList();
  // Empties the list on the client only; no bid is declined on the back end.
  act(() => ride.clearBiddingList());
  // The second render becomes the one `screen` queries, so the checks below are about the dialog.
  renderWithOverlays(<DriverRideRequestDialog tripId="req-2001" fromBiddingList={false} />);
  expect(screen.getByTestId('no-bids')).toBeOnTheScreen();
  expect(screen.queryByText(en.decline)).toBeNull();
});

// A missing, empty or non-numeric rating reads '0' without a decimal, unlike a real '4', which
// reads '4.0'. ' 3.25 ' covers both trimming and rounding a tie upwards: 3.25 is exact in binary,
// so `toFixed(1)` gives '3.3'.
test.each([
  [undefined, '0'],
  ['4', '4.0'],
  ['4.66', '4.7'],
  [' 3.25 ', '3.3'],
  ['', '0'],
  ['not rated', '0'],
])('rating %p reads %p', (rating, shown) => {
  expect(ratingText(rating)).toBe(shown);
});
