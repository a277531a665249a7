import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet } from 'react-native';

import { OverlayHost } from '@/common_widgets/overlay_host';
import { MapScreen } from '@/features/map/screens/map_screen';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { RideState } from '@/features/ride/domain/models/ride_state';
import { TripDetails } from '@/features/ride/domain/models/trip_details';
import { Get } from '@/helper/get';
import { RouteScope } from '@/navigation/screen_route';
import { setCurrentLocaleKey, setTranslationTables, toTable } from '@/localization/translations';
import { bookingApp, bookingServerForTests, settle } from '@/test_support/booking_setup';
import { tripFixture } from '@/test_support/ride_fixtures';
import { StorageKeys } from '@/util/app_constants';
import { encodePolyline } from '../../../sandbox/src/core/geo';

// The browser build's stand-in map: react-native-maps is a native view.
jest.mock('@/common_widgets/map/map_view', () => jest.requireActual('@/common_widgets/map/map_view.web'));

/** Commits of the live map's map view (its own and those its parent causes). */
const mockMapView = { commits: 0 };
jest.mock('@/features/map/widgets/request_map_view', () => {
  const actual = jest.requireActual('@/features/map/widgets/request_map_view');
  const { Profiler: Counter, createElement } = jest.requireActual('react');
  return {
    ...actual,
    RequestMapView: (props: object) =>
      createElement(
        Counter,
        { id: 'map-view', onRender: () => void mockMapView.commits++ },
        createElement(actual.RequestMapView, props),
      ),
  };
});

const server = bookingServerForTests({ fakeClock: true });
const paths = { routes: '/api/customer/config/get-routes', details: '/api/customer/ride/details/trip-9' };
const pickup = { lat: 33.5225, lng: -117.7072 };
const polls = 10;

afterEach(() => {
  if (Get.isRegistered(RideController)) Get.find(RideController).stopLocationRecord();
});

/** The technician `n` steps along the way from the north-west to the pickup point. */
function technicianAt(n: number) {
  const share = n / (polls + 2);
  return { lat: 33.56 + (pickup.lat - 33.56) * share, lng: -117.75 + (pickup.lng + 117.75) * share };
}

/** The route poll's answer: a leg from the technician to the pickup point, shorter at each poll. */
function leg(n: number) {
  const left = polls + 2 - n;
  return {
    distance: left,
    distance_text: `${left}.0 miles`,
    duration: `${left} mins`,
    duration_sec: left * 60,
    status: 'OK',
    drive_mode: 'DRIVE',
    encoded_polyline: encodePolyline([technicianAt(n), pickup]),
    duration_in_traffic: `${left} mins`,
    duration_in_traffic_sec: left * 60,
  };
}

const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style) as {
    left: number;
    top: number;
    width: number;
  };

describe('the live map over 10 route polls with a moving technician', () => {
  // A poll's two calls answer apart, in either order, as over a real network.
  test.each([
    // With the app bar ("Service #1042") and the distance in the sheet.
    [RideState.otpSent, 'details', 'accepted', (n: number) => `${polls + 2 - n}.0 miles`],
    // Without an app bar; the sheet counts the minutes left.
    [RideState.inRoute, 'route', 'in_route', (n: number) => `ETA ${polls + 2 - n} MIN`],
  ] as const)(
    '%s, the %s call answering last: the root never renders, the map view once a poll',
    async (state, late, status, shown) => {
      const { ride, stores } = await bookingApp(server);
      // Signed in: the route poll runs only for a customer with a session.
      await stores.secure.write(StorageKeys.token, 'customer-token');
      setTranslationTables({ en_US: toTable(require('../../../assets/language/en.json')) });
      setCurrentLocaleKey('en_US');
      let position = 0;
      const delayMs = (call: typeof late) => (call === late ? 300 : 0);
      server.on('POST', paths.routes, () => ({ body: [leg(position)], delayMs: delayMs('route') }));
      // Each reload is a new record with the same contents.
      server.on('GET', paths.details, () => ({
        body: { data: tripFixture({ current_status: status }) },
        delayMs: delayMs('details'),
      }));
      ride.setTripDetails(TripDetails.fromJson(tripFixture({ current_status: status })));
      ride.updateRideCurrentState(state);

      // The root rendered when its page element got new props: React gives them only then.
      let counting = false;
      let rootRenders = 0;
      let rootProps: unknown;
      const watchRoot = () => {
        if (!counting) return;
        const props = screen.queryByTestId('map-screen', { includeHiddenElements: true })?.props;
        if (props !== rootProps) rootRenders++;
        rootProps = props;
      };
      render(
        <Profiler id="live-map" onRender={watchRoot}>
          <RouteScope route={{ key: 'map', name: 'MapScreen', params: { mapScreenType: 'ride' } }}>
            <MapScreen />
          </RouteScope>
          <OverlayHost />
        </Profiler>,
      );
      act(() => ride.startLocationRecord());
      await settle(250);
      expect(screen.getByText(shown(0))).toBeOnTheScreen();
      if (state === RideState.otpSent) expect(screen.getByText('Service #1042')).toBeOnTheScreen();

      counting = true;
      rootProps = screen.getByTestId('map-screen', { includeHiddenElements: true }).props;
      const mapViewPerPoll: number[] = [];
      let marker = styleOf('map-marker-driverPosition');
      let line = styleOf('map-polyline-route-segment');
      for (let n = 1; n <= polls; n++) {
        position = n;
        const before = mockMapView.commits;
        const asked = server.requests.filter((r) => r.path === paths.routes).length;
        await act(async () => void jest.advanceTimersByTime(10_000));
        await settle(40);
        expect(server.requests.filter((r) => r.path === paths.routes)).toHaveLength(asked + 1);
        mapViewPerPoll.push(mockMapView.commits - before);

        // South-east towards the pickup point: the marker moves right and down, the line shortens.
        const nextMarker = styleOf('map-marker-driverPosition');
        const nextLine = styleOf('map-polyline-route-segment');
        expect(nextMarker.left).toBeGreaterThan(marker.left);
        expect(nextMarker.top).toBeGreaterThan(marker.top);
        expect(nextLine.width).toBeLessThan(line.width);
        expect(screen.getByText(shown(n))).toBeOnTheScreen();
        marker = nextMarker;
        line = nextLine;
      }
      expect(server.requests.filter((r) => r.path === paths.details).length).toBeGreaterThanOrEqual(polls);
      if (state === RideState.otpSent) expect(screen.getByText('Service #1042')).toBeOnTheScreen();
      // The map view draws each new position once; the root draws nothing of it.
      expect({ rootRenders, mapViewPerPoll }).toEqual({
        rootRenders: 0,
        mapViewPerPoll: Array(polls).fill(1),
      });
    },
  );
});
