/*
 * Renders the live request screen, its bottom sheet and its place in a navigation stack against a
 * booking server whose replies each test sets. Most tests follow one path: put a trip and a ride
 * state into the ride controller, render, then change the state or the app's lifecycle and read
 * what is on screen. The ride state and the trip's own status are set separately and may disagree,
 * which lets a test show which of them a widget follows. The controllers are shared through `Get`,
 * so a test changes the screen by changing them inside `act`.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { MapController } from '@/features/map/controllers/map_controller';
import type { MapScreenParams } from '@/features/map/map_screen_rules';
import { MapScreen } from '@/features/map/screens/map_screen';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { RideState } from '@/features/ride/domain/models/ride_state';
import { TripDetails } from '@/features/ride/domain/models/trip_details';
import { RideExpendableBottomSheet } from '@/features/ride/widgets/ride_expendable_bottom_sheet';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { Get } from '@/helper/get';
import { Nav, navigationRef } from '@/navigation/nav';
import { LocalizationController } from '@/localization/localization_controller';
import { setCurrentLocaleKey, setTranslationTables, toTable } from '@/localization/translations';
import { bookingApp, bookingServerForTests } from '@/test_support/booking_setup';
import { inAct } from '@/test_support/act_step';
import { renderWithOverlays } from '@/test_support/overlay_render';
import { recordingSheetKey } from '@/test_support/live_sheet_app';
import { tripFixture } from '@/test_support/ride_fixtures';
import { until } from '@/test_support/until';
import { screenLayout } from '@/common_widgets/error_boundary/screen_error_boundary';
import { RouteScope } from '@/navigation/screen_route';
import { settleDeviceWorkAfterEach } from '@/test_support/device_work';

settleDeviceWorkAfterEach();

// The browser build's stand-in is what this test draws into.
jest.mock('@/common_widgets/map/map_view', () => jest.requireActual('@/common_widgets/map/map_view.web'));

const server = bookingServerForTests();
/**
 * The real language files are loaded, so the expected texts below are the shipped translations and
 * change with those files.
 */
const tables = {
  en_US: toTable(require('../../../../assets/language/en.json')),
  es_ES: toTable(require('../../../../assets/language/es.json')),
};
const detailsPath = (id: string) => `/api/customer/ride/details/${id}`;

// Opening the map in a live state starts the route refresh.
afterEach(() => {
  // A route refresh left running would go on into the next test. The check avoids looking up a
  // controller that the test never registered.
  if (Get.isRegistered(RideController)) Get.find(RideController).stopLocationRecord();
});

/**
 * Opens the screen with everything in place before the first render, because the map picks its
 * opening steps from the state it finds then. Without `trip` no request is held, which the resume
 * test for the booking summary depends on.
 */
async function openMap(
  { state, trip, locale = 'en_US' }: { state: RideState; trip?: Record<string, unknown>; locale?: string },
  params: MapScreenParams = { mapScreenType: 'ride', showCurrentLocationButton: true },
) {
  const { ride } = await bookingApp(server);
  // The language controller sets the stored locale when it is first built: build it before choosing one.
  Get.find(LocalizationController);
  setTranslationTables(tables);
  setCurrentLocaleKey(locale);
  if (trip) ride.setTripDetails(TripDetails.fromJson(trip));
  // Set after the trip, so the state the test asks for is the one that stands, whatever
  // `current_status` the fixture carries.
  ride.updateRideCurrentState(state);
  const view = renderWithOverlays(
    <RouteScope route={{ key: 'map', name: 'MapScreen', params }}>
      <MapScreen />
    </RouteScope>,
  );
  // One turn of the event loop inside `act` lets work queued by the first render finish and its
  // updates apply before the test looks at the screen.
  await act(async () => {
    await new Promise((r) => setImmediate(r));
  });
  return { ride, map: Get.find(MapController), view };
}

// The app bar's title: the sheet's section titles are headings too.
const sectionTitles = new Set(['SERVICE PROGRESS', 'PROGRESO DEL SERVICIO']);
/**
 * Returns the first heading that is not a known section title, or null, which the tests read as
 * "no app bar". A new section title in the sheet has to be added to the set above, in each
 * language tested, or it may be taken for the app bar's.
 */
const header = () =>
  screen.queryAllByRole('header').find((h) => !sectionTitles.has(String(h.props.children))) ?? null;

describe('app bar', () => {
  // Only the numbered states have a line above the title. For `ongoingRide` it is the translation
  // of `trip`, then " #", then the reference: 'Service #1042'. `completeRide` holds the same trip
  // but is not numbered, so its fourth column is undefined and the test checks that the number is
  // absent.
  test.each([
    [RideState.initial, 'en_US', 'Booking summary', undefined],
    [RideState.findingRider, 'es_ES', 'Buscando un técnico', undefined],
    [RideState.riseFare, 'en_US', 'Raise fare', undefined],
    [RideState.ongoingRide, 'en_US', 'Ongoing', 'Service #1042'],
    [RideState.otpSent, 'es_ES', 'Aceptado', 'Servicio #1042'],
    [RideState.PaymentRemaining, 'en_US', 'Payment remaining', 'Service #1042'],
    [RideState.completeRide, 'en_US', 'Your service', undefined],
  ])('%s (%s): title "%s", line above "%s"', async (state, locale, title, subTitle) => {
    const { ride } = await openMap({ state, locale, trip: tripFixture({ current_status: 'ongoing' }) });
    // An ongoing service loads its estimate first; the line shows "Refreshing…" meanwhile.
    await until(() => !ride.isLoading);
    expect(header()).toHaveTextContent(title);
    if (subTitle) expect(screen.getByText(subTitle)).toBeOnTheScreen();
    else expect(screen.queryByText(/#1042/)).toBeNull();
  });

  test.each([RideState.inRoute, RideState.accepted, RideState.PaymentPendingEstimation])(
    'no app bar in %s',
    async (state) => {
      // The trip's status stays `in_route` in all three rows, so it is the ride state that removes
      // the app bar. The map check proves that the screen did render, since a blank screen would
      // have no header either.
      await openMap({ state, trip: tripFixture({ current_status: 'in_route' }) });
      expect(header()).toBeNull();
      expect(screen.getByTestId('live-map')).toBeOnTheScreen();
    },
  );

  // The screen type is tested before the state: `ongoingRide` would give 'Ongoing' and a number on
  // a service screen, but a parcel screen returns its fixed title and no line.
  test('a parcel screen reads "your_trip" with no line above', async () => {
    await openMap(
      { state: RideState.ongoingRide, trip: tripFixture({ type: 'parcel' }) },
      { mapScreenType: 'parcel', showCurrentLocationButton: true },
    );
    expect(header()).toHaveTextContent('Your service');
    expect(screen.queryByText(/#1042/)).toBeNull();
  });

  // The title follows the screen's type but the number line follows the trip's, so a parcel trip
  // on a `ride` screen gets the line, with the parcel word in it.
  test('a parcel followed on a service screen is numbered as a parcel', async () => {
    await openMap({ state: RideState.PaymentPending, trip: tripFixture({ type: 'parcel' }) });
    expect(screen.getByText('Parcel #1042')).toBeOnTheScreen();
  });

  test('while the request reloads the line above says so', async () => {
    const { ride } = await openMap({ state: RideState.ongoingRide, trip: tripFixture() });
    // The reply never comes, so the controller stays loading while the text is checked. Loading is
    // tested before the numbered states, so the notice takes the place of 'Service #1042'. The
    // promise is dropped with `void`, as awaiting it would hang the test.
    server.on('GET', detailsPath('trip-9'), { hang: true });
    act(() => void ride.getRideDetails('trip-9'));
    expect(screen.getByText('Refreshing…')).toBeOnTheScreen();
  });
});

test.each([
  ['ride', 190],
  ['parcel', 200],
] as const)('a %s screen sets the collapsed sheet to %d', async (mapScreenType, height) => {
  const { map } = await openMap(
    { state: RideState.initial },
    { mapScreenType, showCurrentLocationButton: true },
  );
  expect(map.sheetHeight).toBe(height);
});

test('from the booking set-up: no own-location button, traffic and offers shown; offers leave with initial', async () => {
  const { ride } = await openMap(
    { state: RideState.initial },
    { mapScreenType: 'ride', showCurrentLocationButton: false },
  );
  expect(screen.queryByTestId('map-own-location')).toBeNull();
  expect(screen.getByTestId('map-offers')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('map-traffic-off'));
  expect(screen.getByTestId('map-traffic-on')).toBeOnTheScreen();
  expect(Get.find(MapController).isTrafficEnabled).toBe(true);

  // The offer button of a service request depends on `initial` alone, so leaving that state is
  // enough to remove it.
  act(() => ride.updateRideCurrentState(RideState.findingRider));
  expect(screen.queryByTestId('map-offers')).toBeNull();
});

test('the safety button shows only in ongoingRide with the feature on, never for a parcel', async () => {
  const { ride } = await openMap({ state: RideState.ongoingRide, trip: tripFixture() });
  expect(screen.queryByTestId('map-safety')).toBeNull();
  // The flag is written straight onto the config object, so `ride.update()` follows to make the
  // widgets listening to the ride controller rebuild and read it.
  act(() => {
    Get.find(ConfigController).config!.safetyFeatureStatus = true;
    ride.update();
  });
  expect(screen.getByTestId('map-safety')).toBeOnTheScreen();
  expect(screen.queryByText('Safety alert sent')).toBeNull();
  // The button and its notice are separate: the button is already showing, and the text appears
  // only once the tooltip controller is told to show.
  act(() => ride.safetyTooltipController.show());
  expect(screen.getByText('Safety alert sent')).toBeOnTheScreen();
  act(() => ride.updateRideCurrentState(RideState.PaymentPending));
  expect(screen.queryByTestId('map-safety')).toBeNull();
  // State and flag are now both right for the button, so the trip's type is the only thing left
  // that can hide it.
  act(() => {
    ride.setTripDetails(TripDetails.fromJson(tripFixture({ type: 'parcel' })));
    ride.updateRideCurrentState(RideState.ongoingRide);
  });
  expect(screen.queryByTestId('map-safety')).toBeNull();
});

describe('the map opening', () => {
  test('while searching: the drawing is reset and the own marker stands on the pickup point', async () => {
    const { map } = await openMap({ state: RideState.findingRider, trip: tripFixture() });
    // The marker is placed some time after the map opens, so the test waits for it before reading
    // its position.
    await until(() => map.markers.some((m) => m.id === 'my_location'));
    expect(map.markers.find((m) => m.id === 'my_location')?.position).toEqual({
      latitude: 33.5225,
      longitude: -117.7072,
    });
    expect(Get.find(RideController).locationTimer).toBeUndefined();
  });

  // A defined `locationTimer` means the refresh is running. The first two states take the default
  // opening plan, which follows the route; `ongoingRide` and `initial` only mark the pickup and
  // start no timer.
  test.each([
    [RideState.PaymentRemaining, true],
    [RideState.accepted, true],
    [RideState.ongoingRide, false],
    [RideState.initial, false],
  ])('in %s the route refresh runs: %s', async (state, polling) => {
    const { ride } = await openMap({ state, trip: tripFixture() });
    expect(ride.locationTimer !== undefined).toBe(polling);
  });
});

describe('resume', () => {
  // Replaces the app's lifecycle subscription with a list, and returns a function that sends a
  // status to each listener in it. Call it before `openMap`: a screen that has already subscribed
  // is not in the list. `remove` does nothing, so listeners stay in the list after an unmount.
  function appStateListener() {
    const listeners: ((s: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener as (s: AppStateStatus) => void);
      return { remove: () => {} };
    });
    return (s: AppStateStatus) => act(() => listeners.forEach((l) => l(s)));
  }

  test('a failed reload keeps the request, its state and its sheet on screen', async () => {
    const change = appStateListener();
    let heldDuringReload: unknown;
    const { ride } = await openMap({ state: RideState.ongoingRide, trip: tripFixture() });
    // The reply is a function so that it can look at the controller while the request is under
    // way. The id it finds shows that the trip is not cleared before the answer arrives, which a
    // check after the failure could not tell.
    server.on('GET', detailsPath('trip-9'), () => {
      heldDuringReload = Get.find(RideController).tripDetails?.id;
      return { status: 500, body: { message: 'down' } };
    });

    // The sheet's own start-up calls (profile, estimate) are not the reload.
    const reloads = () => server.requests.filter((r) => r.path === detailsPath('trip-9'));
    // Going to the background must not reload; only the return to `active` does, and exactly once.
    change('background');
    expect(reloads()).toHaveLength(0);
    change('active');
    await until(() => reloads().length === 1 && !ride.isLoading);
    await until(() => screen.queryByText('Service #1042') !== null, inAct('the sheet after the reload'));

    expect(heldDuringReload).toBe('trip-9');
    expect(ride.tripDetails?.id).toBe('trip-9');
    expect(ride.currentRideState).toBe(RideState.ongoingRide);
    expect(screen.getByText('Service #1042')).toBeOnTheScreen();
  });

  // The state starts as `initial` although a trip is held, so the move can come only from the
  // reload: status `pending` becomes `findingRider`, and the sheet and the title then follow the
  // state.
  test('a reload moves the state to the status, and the sheet follows', async () => {
    const change = appStateListener();
    const { ride } = await openMap({ state: RideState.initial, trip: tripFixture() });
    server.on('GET', detailsPath('trip-9'), {
      body: { data: tripFixture({ current_status: 'pending' }) },
    });
    change('active');
    await until(() => ride.currentRideState === RideState.findingRider);
    await until(() => screen.queryByTestId('ride-sheet-findingRider') !== null, inAct('the search sheet'));
    expect(header()).toHaveTextContent('Finding a technician');
    expect(screen.getByTestId('ride-sheet-findingRider')).toBeOnTheScreen();
  });

  test('nothing held (the booking summary before booking): no call, nothing changes', async () => {
    const change = appStateListener();
    const { ride } = await openMap({ state: RideState.initial });
    change('active');
    // A reload would hold the controller loading until it was answered.
    await until(() => !ride.isLoading, inAct('the return to the app'));
    // Matches by prefix, so a details call for any id would be caught, not just one for the
    // fixture's trip.
    expect(server.requests.filter((r) => r.path.startsWith('/api/customer/ride/details'))).toEqual([]);
    expect(ride.currentRideState).toBe(RideState.initial);
    expect(screen.getByTestId('ride-sheet-initial')).toBeOnTheScreen();
  });
});

describe('sheet switch', () => {
  // The second column says whether a trip is held. `accepted` is tried without one and shows the
  // empty body; `afterAcceptRider` and `completeRide` stay empty even with one. `outForPickup` and
  // `cancelEstimation` share a body, so its test id does not tell which state is current.
  test.each([
    [RideState.initial, true, 'initial', 'BOOKING SUMMARY'],
    [RideState.findingRider, true, 'findingRider', 'Searching for a technician...'],
    [RideState.riseFare, true, 'riseFare', 'Current fare'],
    [RideState.PaymentPending, true, 'paymentPending', 'Visit time'],
    [RideState.reAssigning, false, 'reAssigning', 'Re-assigning specialist'],
    [RideState.otpSent, true, 'otpSent', 'ETA 0 min'],
    [RideState.PaymentRemaining, true, 'paymentRemaining', 'Remaining Balance'],
    [RideState.outForPickup, true, 'acceptedAndOngoing', 'SERVICE PROGRESS'],
    [RideState.cancelEstimation, true, 'acceptedAndOngoing', 'SERVICE PROGRESS'],
    [RideState.accepted, false, 'empty', undefined],
    [RideState.afterAcceptRider, true, 'empty', undefined],
    [RideState.completeRide, true, 'empty', undefined],
  ])('%s (request held: %s) shows %s', async (state, held, body, text) => {
    const { ride } = await bookingApp(server);
    setTranslationTables(tables);
    setCurrentLocaleKey('en_US');
    if (held) ride.setTripDetails(TripDetails.fromJson(tripFixture()));
    ride.updateRideCurrentState(state);
    // The sheet is rendered alone, without the map screen, and its key holds null, so the bodies
    // must render with no sheet to move.
    renderWithOverlays(<RideExpendableBottomSheet sheetKey={{ current: null }} />);
    const shown = screen.getByTestId(`ride-sheet-${body}`);
    if (text) expect(shown).toHaveTextContent(text, { exact: false });
    else expect(shown.children).toHaveLength(0);
  });

  // The recording key stands in for the real sheet and collects each call to expand. Expecting
  // exactly one entry guards against the sheet being brought up again by a further render.
  test.each([RideState.reAssigning, RideState.PaymentRemaining])(
    '%s, a body that does not move the sheet itself, has it brought fully up',
    async (state) => {
      const { ride } = await bookingApp(server);
      setTranslationTables(tables);
      ride.setTripDetails(TripDetails.fromJson(tripFixture()));
      ride.updateRideCurrentState(state);
      const { sheetKey, expands } = recordingSheetKey();
      renderWithOverlays(<RideExpendableBottomSheet sheetKey={sheetKey} />);
      await until(() => expands.length > 0, inAct('the sheet brought up'));
      expect(expands).toHaveLength(1);
    },
  );

  test('a state change replaces the body in the same update', async () => {
    const { ride } = await bookingApp(server);
    setTranslationTables(tables);
    ride.setTripDetails(TripDetails.fromJson(tripFixture()));
    ride.updateRideCurrentState(RideState.findingRider);
    renderWithOverlays(<RideExpendableBottomSheet sheetKey={{ current: null }} />);
    // The `act` is synchronous and nothing is awaited after it, so the old body must be gone and
    // the new one present after this single update, with no moment when both or neither show.
    act(() => ride.updateRideCurrentState(RideState.outForPickup));
    expect(screen.queryByTestId('ride-sheet-findingRider')).toBeNull();
    expect(screen.getByTestId('ride-sheet-acceptedAndOngoing')).toBeOnTheScreen();
  });
});

describe('back', () => {
  const Stack = createNativeStackNavigator();
  const Below = () => <Text>Set-up</Text>;
  const Dashboard = () => <Text>Dashboard</Text>;

  // Builds a real navigator around the screen. With a screen below, it starts on the set-up and
  // pushes the map, giving a stack of two; otherwise the map is the root and takes its parameters
  // from `initialParams`. The route is checked before returning, so a failed set-up is not
  // mistaken for a fault in going back.
  async function mapOnStack(state: RideState, withScreenBelow = true) {
    const { ride } = await bookingApp(server);
    setTranslationTables(tables);
    setCurrentLocaleKey('en_US');
    ride.updateRideCurrentState(state);
    const params = { mapScreenType: 'ride', showCurrentLocationButton: false };
    renderWithOverlays(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator
          screenLayout={screenLayout}
          initialRouteName={withScreenBelow ? 'SetDestinationScreen' : 'MapScreen'}
          screenOptions={{ headerShown: false }}
        >
          <Stack.Screen name="SetDestinationScreen" component={Below} />
          <Stack.Screen name="DashboardScreen" component={Dashboard} />
          <Stack.Screen name="MapScreen" component={MapScreen} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => {});
    if (withScreenBelow)
      await act(async () => Nav.to('MapScreen', { mapScreenType: 'ride', showCurrentLocationButton: false }));
    expect(Nav.currentRoute()).toBe('/MapScreen');
    return ride;
  }

  // The names of the whole root stack, bottom first, so a test also sees what remains underneath
  // and not just the screen on top.
  const routes = () => navigationRef.getRootState()?.routes.map((r) => r.name);

  test('the app bar arrow goes back to the set-up from the booking summary', async () => {
    await mapOnStack(RideState.initial);
    await act(async () => fireEvent.press(screen.getByTestId('app-bar-back')));
    expect(routes()).toEqual(['SetDestinationScreen']);
  });

  // The set-up must not remain under the dashboard: the expected stack has one entry, so going
  // back from there cannot return to the booking.
  test('the app bar arrow while searching lands on the dashboard', async () => {
    await mapOnStack(RideState.findingRider);
    await act(async () => fireEvent.press(screen.getByTestId('app-bar-back')));
    expect(routes()).toEqual(['DashboardScreen']);
  });

  test('the system back while searching pops, then lands on the dashboard', async () => {
    await mapOnStack(RideState.findingRider);
    // Unlike the arrow, the system back works in two stages. The map is popped at once, which
    // leaves the set-up showing, and the dashboard replaces it a little later.
    await act(async () => void Nav.systemBack());
    expect(routes()).toEqual(['SetDestinationScreen']);
    // Each step waits 50 ms of real time inside `act`, so the delayed navigation can run and its
    // updates are applied before the stack is read again.
    await until(() => routes()?.[0] === 'DashboardScreen', {
      step: () => act(() => new Promise((r) => setTimeout(r, 50))),
    });
    expect(routes()).toEqual(['DashboardScreen']);
  });

  test('the system back on the only screen lands on the dashboard', async () => {
    // From the booking summary, back would normally return to the set-up. With nothing below there
    // is nothing to pop, so the dashboard takes the map's place.
    await mapOnStack(RideState.initial, false);
    await act(async () => void Nav.systemBack());
    expect(routes()).toEqual(['DashboardScreen']);
  });
});
