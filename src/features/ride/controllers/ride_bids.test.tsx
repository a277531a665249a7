/*
 * Declines a driver's bid through `ignoreBidding` and checks that the bid list is fetched again
 * whether the back end accepts or refuses. `renderApp` wires the controller to the local server
 * and puts the bid list on top of the home screen in a real navigator. A row sets the answer to
 * the decline and the bids left over, then waits until the reload has reached the screen. An empty
 * list leads back to the home screen; otherwise the bid list stays.
 */
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RideController } from '@/features/ride/controllers/ride_controller';
import { rideRegistration } from '@/features/ride/ride_registration';
import { Get } from '@/helper/get';
import { navigationRef } from '@/navigation/nav';
import { LocalServer } from '@/test_support/local_server';
import { restoreNodeFetch } from '@/test_support/node_fetch';
import { putTheme, renderWithOverlays } from '@/test_support/overlay_render';
import { makeTestApp } from '@/test_support/test_app';
import { screenLayout } from '@/common_widgets/error_boundary/screen_error_boundary';
import { until } from '@/test_support/until';
import { inAct } from '@/test_support/act_step';

const server = new LocalServer();
// Returning the promise makes Jest wait for the server to start before the first test uses its
// address.
beforeAll(() => {
  restoreNodeFetch();
  return server.start();
});
afterAll(() => server.stop());
beforeEach(() => server.reset());

const listPath = '/api/customer/ride/bidding-list/trip-9';
const ignorePath = '/api/customer/ride/ignore-bidding';
const bid = (id: string) => ({ id, trip_requests_id: 'trip-9', bid_fare: '95.5', driver_avg_rating: '4.9' });

const Stack = createNativeStackNavigator();
const HomeScreen = () => <Text>Home screen</Text>;
const BiddingListScreen = () => <Text>Bid list</Text>;

async function renderApp() {
  const app = await makeTestApp(server.url);
  await putTheme(true);
  const r = rideRegistration;
  const stores = { apiClient: app.apiClient, sharedPreferences: app.prefs, secureStore: app.secure };
  // The service has to be registered first, because the controller on the next line is built from
  // it.
  Get.put(r.serviceInterface, r.makeService(r.makeRepository(stores)));
  const ride = Get.put(RideController, new RideController(Get.find(r.serviceInterface)));
  renderWithOverlays(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenLayout={screenLayout} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="HomeScreen" component={HomeScreen} />
        <Stack.Screen name="BiddingListScreen" component={BiddingListScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets the navigator's pending effects run, so that `navigationRef` is attached before the push
  // is dispatched.
  await act(async () => {});
  // The customer declines from the bid list.
  await act(async () => navigationRef.dispatch(StackActions.push('BiddingListScreen')));
  return ride;
}

// After the name, the columns are the bids left, the status of the decline, the screen shown at
// the end and the message. A refusal is reported only when no bid is left.
test.each([
  ['one of several, declined', [bid('bid-2')], 200, 'Bid list', undefined],
  ['one of several, refused', [bid('bid-2')], 500, 'Bid list', undefined],
  ['the last, declined', [], 200, 'Home screen', undefined],
  ['the last, refused', [], 500, 'Home screen', 'Bid not found'],
])('declining %s: the list is reloaded either way', async (_, left, status, shownScreen, message) => {
  // The message is in the body even for a 200, so the accepted rows also prove that it is not
  // shown then.
  server.on('POST', ignorePath, { status, body: { message: 'Bid not found' } });
  server.on('GET', listPath, { body: { total_size: left.length, limit: '10', offset: '1', data: left } });
  const ride = await renderApp();
  // Starting empty means that the ids compared at the end come from the reload.
  ride.bids = [];

  let response: { statusCode: number } | undefined;
  await act(async () => {
    response = await ride.ignoreBidding('bid-1', 'trip-9');
  });
  expect(response?.statusCode).toBe(status);
  expect(ride.isLoading).toBe(false);
  // The decline is a POST that names its intended method in `_method`.
  expect(server.last(ignorePath)?.json).toMatchObject({ _method: 'put', bidding_id: 'bid-1' });

  // The reload the decline started comes back, and the screen after it shows.
  await until(
    () =>
      server.requests.some((r) => r.path === listPath) &&
      screen.queryByText(shownScreen) !== null &&
      (message === undefined || screen.queryByText(message) !== null),
    inAct('the reloaded list'),
  );
  // The wait above accepts one or more reloads; this fails if a second one has gone out by now.
  expect(server.requests.filter((r) => r.path === listPath)).toHaveLength(1);
  expect(ride.bids.map((b) => b.id)).toEqual(left.map((b) => b.id));
  expect(screen.getByText(shownScreen)).toBeOnTheScreen();
  if (message) expect(screen.getByText(message)).toBeOnTheScreen();
  else expect(screen.queryByTestId('message-bar')).toBeNull();
});
