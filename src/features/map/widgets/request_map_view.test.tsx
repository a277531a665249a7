/*
 * Mounts RequestMapView on a real MapController and checks where its markers and route are drawn,
 * then that the map handle is given back. `renderMap` registers the controllers, mounts the view
 * and gives it a size; each test then feeds the controller an encoded route and reads the
 * resulting styles. Expected places come from `screenOffset` with the same camera and size that
 * the view received, so the two sides must keep sharing those constants.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { screenOffset } from '@/common_widgets/map/map_projection';
import type { CameraPosition } from '@/common_widgets/map/types';
import { LocationController } from '@/features/location/controllers/location_controller';
import { MapController } from '@/features/map/controllers/map_controller';
import { RequestMapView } from '@/features/map/widgets/request_map_view';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { TripDetails } from '@/features/ride/domain/models/trip_details';
import { Get } from '@/helper/get';
import { tripFixture } from '@/test_support/ride_fixtures';
import { makeStores } from '@/test_support/test_app';
import { ThemeController } from '@/theme/theme_controller';

// The browser build's stand-in is what this test draws into.
jest.mock('@/common_widgets/map/map_view', () => jest.requireActual('@/common_widgets/map/map_view.web'));

const goal = { latitude: 40.7128, longitude: -74.006 };
const technician = { latitude: 40.7306, longitude: -73.9866 };
// From the technician to the goal.
const route = 'gerwFfoqbMfnBfxB';
const camera: CameraPosition = { target: goal, zoom: 14, bearing: 0, tilt: 0 };
const size = { width: 400, height: 800 };

/**
 * The registry is emptied first so nothing carries over from the test before. Controllers go in
 * before the render because the view looks them up while mounting. Ride and location get no
 * service, so these tests must keep to calls that need none.
 */
async function renderMap() {
  Get.reset();
  const stores = await makeStores();
  const theme = Get.put(ThemeController, new ThemeController(stores.prefs, async () => '[]'));
  await act(() => theme.ready);
  const ride = Get.put(RideController, new RideController(undefined as never));
  ride.setTripDetails(TripDetails.fromJson(tripFixture({ current_status: 'out_for_pickup' })));
  Get.put(LocationController, new LocationController(undefined as never));
  const map = Get.put(MapController, new MapController());
  const view = render(<RequestMapView testID="live-map" initialCamera={camera} />);
  // The test renderer does no layout, so the size has to be sent by hand.
  fireEvent(screen.getByTestId('live-map'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, ...size } },
  });
  return { map, theme, view };
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

test('markers and the route are drawn where the controller puts them', async () => {
  const { map, theme } = await renderMap();
  expect(map.mapViewController).toBeDefined();

  await act(() => map.getDriverToPickupOrDestinationPolyline(route, false));

  // Each picture's anchor sits on its point: the vehicle's centre, the pin's (0.4, 0.8).
  const at = (p: typeof goal) => screenOffset(p, camera, size.width, size.height);
  const vehicle = styleOf('map-marker-driverPosition');
  // Half of the 90 wide picture is 45, so left + 45 is its centre.
  expect(vehicle.left + 45).toBeCloseTo(at(technician).x, 3);
  expect(vehicle.top + 45).toBeCloseTo(at(technician).y, 3);
  expect(vehicle.width).toBe(90);
  const pin = styleOf('map-marker-to');
  // On a 30 wide pin the anchor lies 12 from the left and 24 from the top.
  expect(pin.left + 0.4 * 30).toBeCloseTo(at(goal).x, 3);
  expect(pin.top + 0.8 * 30).toBeCloseTo(at(goal).y, 3);

  // One segment from the technician to the goal, in the theme's colour, 5 wide.
  const [segment] = screen.getAllByTestId('map-polyline-route-segment');
  const line = StyleSheet.flatten(segment.props.style);
  const a = at(technician);
  const b = at(goal);
  // The segment is a box turned about its centre, so its middle is compared, not its left edge.
  // Ends at (0, 0) and (30, 40) would give width 50, middle 15 and left -10.
  expect(line.width).toBeCloseTo(Math.hypot(b.x - a.x, b.y - a.y), 3);
  expect(line.left + line.width / 2).toBeCloseTo((a.x + b.x) / 2, 3);
  expect(line.height).toBe(5);
  expect(line.backgroundColor).toBe(theme.theme.primaryColor);
});

test('a closed map lets go of its handle; the markers leave with route mode', async () => {
  const { map, view } = await renderMap();
  await act(() => map.getDriverToPickupOrDestinationPolyline(route, false));
  expect(screen.getByTestId('map-marker-driverPosition')).toBeTruthy();

  // An empty route ends route mode. `queryByTestId` is used below because it returns null where
  // `getByTestId` would throw.
  await act(() => map.getDriverToPickupOrDestinationPolyline('', false));
  expect(screen.queryByTestId('map-marker-driverPosition')).toBeNull();
  expect(screen.queryByTestId('map-polyline-route')).toBeNull();

  // Unmounting runs the view's effect cleanup, which releases the handle.
  view.unmount();
  expect(map.mapViewController).toBeUndefined();
});
