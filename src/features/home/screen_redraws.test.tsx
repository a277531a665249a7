/*
 * Guards against needless redraws of the home map and the booking set-up. A Profiler counts
 * commits under each screen; once the screen has settled, a live position and a timer tick must
 * leave the count unchanged, while a change the screen does show must raise it. Both tests share
 * liveTicks, which also proves that the controllers notified, so an unchanged count cannot come
 * from nothing having happened.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Profiler, type ReactNode } from 'react';

import { AddressController } from '@/features/address/controllers/address_controller';
import { CategoryController } from '@/features/home/controllers/category_controller';
import { Category } from '@/features/home/domain/models/category_model';
import { HomeScreenHelper } from '@/features/home/home_screen_helper';
import { HomeScreen } from '@/features/home/screens/home_screen';
import { MapController } from '@/features/map/controllers/map_controller';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { RideType } from '@/features/ride/domain/models/ride_state';
import { SetDestinationScreen } from '@/features/set_destination/screens/set_destination_screen';
import { Get } from '@/helper/get';
import { mapPoint } from '@/helper/map_point';
import { bookingApp, bookingServerForTests, homeMapPlace, settle } from '@/test_support/booking_setup';
import { bootApp } from '@/test_support/boot_app';
import { putTheme } from '@/test_support/overlay_render';
import { screenLayout } from '@/common_widgets/error_boundary/screen_error_boundary';
import { RouteScope } from '@/navigation/screen_route';

// react-native-maps is a native view; this stand-in shows how many markers it was given.
jest.mock('@/common_widgets/map/map_view', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    MapView: ({ markers }: { markers?: unknown[] }) => (
      <Text testID="map-markers">{markers?.length ?? 0}</Text>
    ),
  };
});

const Stack = createNativeStackNavigator();
const server = bookingServerForTests({ fakeClock: true });

/** Counts the commits of everything under it. */
function counting(ui: ReactNode) {
  // The count sits in an object so that the caller sees later commits; a plain number would be
  // copied when returned.
  const commits = { count: 0 };
  const tree = (
    <Profiler id="screen" onRender={() => void commits.count++}>
      {ui}
    </Profiler>
  );
  return { commits, tree };
}

/** A position from the device moves the own marker; a second later the search-stage clock ticks. */
async function liveTicks() {
  const map = Get.find(MapController);
  const ride = Get.find(RideController);
  // The two versions are added up, so one notification from each controller gives the before + 2
  // expected below.
  const before = map.getVersion() + ride.getVersion();
  act(() => map.updateMarkerAndCircle(mapPoint(40.7131, -74.0059)));
  act(() => ride.resumeCountingTimeState(0));
  await settle(80);
  // Both controllers did notify: the screens had every chance to redraw.
  expect(map.getVersion() + ride.getVersion()).toBeGreaterThanOrEqual(before + 2);
  // The own marker is the sole one, which shows that the position did reach the map controller.
  expect(map.markers.map((m) => m.id)).toEqual(['my_location']);
}

test('the home map redraws for the nearby technicians, not for a live position or a timer tick', async () => {
  await bootApp(server.url);
  await putTheme(true);
  // The home load is replaced by an empty one, so no list arriving late can add commits to the
  // count.
  jest.spyOn(HomeScreenHelper, 'loadData').mockResolvedValue();
  jest.spyOn(Get.find(AddressController), 'updateLastLocation').mockImplementation(() => {});
  // With loadData mocked nothing fetches the categories, so the list is set by hand before
  // rendering; the text Plumber then shows that the screen really drew.
  Get.find(CategoryController).categoryList = [new Category('cat-plumbing', 'Plumber')];
  const { commits, tree } = counting(
    // The home map follows focus, so it sits in a navigator as in the app.
    <NavigationContainer>
      <Stack.Navigator screenLayout={screenLayout} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="HomeScreen" component={HomeScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  render(tree);
  await settle();
  expect(screen.getByText('Plumber')).toBeTruthy();
  // The baseline is taken after settling, so the commits of the first render are left out of the
  // comparison.
  const settled = commits.count;

  await liveTicks();
  expect(commits.count).toBe(settled);

  // What the home map does show: the first technician search redraws it.
  act(() => Get.find(MapController).searchDeliveryMen());
  // Exactly one more commit: the search redraws the map once, not once for each value it changes.
  expect(commits.count).toBe(settled + 1);
  expect(screen.getByTestId('map-markers')).toHaveTextContent('0');
});

test('the booking set-up redraws for a new urgency, not for a live position or a timer tick', async () => {
  await bookingApp(server);
  const { commits, tree } = counting(
    <RouteScope
      route={{
        key: 'set-destination',
        name: 'SetDestinationScreen',
        params: { address: homeMapPlace, rideType: RideType.regularRide },
      }}
    >
      <SetDestinationScreen />
    </RouteScope>,
  );
  render(tree);
  await settle();
  const settled = commits.count;

  await liveTicks();
  expect(commits.count).toBe(settled);

  act(() => Get.find(RideController).setRideType(RideType.scheduleRide, true));
  // More than one commit is allowed here, as the new ride type also brings in the schedule row;
  // what matters is that the screen did redraw.
  expect(commits.count).toBeGreaterThan(settled);
  expect(screen.getByTestId('schedule-row')).toBeTruthy();
});
