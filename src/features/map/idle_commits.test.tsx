/*
 * Checks that the home map and the live map stop committing to React once they have settled. Each
 * test prepares the controllers first, renders the screen under a Profiler that counts commits,
 * and then compares the count before and after two idle seconds. The home map runs in a real
 * navigator, so that it can also be measured while the live map covers it; the live map is
 * otherwise rendered alone, once for each ride state.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Profiler, type ReactNode } from 'react';

import { screenLayout } from '@/common_widgets/error_boundary/screen_error_boundary';
import { OverlayHost } from '@/common_widgets/overlay_host';
import { AddressController } from '@/features/address/controllers/address_controller';
import { BannerController } from '@/features/home/controllers/banner_controller';
import { CategoryController } from '@/features/home/controllers/category_controller';
import { Category } from '@/features/home/domain/models/category_model';
import { HomeScreenHelper } from '@/features/home/home_screen_helper';
import { HomeScreen } from '@/features/home/screens/home_screen';
import { MapScreen } from '@/features/map/screens/map_screen';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { RideState } from '@/features/ride/domain/models/ride_state';
import { TripDetails } from '@/features/ride/domain/models/trip_details';
import { Get } from '@/helper/get';
import { Nav, navigationRef } from '@/navigation/nav';
import { RouteScope } from '@/navigation/screen_route';
import { bookingApp, bookingServerForTests, settle } from '@/test_support/booking_setup';
import { tripFixture } from '@/test_support/ride_fixtures';

// The browser build's stand-in map: react-native-maps is a native view.
jest.mock('@/common_widgets/map/map_view', () => jest.requireActual('@/common_widgets/map/map_view.web'));

const server = bookingServerForTests({ fakeClock: true });

afterEach(() => {
  // onRequestMapCreated can start the location record, which must not run on into the next test.
  // The check covers a test that ended before the controller was registered.
  if (Get.isRegistered(RideController)) Get.find(RideController).stopLocationRecord();
});

/** Counts the commits of everything under it. */
function counting(ui: ReactNode) {
  // An object and not a bare number: the Profiler goes on raising it after this function has
  // returned, and idleCommits has to read the current value.
  const commits = { count: 0 };
  const tree = (
    <Profiler id="idle" onRender={() => void commits.count++}>
      {ui}
      <OverlayHost />
    </Profiler>
  );
  return { commits, tree };
}

/** Commits while nothing happens for 2 s, after the screen has settled. */
async function idleCommits(commits: { count: number }): Promise<number> {
  // 4 s: the opening's sheet motion and any message bar (shown for 3 s) are over.
  await settle(250);
  // The count so far holds the mount and the opening motion, so only the difference matters: 9
  // commits before and 9 after give 0. A settle step is 16 ms, which makes 125 steps the 2 s
  // measured and 250 the 4 s waited first.
  const before = commits.count;
  await settle(125);
  return commits.count - before;
}

/**
 * Call this before rendering: the stubs must be in place when the home screen mounts, and the
 * AddressController is looked up only after bookingApp has run. With loadData stubbed, the tests
 * set the category and banner lists themselves.
 */
async function homeApp() {
  const { ride } = await bookingApp(server);
  jest.spyOn(HomeScreenHelper, 'loadData').mockResolvedValue();
  jest.spyOn(Get.find(AddressController), 'updateLastLocation').mockImplementation(() => {});
  return ride;
}

const Stack = createNativeStackNavigator();

function homeStack() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenLayout={screenLayout} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="HomeScreen" component={HomeScreen} />
        <Stack.Screen name="MapScreen" component={MapScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

describe('nothing commits over 2 s of idle', () => {
  test.each([
    ['categories and banners loading', false],
    ['categories shown, the first one selected', true],
  ])('the home map: %s', async (_, loaded) => {
    await homeApp();
    const categories = Get.find(CategoryController);
    if (loaded) {
      categories.categoryList = [new Category('cat-plumbing', 'Plumber'), new Category('cat-ac', 'AC')];
      Get.find(BannerController).bannerList = [];
    } else {
      // Undefined means still loading and brings up the shimmer; an empty array, as for the
      // banners above, is a finished load with nothing in it.
      categories.categoryList = undefined;
      Get.find(BannerController).bannerList = undefined;
    }
    const { commits, tree } = counting(homeStack());
    render(tree);
    await settle();
    // Makes sure the intended state is on screen before counting, since a blank screen would also
    // give 0 commits.
    if (loaded) expect(screen.getByTestId('category-outline-0')).toBeOnTheScreen();
    else expect(screen.getAllByTestId('category-shimmer').length).toBeGreaterThan(0);
    expect(await idleCommits(commits)).toBe(0);
  });

  test('the home map hidden under the live map', async () => {
    const ride = await homeApp();
    Get.find(CategoryController).categoryList = [new Category('cat-plumbing', 'Plumber')];
    const { commits, tree } = counting(homeStack());
    render(tree);
    await settle();
    // A live-map state with no motion of its own: any commit would be the hidden home map's.
    ride.updateRideCurrentState(RideState.otpSent);
    act(() => Nav.to('MapScreen', { mapScreenType: 'ride', showCurrentLocationButton: true }));
    await settle();
    // The home map must still be mounted under the live map, or the 0 below would prove nothing
    // about it. A covered screen counts as hidden, so the query has to include hidden elements.
    expect(screen.getByTestId('category-outline-0', { includeHiddenElements: true })).toBeTruthy();
    expect(await idleCommits(commits)).toBe(0);
  });

  test.each(Object.values(RideState))('the live map in %s', async (state) => {
    const { ride } = await bookingApp(server);
    // The trip is the same 'ongoing' one in every case; only the ride state set next differs.
    ride.setTripDetails(TripDetails.fromJson(tripFixture({ current_status: 'ongoing' })));
    ride.updateRideCurrentState(state);
    const { commits, tree } = counting(
      <RouteScope route={{ key: 'map', name: 'MapScreen', params: { mapScreenType: 'ride' } }}>
        <MapScreen />
      </RouteScope>,
    );
    render(tree);
    // No settle is needed after render, because idleCommits waits its 4 s before it starts
    // counting.
    expect(await idleCommits(commits)).toBe(0);
  });
});
