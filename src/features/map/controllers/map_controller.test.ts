/*
 * Drives a real map controller against a fake device and a recording camera, and checks the
 * markers, lines, flags and camera moves that result. The setup helper empties the registry and
 * fills it with the ride, location and configuration controllers, which the map looks up there
 * while it runs. A test then changes the trip status, the ride state or the encoded route, calls a
 * map method and reads the map's public fields. Trip status and route text decide route mode,
 * while ride state decides whether the customer's own marker may come back. Timers started by a
 * test belong to its map, so that map is closed before real timers return.
 */
import type { CameraPosition } from '@/common_widgets/map/types';
import { LocationController } from '@/features/location/controllers/location_controller';
import {
  decodePolyline,
  distanceBetween,
  initialBearing,
  MapController,
  type MapViewHandle,
} from '@/features/map/controllers/map_controller';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { RideState } from '@/features/ride/domain/models/ride_state';
import { TripDetails } from '@/features/ride/domain/models/trip_details';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { ConfigModel } from '@/features/splash/domain/models/config_model';
import { Get } from '@/helper/get';
import type { MapPoint } from '@/helper/map_point';
import { setTranslationTables } from '@/localization/translations';
import { positionAt, type DeviceLocation, type LocationPermission } from '@/platform/location/types';
import { tripFixture } from '@/test_support/ride_fixtures';

// (40.7128, -74.006) to (40.7306, -73.9866): a technician two kilometres north-east of the goal.
const twoPoints = '_vnwFnhubMgnBgxB';
const threePoints = '_p~iF~ps|U_ulLnnqC_mqNvxq`@';
const onePoint = '_p~iF~ps|U';

/**
 * The device part is both input and record: a test changes `permission` or `at` and reads back
 * `reads`. The camera lists keep calls in order, so their length also shows how often the camera
 * was moved.
 */
interface Fake {
  device: DeviceLocation & { permission: LocationPermission; reads: number; at: MapPoint };
  camera: { animate: CameraPosition[]; fit: { points: MapPoint[]; padding?: number }[] };
  handle: MapViewHandle;
}

function fakeDevice(): Fake['device'] {
  // The functions below read `device` when they are called, so a permission or position changed in
  // the middle of a test takes effect at the next call.
  const device = {
    permission: 'whileInUse' as LocationPermission,
    reads: 0,
    at: { latitude: 40.75, longitude: -73.99 },
    checkPermission: async () => device.permission,
    requestPermission: async () => device.permission,
    openAppSettings: async () => undefined,
    isLocationServiceEnabled: async () => true,
    getCurrentPosition: async () => {
      // Counting the reads shows whether a refresh reached the device at all, which an unchanged
      // marker could not prove.
      device.reads++;
      // The fixed heading of 45 differs from the default rotation 0, so a test can tell a marker
      // turned by the device from one that was not.
      return { ...positionAt(device.at.latitude, device.at.longitude), heading: 45 };
    },
    // No position is ever pushed by this watch; in these tests a position comes from an explicit
    // read or from a direct call.
    watchPosition: async () => ({ remove: () => undefined }),
  };
  return device;
}

/** `status` null holds no request; `radius` null leaves it out of the configuration. */
function setup({
  status = 'out_for_pickup' as string | null,
  state = RideState.initial,
  vehicle = 'car',
  radius = 0.5 as number | null,
} = {}) {
  // The registry is shared by all tests, so it is emptied before anything is registered. A second
  // call within one test therefore replaces the first map as the one `Get.find` returns.
  Get.reset();
  setTranslationTables({ en_US: { destination: 'Destination' } });
  const device = fakeDevice();
  const ride = Get.put(RideController, new RideController(undefined as never));
  // Without trip details there is no status, and without a status the map cannot enter route mode.
  if (status !== null) {
    ride.setTripDetails(
      TripDetails.fromJson(
        tripFixture({
          current_status: status,
          destination_address: '350 5th Ave, New York',
          vehicle_category: { name: 'Van', image: null, type: vehicle },
        }),
      ),
    );
  }
  // The ride state is set separately from the trip status because the map reads both: the status
  // for route mode, the state for the own marker.
  ride.currentRideState = state;
  Get.put(LocationController, new LocationController(undefined as never, device));
  // A null radius becomes undefined here, the value for which the map takes the technician to be
  // away from the goal at any distance.
  Get.put(ConfigController, new ConfigController(undefined as never)).config = Object.assign(
    new ConfigModel(),
    { driverCompletionRadius: radius ?? undefined },
  );
  // The map gets the same fake device as the location controller, so permission checks and
  // position reads see one state.
  const map = Get.put(MapController, new MapController(device));
  const camera: Fake['camera'] = { animate: [], fit: [] };
  const handle: MapViewHandle = {
    // `void` drops the new length that `push` returns, so the handle gives the map no result to
    // wait for.
    animateCamera: (c) => void camera.animate.push(c),
    fitToCoordinates: (points, padding) => void camera.fit.push({ points, padding }),
  };
  return { ride, map, device, camera, handle };
}

/**
 * Placing a marker again moves it to the end of the list, so the ids are sorted to keep the checks
 * independent of drawing order.
 */
const ids = (map: MapController) => map.markers.map((m) => m.id).sort();
const markerOf = (map: MapController, id: string) => map.markers.find((m) => m.id === id);

afterEach(() => {
  // Closing clears the refresh interval and pending re-fits. It has to happen before real timers
  // are restored, because fake timers must be cleared by the fake functions that made them.
  if (Get.isRegistered(MapController)) Get.find(MapController).onClose();
  jest.useRealTimers();
});

describe('route decoding and geometry', () => {
  test.each([
    ['', []],
    [onePoint, [[38.5, -120.2]]],
    [
      threePoints,
      [
        [38.5, -120.2],
        [40.7, -120.95],
        [43.252, -126.453],
      ],
    ],
    // Latitude 95 is clamped to 90 and longitude 180 wraps to -180.
    ['_uybQ_gsia@', [[90, -180]]],
    // A value cut off at the end is dropped, not read as a point.
    [`${onePoint}_ulL`, [[38.5, -120.2]]],
  ])('%j decodes at precision 5', (text, expected) => {
    // Each encoded value is a difference added to the point before it: in the three-point route
    // latitude 40.7 comes from 38.5 plus 2.2.
    const points = decodePolyline(text).map((p) => [p.latitude, p.longitude]);
    // The length is checked first because the loop below runs over the decoded points: with too
    // few of them it would pass without comparing the rest.
    expect(points).toHaveLength(expected.length);
    points.forEach(([lat, lng], i) => {
      expect(lat).toBeCloseTo(expected[i][0], 5);
      expect(lng).toBeCloseTo(expected[i][1], 5);
    });
  });

  // The four main directions cover each sign of the angle. Due west comes out of `atan2` as -90,
  // and adding 360 before the remainder gives 270; due north gives 360, which the remainder turns
  // into 0.
  test.each([
    [{ latitude: 0, longitude: 0 }, { latitude: 1, longitude: 0 }, 0],
    [{ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 }, 90],
    [{ latitude: 1, longitude: 0 }, { latitude: 0, longitude: 0 }, 180],
    [{ latitude: 0, longitude: 1 }, { latitude: 0, longitude: 0 }, 270],
  ])('bearing from %j to %j is %d', (from, to, bearing) => {
    expect(initialBearing(from, to)).toBeCloseTo(bearing, 6);
  });

  test('the completion radius counts its own edge as inside', () => {
    const { map } = setup();
    const a = { latitude: 40.7128, longitude: -74.006 };
    const b = { latitude: 40.7129, longitude: -74.006 };
    // The points lie 0.0001 degrees of latitude apart, about 11.13 m. The map measures with this
    // same function, so the radius equals the distance exactly and the result depends on `<=`
    // alone.
    const d = distanceBetween(a, b);
    map.isInsideCircle(a.latitude, a.longitude, b.latitude, b.longitude, d);
    expect(map.isInsideCompletionRadius).toBe(true);
    map.isInsideCircle(a.latitude, a.longitude, b.latitude, b.longitude, d * 0.999);
    expect(map.isInsideCompletionRadius).toBe(false);
  });
});

describe('remaining route', () => {
  test.each([
    ['car', 'out_for_pickup', 'assets/image/car_top.png'],
    ['motor_bike', 'in_route', 'assets/image/bike_top.png'],
  ])(
    'a %s technician with status %s: vehicle at the start, goal at the end, one route line',
    async (vehicle, status, icon) => {
      const { map } = setup({ status, vehicle });
      // The own marker is placed first so that entering route mode has something to remove.
      await map.setOwnCurrentLocation({ latitude: 40.7, longitude: -74 });
      expect(ids(map)).toEqual(['my_location']);
      map.nearestTechnicianMarkers = [];

      await map.getDriverToPickupOrDestinationPolyline(twoPoints, false);

      expect(map.isInRouteMode).toBe(true);
      expect(map.isLocationRefreshOn).toBe(false);
      expect(ids(map)).toEqual(['driverPosition', 'to']);
      const driver = markerOf(map, 'driverPosition')!;
      expect(driver).toMatchObject({
        icon,
        iconWidth: 90,
        zIndex: 3,
        flat: true,
        anchor: { x: 0.5, y: 0.5 },
      });
      // The vehicle stands at the first point of the remaining route and is turned towards the
      // second.
      expect(driver.position).toEqual({ latitude: 40.7128, longitude: -74.006 });
      expect(driver.rotation).toBeCloseTo(
        initialBearing({ latitude: 40.7128, longitude: -74.006 }, { latitude: 40.7306, longitude: -73.9866 }),
        6,
      );
      // The goal's picture is not centred on its point and does not lie flat, unlike the vehicle.
      // Its title comes from the trip's address and its snippet from the translation table, both
      // filled in by the setup.
      expect(markerOf(map, 'to')).toMatchObject({
        position: { latitude: 40.7306, longitude: -73.9866 },
        iconWidth: 30,
        anchor: { x: 0.4, y: 0.8 },
        flat: false,
        title: '350 5th Ave, New York',
        snippet: 'Destination',
      });
      expect(map.polylines.map((l) => [l.id, l.points.length, l.width])).toEqual([['route', 2, 5]]);
      expect(map.loadedEncodedPolyline).toBe(twoPoints);
      // Two kilometres from the goal is outside half a metre.
      expect(map.isInsideCompletionRadius).toBe(false);
    },
  );

  test('the completion flag is set before the call first waits; no radius counts as outside', () => {
    const { map } = setup();
    // The promise is deliberately not awaited: an async method runs in one go up to its first
    // wait, so the lines below see what was set by then. With one point, start and goal are the
    // same and the distance is 0, within 0.5 m.
    void map.getDriverToPickupOrDestinationPolyline(onePoint, false);
    expect(map.isInsideCompletionRadius).toBe(true);
    expect(map.routePoints).toHaveLength(1);

    // The distance is again 0, so the missing radius is the one thing that can make the flag
    // false.
    setup({ radius: null }).map.getDriverToPickupOrDestinationPolyline(onePoint, false);
    expect(Get.find(MapController).isInsideCompletionRadius).toBe(false);
  });

  test.each([
    ['an empty route', twoPoints, 'out_for_pickup', ''],
    ['a status outside the route statuses', twoPoints, 'ongoing', twoPoints],
  ])(
    '%s leaves route mode; the own marker comes back only outside the live states',
    async (_, first, later, text) => {
      const { ride, map, device } = setup({ status: 'out_for_pickup', state: RideState.initial });
      await map.getDriverToPickupOrDestinationPolyline(first, true);
      expect(map.isInRouteMode).toBe(true);
      // In the first case the status stays the same and the empty text ends route mode; in the
      // second the text stays and the new status ends it.
      ride.setTripDetails(TripDetails.fromJson(tripFixture({ current_status: later })));

      await map.getDriverToPickupOrDestinationPolyline(text, true);
      // Leaving route mode starts the position read without waiting for it. `setImmediate`
      // resolves after the queued promise steps, so the own marker has been placed by the time it
      // is checked.
      await new Promise((resolve) => setImmediate(resolve));

      expect(map.isInRouteMode).toBe(false);
      expect(map.polylines).toEqual([]);
      expect(map.routePoints).toEqual([]);
      // Forgetting the framed status lets a later route with the same status be framed again.
      expect(map.lastFittedStatus).toBeUndefined();
      expect(map.isLocationRefreshOn).toBe(true);
      expect(ids(map)).toEqual(['my_location']);
      expect(markerOf(map, 'my_location')!.position).toEqual(device.at);

      // In a live state the own marker stays away.
      ride.currentRideState = RideState.ongoingRide;
      map.markers = [];
      await map.getDriverToPickupOrDestinationPolyline(first, true);
      ride.setTripDetails(TripDetails.fromJson(tripFixture({ current_status: later })));
      await map.getDriverToPickupOrDestinationPolyline(text, true);
      await new Promise((resolve) => setImmediate(resolve));
      expect(ids(map)).toEqual([]);
    },
  );

  test('nearby technicians leave the map in route mode', async () => {
    const { ride, map } = setup();
    // The search reads just the position and category of a technician, so a partial object is
    // enough.
    ride.nearestTechnicians = [{ position: { latitude: 1, longitude: 2 }, category: 'car' } as never];
    map.searchDeliveryMen();
    // The number in the id is the technician's index in the search result.
    expect(map.nearestTechnicianMarkers?.map((m) => m.id)).toEqual(['rider_0']);
    await map.getDriverToPickupOrDestinationPolyline(twoPoints, false);
    expect(map.nearestTechnicianMarkers).toEqual([]);
    // A search during route mode must not bring the technicians back; it stores an empty list
    // instead.
    map.searchDeliveryMen();
    expect(map.nearestTechnicianMarkers).toEqual([]);
  });
});

describe('camera', () => {
  test('framed once per status with re-fits at 250, 600 and 1200 ms; a new status frames again', async () => {
    jest.useFakeTimers();
    const { ride, map, camera, handle } = setup({ status: 'out_for_pickup' });
    map.setMapViewController(handle);

    await map.getDriverToPickupOrDestinationPolyline(twoPoints, true);
    await map.getDriverToPickupOrDestinationPolyline(twoPoints, true);
    // The second call has the same status as the last framing, so it redraws the route without
    // moving the camera.
    expect(camera.fit).toHaveLength(1);
    const { points, padding } = camera.fit[0];
    expect(padding).toBe(100);
    // The height is 0.0178 degrees, so the margins are 0.00623 below and 0.00267 above, both over
    // their minimums. The width is 0.0194, and a tenth of it is 0.00194, so the minimum of 0.003
    // applies at the sides.
    const h = 40.7306 - 40.7128;
    const w = -73.9866 - -74.006;
    expect(points[0].latitude).toBeCloseTo(40.7128 - Math.max(0.35 * h, 0.004), 9);
    expect(points[1].latitude).toBeCloseTo(40.7306 + Math.max(0.15 * h, 0.002), 9);
    expect(points[0].longitude).toBeCloseTo(-74.006 - Math.max(0.1 * w, 0.003), 9);
    expect(points[1].longitude).toBeCloseTo(-73.9866 + Math.max(0.1 * w, 0.003), 9);

    const fitsAt = async (ms: number) => {
      // The async form also lets promise steps run between timers, which the plain form would not.
      await jest.advanceTimersByTimeAsync(ms);
      return camera.fit.length;
    };
    // Fits counted at 249, 250, 599, 600, 1199 and 1200 ms.
    const counts: number[] = [];
    // The steps add up, and each delay is probed one millisecond early and then exactly on time.
    // They must run one after another, because each count depends on the clock left by the step
    // before.
    for (const step of [249, 1, 349, 1, 599, 1]) counts.push(await fitsAt(step));
    expect(counts).toEqual([1, 2, 2, 3, 3, 4]);
    // One framing plus three re-fits makes four, and nothing repeats after the last delay.
    expect(await fitsAt(5000)).toBe(4);

    // "accepted" centres on the goal instead of a box.
    ride.setTripDetails(TripDetails.fromJson(tripFixture({ current_status: 'accepted' })));
    await map.getDriverToPickupOrDestinationPolyline(twoPoints, true);
    expect(camera.animate.at(-1)).toEqual({
      target: { latitude: 40.7306, longitude: -73.9866 },
      zoom: 15.5,
      bearing: 0,
      tilt: 0,
    });
    expect(map.lastFittedStatus).toBe('accepted');
  });

  test('a one-point route is framed in the smallest widened box', async () => {
    const { map, camera, handle } = setup();
    map.setMapViewController(handle);
    await map.getDriverToPickupOrDestinationPolyline(onePoint, true);
    // A bearing needs two points; with one the vehicle keeps rotation 0.
    expect(markerOf(map, 'driverPosition')!.rotation).toBe(0);
    const [sw, ne] = camera.fit[0].points;
    // Height and width are 0, so the minimum margins apply: 38.5 - 0.004 = 38.496 and 38.5 + 0.002
    // = 38.502, with 0.003 to each side of -120.2. Rounding to six decimals removes floating-point
    // noise.
    expect([sw.latitude, ne.latitude, sw.longitude, ne.longitude].map((v) => +v.toFixed(6))).toEqual([
      38.496, 38.502, -120.203, -120.197,
    ]);
  });

  test('a closed map is never moved: pending re-fits are dropped with its handle', async () => {
    jest.useFakeTimers();
    const { map, camera, handle } = setup();
    map.setMapViewController(handle);
    await map.getDriverToPickupOrDestinationPolyline(twoPoints, true);
    expect(camera.fit).toHaveLength(1);

    // The handle is passed back because the map lets go only of the one it currently holds; a late
    // release by an older view leaves a newer one bound.
    map.releaseMapViewController(handle);
    await jest.advanceTimersByTimeAsync(2000);
    expect(map.mapViewController).toBeUndefined();
    expect(camera.fit).toHaveLength(1);
    // The refresh interval is started by `onInit`, which is not called here, so this count
    // concerns the re-fit timers.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('without a handle the markers are still drawn and nothing fails', async () => {
    const { map } = setup();
    await map.getDriverToPickupOrDestinationPolyline(twoPoints, true);
    expect(ids(map)).toEqual(['driverPosition', 'to']);
  });
});

describe('own position', () => {
  test('in route mode the own position calls change nothing', async () => {
    const { map, camera, handle } = setup();
    map.setMapViewController(handle);
    await map.getDriverToPickupOrDestinationPolyline(twoPoints, false);
    // Placing or removing a marker builds a new array, so finding the same array afterwards proves
    // that neither happened, even with equal content.
    const before = map.markers;
    await map.setOwnCurrentLocation({ latitude: 1, longitude: 1 });
    await map.setOwnCurrentLocationNext({ latitude: 1, longitude: 1 });
    expect(map.markers).toBe(before);
    expect(camera.animate).toEqual([]);
  });

  test('the heading turns the own marker and the camera', async () => {
    const { map, camera, handle } = setup({ status: null });
    map.setMapViewController(handle);
    // The position comes from the argument and only the heading from the device. Longitude 200
    // lies outside the range and wraps to 200 - 360 = -160, for the marker and the camera alike.
    await map.setOwnCurrentLocationNext({ latitude: 40.7, longitude: 200 });
    expect(markerOf(map, 'my_location')).toMatchObject({
      position: { latitude: 40.7, longitude: -160 },
      rotation: 45,
      iconWidth: 40,
    });
    expect(camera.animate).toEqual([
      { target: { latitude: 40.7, longitude: -160 }, zoom: 16, bearing: 45, tilt: 0 },
    ]);
  });

  test('every 10 s the booking summary re-centres on the device; not in route mode, not without permission', async () => {
    jest.useFakeTimers();
    const { map, device, camera, handle } = setup({ status: null, state: RideState.initial });
    // Starts the interval and switches the refresh on; without this call no tick would come.
    map.onInit();
    map.setMapViewController(handle);

    // The tick awaits the permission check and the position read. Both must finish before the next
    // one, since a refresh still in flight makes the map skip a tick.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(device.reads).toBe(1);
    expect(markerOf(map, 'my_location')!.position).toEqual(device.at);
    // The bearing is 0 although the device reports a heading of 45: the periodic refresh keeps the
    // map facing north.
    expect(camera.animate.at(-1)).toEqual({ target: device.at, zoom: 16, bearing: 0, tilt: 0 });
    await jest.advanceTimersByTimeAsync(10_000);
    expect(device.reads).toBe(2);

    // Permission is checked on every tick before the position is read, so a refusal during the
    // session stops the reads.
    device.permission = 'denied';
    await jest.advanceTimersByTimeAsync(10_000);
    expect(device.reads).toBe(2);

    device.permission = 'whileInUse';
    // Entering route mode clears this same flag. Permission is restored first, so the flag alone
    // accounts for the unchanged count.
    map.isLocationRefreshOn = false;
    await jest.advanceTimersByTimeAsync(10_000);
    expect(device.reads).toBe(2);

    map.onClose();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a registry reset stops the refresh of the map it held', () => {
    jest.useFakeTimers();
    const { map } = setup({ status: null, state: RideState.initial });
    map.onInit();
    expect(jest.getTimerCount()).toBe(1);
    // The interval would go on ticking if the controller were merely dropped from the registry, so
    // the reset has to close it as well.
    Get.reset();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('the request route is drawn while the technician is on the way, not in other states', async () => {
    const { ride, map } = setup({ status: 'in_route', state: RideState.inRoute });
    ride.encodedPolyline = threePoints;
    let notified = 0;
    map.subscribe(() => notified++);
    // This path draws the ride's own route without switching route mode on; the ride state decides
    // whether it draws.
    await map.getPolyline();
    expect(map.isRouteLoaded).toBe(true);
    expect(map.routePoints).toHaveLength(3);
    expect(map.polylines.map((l) => l.id)).toEqual(['route']);
    // Just the vehicle is checked: this path adds the goal only when its icon is already loaded,
    // which `onInit` takes care of.
    expect(ids(map)).toContain('driverPosition');

    ride.currentRideState = RideState.ongoingRide;
    // The first drawing is wiped so that an empty list afterwards shows that the second call drew
    // nothing.
    map.initializeData();
    await map.getPolyline();
    expect(map.polylines).toEqual([]);
    expect(notified).toBeGreaterThan(0);
  });

  test('outside route mode the initial markers are the own position; in it, the goal of the request route', async () => {
    const { ride, map, device } = setup({ status: 'in_route', state: RideState.initial });
    map.setMarkersInitialPosition();
    // The call above returns before the position has been read, so the pending promise steps need
    // a turn first.
    await new Promise((resolve) => setImmediate(resolve));
    expect(ids(map)).toEqual(['my_location']);

    ride.encodedPolyline = threePoints;
    await map.getDriverToPickupOrDestinationPolyline(twoPoints, false);
    map.setMarkersInitialPosition();
    await new Promise((resolve) => setImmediate(resolve));
    // The goal is the end of the ride's own three-point route. It replaces the goal of the
    // remaining route, because both markers share the id `to`.
    expect(markerOf(map, 'to')!.position).toEqual({ latitude: 43.252, longitude: -126.453 });
    expect(ids(map)).not.toContain('my_location');
    // The single read belongs to the first half; in route mode the initial markers come from the
    // route without asking the device.
    expect(device.reads).toBe(1);
  });
});
