/*
 * Drives a real LocationController, with its real service and repository, against a sandbox back
 * end, while position, permission and app settings come from one shared fake device. Setup builds
 * and registers the controller; a test then calls its methods in the order a map picker or a
 * start-up would. Results are read from the controller's fields, from the requests the sandbox
 * recorded, and from the message bar, dialogs and camera moves. The fake device is reset before
 * each test, and changes to it take effect at the next call into the location module.
 */
import { registerLocationContracts } from '@/features/location/location_registration';
import type { CameraPosition } from '@/common_widgets/map/types';
import { Address } from '@/features/address/domain/models/address';
import { BottomMenuController } from '@/features/dashboard/controllers/bottom_menu_controller';
import { LocationController } from '@/features/location/controllers/location_controller';
import { LocationType } from '@/features/location/domain/models/location_type';
import { LocationRepository } from '@/features/location/domain/repositories/location_repository';
import { LocationService } from '@/features/location/domain/services/location_service';
import { ParcelController } from '@/features/parcel/controllers/parcel_controller';
import { parcelRegistration } from '@/features/parcel/parcel_registration';
import { Get } from '@/helper/get';
import { Nav } from '@/navigation/nav';
import { overlays } from '@/helper/overlay_controller';
import { tr } from '@/localization/translations';
import { sandboxForTests } from '@/test_support/sandbox_control';
import { makeTestApp, shownMessage } from '@/test_support/test_app';

// The device location service, faked where the app meets expo-location.
const mockDevice = {
  permission: { granted: true, status: 'granted', canAskAgain: true },
  afterRequest: { granted: true, status: 'granted', canAskAgain: true },
  fix: { latitude: 40.7128, longitude: -74.006 } as { latitude: number; longitude: number } | Error,
  reads: 0,
  requests: 0,
  settingsOpened: 0,
  watchers: [] as { removed: boolean; send: (lat: number, lng: number) => void }[],
};

// Jest lifts this call above the imports, so the factory may refer only to names starting with
// "mock". The fake device is read inside the functions, at call time, because it has no value yet
// when the module is first mocked.
jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  Accuracy: { High: 4 },
  getForegroundPermissionsAsync: async () => mockDevice.permission,
  // The prompt has its own answer, separate from the plain check, so a test can count prompts and
  // decide what the user replies.
  requestForegroundPermissionsAsync: async () => {
    mockDevice.requests++;
    return mockDevice.afterRequest;
  },
  hasServicesEnabledAsync: async () => true,
  getCurrentPositionAsync: async () => {
    // Counted before the possible throw, so a failed read also counts as a read of the device.
    mockDevice.reads++;
    const fix = mockDevice.fix;
    if (fix instanceof Error) throw fix;
    return { coords: { ...fix, altitude: null, accuracy: 5, heading: null, speed: null }, timestamp: 1 };
  },
  watchPositionAsync: async (_options: unknown, callback: (fix: unknown) => void) => {
    const watcher = {
      removed: false,
      send: (latitude: number, longitude: number) =>
        callback({ coords: { latitude, longitude }, timestamp: 2 }),
    };
    mockDevice.watchers.push(watcher);
    // Removing only marks the watcher and leaves it in the list. That way a test can tell how many
    // streams were started and which of them have ended.
    return { remove: () => (watcher.removed = true) };
  },
}));
jest.mock('expo-linking', () => ({ openSettings: async () => void mockDevice.settingsOpened++ }));

const sandbox = sandboxForTests();

/**
 * The sandbox places the first two points in a zone of their own and the third in none.
 */
const downtown = { latitude: 40.7128, longitude: -74.006 };
const brooklyn = { latitude: 40.6929, longitude: -73.9903 };
const jerseyCity = { latitude: 40.7163, longitude: -74.0337 };
/**
 * These are the numbers the controller's initialPosition starts with, so finding them there shows
 * that the default survived. The sandbox geocoder has no result for this point.
 */
const lagunaHills = { latitude: 33.5225, longitude: -117.7072 };

const geocodePath = '/api/customer/config/geocode-api';
const searchPath = '/api/customer/config/place-api-autocomplete';
const zonePath = '/api/customer/config/get-zone-id';

/**
 * The address can be swapped to test a missing connection, and the preferences are seeded before
 * the controller exists, so it can find a stored address.
 */
async function setup(baseUrl = sandbox.url, prefs: Record<string, string> = {}) {
  const app = await makeTestApp(baseUrl, { prefs });
  const stores = { apiClient: app.apiClient, sharedPreferences: app.prefs, secureStore: app.secure };
  Get.put(
    parcelRegistration.serviceInterface,
    parcelRegistration.makeService(parcelRegistration.makeRepository(stores)),
  );
  // The controller reaches the parcel form only when it is registered and otherwise skips it
  // without a word, so the parcel tests depend on this.
  Get.lazyPut(ParcelController, parcelRegistration.makeController);
  // The tests take this instance directly. The exact request counts further down hold only while
  // onInit has not run, since it starts a device fix with a zone and a geocode lookup of its own.
  const location = Get.put(
    LocationController,
    new LocationController(new LocationService(new LocationRepository(app.apiClient, app.prefs, app.secure))),
  );
  registerLocationContracts();
  return { ...app, location };
}

/**
 * Stands in for the map. A move is recorded synchronously inside the controller's call, so the
 * list is complete once the awaited method returns.
 */
function cameraLog() {
  const moves: CameraPosition[] = [];
  return { moves, animateCamera: (camera: CameraPosition) => void moves.push(camera) };
}

const granted = { granted: true, status: 'granted', canAskAgain: true };
// The object is refilled in place rather than replaced, because the mocked functions hold on to
// it. Tests swap whole permission objects and never edit the shared granted one.
beforeEach(() => {
  Object.assign(mockDevice, {
    permission: granted,
    afterRequest: granted,
    fix: downtown,
    reads: 0,
    requests: 0,
    settingsOpened: 0,
    watchers: [],
  });
});

describe('zone lookup and the picker button', () => {
  test.each([
    ['downtown', downtown, 'zone-downtown'],
    ['Brooklyn', brooklyn, 'zone-brooklyn'],
    ['Jersey City', jerseyCity, undefined],
  ])('a point in %s', async (_name, point, zone) => {
    const { location } = await setup();
    // A value set beforehand makes the difference visible between a zone that was kept and one
    // that was cleared.
    location.zoneId = 'earlier-zone';
    const result = await location.getZone(String(point.latitude), String(point.longitude));
    expect(result).toEqual(zone ? { isSuccess: true, zoneId: zone } : { isSuccess: false });
    expect(location.inZone).toBe(zone !== undefined);
    // A failed lookup keeps the zone found before.
    expect(location.zoneId).toBe(zone ?? 'earlier-zone');
    // The zone lookup itself is silent even when it fails; the message about an unserved area
    // comes from the methods that call it.
    expect(shownMessage()).toBeUndefined();
  });

  test('a camera cycle into a zone and out of it', async () => {
    const { location } = await setup();
    location.disableButton();
    // While the camera moves the button is disabled yet inZone is true, so the last stop's
    // out-of-area state does not linger during the move.
    expect([location.buttonDisabled, location.inZone]).toEqual([true, true]);
    await location.updatePosition(downtown, false, LocationType.location);
    expect(location).toMatchObject({
      buttonDisabled: false,
      inZone: true,
      isLoading: false,
      zoneId: 'zone-downtown',
    });
    expect(location.pickAddress).toBe('City Hall Park, New York, NY 10007');
    expect(location.pickPosition).toMatchObject(downtown);

    location.disableButton();
    await location.updatePosition(jerseyCity, false, LocationType.location);
    // Only a successful lookup enables the button, so it stays disabled from the start of the
    // move. The zone id still names the last zone found, which is why inZone must be read along
    // with it.
    expect(location).toMatchObject({ buttonDisabled: true, inZone: false, zoneId: 'zone-downtown' });
    // The address is looked up even when the zone lookup fails.
    expect(location.pickAddress).toBe('Exchange Pl, Jersey City, NJ 07302');
    const sent = await sandbox.requests(zonePath);
    expect(sent.map((r) => r.query)).toEqual([
      { lat: '40.7128', lng: '-74.006' },
      { lat: '40.7163', lng: '-74.0337' },
    ]);
  });

  test('the own-location button moves the device position, not the pick', async () => {
    const { location } = await setup();
    await location.updatePosition(brooklyn, true, LocationType.location);
    expect(location.myPosition).toMatchObject(brooklyn);
    // With the flag set and a type that is not a route slot, only myPosition moves; for a route
    // type neither position would change.
    expect(location.pickPosition).toMatchObject({ latitude: 0, longitude: 0 });
    expect(location.currentAddressText).toBe('209 Joralemon St, Brooklyn, NY 11201');
    expect(location.pickAddress).toBe('');
  });
});

describe('place search', () => {
  test('suggestions come from the typed text without "#", escaped as one value', async () => {
    const { location } = await setup();
    const found = await location.searchLocation('Wall #');
    expect(found?.map((s) => s.placePrediction?.text?.text)).toEqual(['40 Wall Street, New York, NY, USA']);
    expect(found?.[0].placePrediction?.placeId).toBe('sbx-wall-st-40');
    await location.searchLocation('park & hall');
    const sent = await sandbox.requests(searchPath);
    // Only the "#" goes: "Wall #" arrives as "Wall " with its trailing space. An unescaped "&"
    // would have cut the second text down to "park ".
    expect(sent.map((r) => r.query.search_text)).toEqual(['Wall ', 'park & hall']);
    expect(location.predictionModel?.data?.suggestions?.map((s) => s.placePrediction?.placeId)).toEqual([
      'sbx-city-hall-park',
    ]);
  });

  test('the empty text, a refused search and an unreadable answer all keep the held suggestions', async () => {
    const { location } = await setup();
    await location.searchLocation('battery');
    const held = location.predictionModel;
    // Identity, not equality: the empty text hands back the very array already held.
    expect(await location.searchLocation('')).toBe(held?.data?.suggestions);
    await sandbox.override(searchPath, { status: 500, times: 1 });
    await location.searchLocation('pier');
    // Without "errors" the answer cannot be read.
    await sandbox.override(searchPath, { body: { data: { suggestions: [] } }, times: 1 });
    expect((await location.searchLocation('pier'))?.map((s) => s.placePrediction?.placeId)).toEqual([
      'sbx-battery-park',
    ]);
    expect(location.predictionModel).toBe(held);
    // One request for "battery" and two for "pier"; the empty text sent none.
    expect((await sandbox.requests(searchPath)).length).toBe(3);
    expect(shownMessage()).toBeUndefined();
  });
});

describe('resolving a suggestion', () => {
  test('inside a zone: the camera flies there and the next camera stop keeps the suggestion text', async () => {
    const { location } = await setup();
    await location.searchLocation('seaport');
    const camera = cameraLog();
    const place = await location.setLocation(
      'sbx-seaport',
      'South Street Seaport',
      camera,
      LocationType.from,
      {
        fromSearch: true,
      },
    );
    // The returned place carries no zone id although the lookup succeeded; the zone found is kept
    // on the controller.
    expect(place?.toJson()).toMatchObject({
      latitude: 40.7063,
      longitude: -74.0036,
      address: 'South Street Seaport',
      address_label: 'others',
      zone_id: null,
    });
    // The pickup slot is filled because the call came from the search and its type is a route
    // slot; both conditions are needed.
    expect(location.fromAddress?.address).toBe('South Street Seaport');
    expect(location.fromAddressController.text).toBe('South Street Seaport');
    expect(location.predictionModel).toBeUndefined();
    expect(camera.moves).toEqual([
      { target: { latitude: 40.7063, longitude: -74.0036 }, zoom: 16, bearing: 0, tilt: 0 },
    ]);

    // Flying to the place causes a camera stop of its own. Choosing a suggestion switches
    // geocoding off for one stop, so this call keeps the chosen text and turns geocoding on again,
    // and the next one replaces the text.
    await location.updatePosition(camera.moves[0].target, false, LocationType.from);
    expect(location.pickAddress).toBe('South Street Seaport');
    await location.updatePosition(camera.moves[0].target, false, LocationType.from);
    expect(location.pickAddress).toBe('89 South St, New York, NY 10038');
    expect((await sandbox.requests(geocodePath)).length).toBe(1);
  });

  test('without fromSearch no slot is filled', async () => {
    const { location } = await setup();
    await location.setLocation('sbx-pier-25', 'Pier 25', undefined, LocationType.from);
    expect(location.fromAddress).toBeUndefined();
    expect(location.pickAddress).toBe('Pier 25');
  });

  // The add-address form used to receive the text "no" here.
  test.each([
    ['outside every zone', 'sbx-exchange-place', tr('service_not_available_in_this_area')],
    ['with no details', 'sbx-unknown', undefined],
  ])('a suggestion %s leaves the address field as it was', async (_case, placeId, message) => {
    const { location } = await setup();
    location.addAddressController.text = '52 Chambers St';
    location.pickAddress = '52 Chambers St';
    // The zone lookup of the refused place sets this to false; the controller then puts the
    // earlier value back. Starting from true makes that restoring visible.
    location.inZone = true;
    const place = await location.setAddAddressFromSuggestion(placeId, 'Somewhere', cameraLog());
    expect(place).toBeUndefined();
    // The shown place stays in its zone: the button does not call it out of the area.
    expect(location.inZone).toBe(true);
    expect(location.addAddressController.text).toBe('52 Chambers St');
    expect(location.pickAddress).toBe('52 Chambers St');
    expect(location.isLoading).toBe(false);
    // Without details the method returns before any zone lookup, so no message appears; outside
    // every zone the message is shown.
    expect(shownMessage()).toBe(message);
  });

  test('an in-zone suggestion fills the add-address field', async () => {
    const { location } = await setup();
    await location.setAddAddressFromSuggestion(
      'sbx-borough-hall',
      'Brooklyn Borough Hall, Brooklyn',
      undefined,
    );
    expect(location.addAddressController.text).toBe('Brooklyn Borough Hall, Brooklyn');
    expect(location.zoneId).toBe('zone-brooklyn');
  });
});

describe('reverse geocoding', () => {
  test('the first result, without its country; no result fails silently', async () => {
    const { location } = await setup();
    expect(await location.getAddressFromGeocode({ latitude: 40.7069, longitude: -74.0089 })).toBe(
      '40 Wall St, New York, NY 10005',
    );
    // An empty result list returns before the held text is touched, so the caller gets nothing
    // while currentAddressText keeps the earlier address.
    expect(await location.getAddressFromGeocode(lagunaHills)).toBeUndefined();
    expect(location.currentAddressText).toBe('40 Wall St, New York, NY 10005');
    expect((await sandbox.requests(geocodePath)).map((r) => r.query)).toEqual([
      { lat: '40.7069', lng: '-74.0089' },
      { lat: '33.5225', lng: '-117.7072' },
    ]);
    expect(shownMessage()).toBeUndefined();
  });

  test.each([
    [
      'the back end error',
      { status: 422, body: { errors: [{ code: 'lat', message: 'Invalid point' }] } },
      'Invalid point',
    ],
    ['a plain-text body', { status: 502, rawBody: 'Bad gateway', contentType: 'text/plain' }, 'Bad gateway'],
  ])('a refused lookup shows %s and keeps the held text', async (_case, reply, message) => {
    const { location } = await setup();
    location.currentAddressText = 'held';
    // The row's status and body are spread into an override that answers the next geocode request
    // only.
    await fetch(`${sandbox.url}/sandbox/override`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: geocodePath, times: 1, ...reply }),
    });
    // A refusal gives back the held text, unlike an answer without results, which gives undefined.
    expect(await location.getAddressFromGeocode(downtown)).toBe('held');
    expect(shownMessage()).toBe(message);
  });

  test('no connection shows the fixed text', async () => {
    const { location } = await setup('http://127.0.0.1:9');
    // Nothing was held before, so the text given back is the empty starting value.
    expect(await location.getAddressFromGeocode(downtown)).toBe('');
    expect(shownMessage()).toBe('Failed to get address');
  });
});

describe('device position', () => {
  test('a fix in a zone: place, pickup slot, camera and a position stream', async () => {
    const { location } = await setup();
    const camera = cameraLog();
    const place = await location.getCurrentLocation({ mapController: camera });
    expect(place?.toJson()).toMatchObject({
      ...downtown,
      address: 'City Hall Park, New York, NY 10007',
      zone_id: 'zone-downtown',
    });
    expect(location.initialPosition).toEqual(downtown);
    expect(location.fromAddressController.text).toBe('City Hall Park, New York, NY 10007');
    // The camera moves to zoom 15 as soon as the fix is known and to 16 once the lookups are over.
    expect(camera.moves.map((m) => m.zoom)).toEqual([15, 16]);
    expect(mockDevice.watchers).toHaveLength(1);

    // A second fix ends the first stream before it reads the device.
    mockDevice.fix = new Error('location service off');
    expect(await location.getCurrentLocation()).toBeUndefined();
    expect(mockDevice.watchers[0].removed).toBe(true);
    expect(mockDevice.watchers).toHaveLength(1);
    // The old stream is dropped before the device is read, so a failed read leaves no stream at
    // all.
    expect(location.positionStream).toBeUndefined();
  });

  test('a fix outside every zone yields nothing but keeps the position and the stream', async () => {
    const { location } = await setup();
    mockDevice.fix = jerseyCity;
    expect(await location.getCurrentLocation()).toBeUndefined();
    expect(shownMessage()).toBe(tr('service_not_available_in_this_area'));
    expect(location.myPosition).toMatchObject(jerseyCity);
    expect(location.pickPosition).toMatchObject(jerseyCity);
    // The pickup is filled by the geocode that runs alongside the zone lookup, so it is set even
    // though no place is returned.
    expect(location.fromAddress?.address).toBe('Exchange Pl, Jersey City, NJ 07302');
    expect(location.positionStream).toBeDefined();
  });

  test('a fix at latitude 95, longitude 190 is the map point 90, -170', async () => {
    const { location } = await setup();
    mockDevice.fix = { latitude: 95, longitude: 190 };
    // Latitude is clamped, 95 to 90, while longitude wraps around, 190 - 360 = -170.
    expect(await location.getCurrentPosition()).toEqual({ latitude: 90, longitude: -170 });
  });

  test.each([
    [
      'refused at the prompt',
      { granted: false, status: 'denied', canAskAgain: true },
      1,
      'you_have_to_allow',
    ],
    ['refused for good', { granted: false, status: 'denied', canAskAgain: false }, 0, undefined],
  ])('permission %s: no position is read', async (_case, answer, prompts, message) => {
    const { location } = await setup();
    mockDevice.permission = answer;
    mockDevice.afterRequest = answer;
    const callback = jest.fn();
    expect(await location.checkPermission(callback)).toBe(false);
    expect(await location.getCurrentLocation()).toBeUndefined();
    expect(await location.getCurrentPosition()).toBeUndefined();
    expect(callback).not.toHaveBeenCalled();
    expect(mockDevice.reads).toBe(0);
    // Three methods each check the permission, so a refusal that can be asked again prompts 3
    // times and a final one 0 times.
    expect(mockDevice.requests).toBe(prompts * 3);
    expect(shownMessage()).toBe(message && tr(message));
    // Refused for good, every call opens the settings dialog again.
    expect(overlays.overlays).toHaveLength(message ? 0 : 3);
  });

  test('refused for good: the settings dialog cannot be tapped away and its yes opens the settings', async () => {
    const { location } = await setup();
    mockDevice.permission = { granted: false, status: 'denied', canAskAgain: false };
    await location.checkPermission(() => {});
    expect(overlays.overlays).toHaveLength(1);
    const dialog = overlays.overlays[0];
    expect(dialog.dismissible).toBe(false);
    const props = dialog.element.props as { description: string; onYesPressed: () => void };
    expect(props.description).toBe(tr('you_denied_location_permission'));
    // The dialog is not rendered; its yes handler is called straight from the element's props.
    props.onYesPressed();
    await Promise.resolve();
    expect(overlays.overlays).toHaveLength(0);
    expect(mockDevice.settingsOpened).toBe(1);
  });

  test.each([
    ['at latitude 0 keeps the default', { ...downtown, latitude: 0 }, lagunaHills],
    [
      'at 40.71, -74.0 opens maps there',
      { latitude: 40.71, longitude: -74.0 },
      { latitude: 40.71, longitude: -74 },
    ],
  ])('a stored current address %s', async (_case, stored, expected) => {
    // Refused so that the device fix onInit starts without waiting ends at the permission check
    // and cannot move initialPosition.
    mockDevice.permission = { granted: false, status: 'denied', canAskAgain: false };
    const { location } = await setup(sandbox.url, {
      user_address: JSON.stringify(new Address({ ...stored, zoneId: 'zone-downtown' }).toJson()),
    });
    location.onInit();
    // No wait is needed, because the stored address is applied synchronously. A zero in either
    // coordinate counts as no place, so the default stays.
    expect(location.initialPosition).toEqual(expected);
  });
});

describe('applying a pick', () => {
  test('a general pick fills the saved-address pick and the pickup', async () => {
    const { location } = await setup();
    const place = new Address({ ...brooklyn, address: 'Borough Hall', addressLabel: 'others' });
    await location.saveAddressAndNavigate(place, LocationType.location);
    expect(location.pickedAddAddress).toBe(place);
    // Both slots hold the same Address object, not copies.
    expect(location.fromAddress).toBe(place);
    expect([location.pickAddress, location.fromAddressController.text]).toEqual([
      'Borough Hall',
      'Borough Hall',
    ]);
    expect(location.pickPosition).toMatchObject(brooklyn);
    expect(location.isSaving).toBe(false);
  });

  test('parcel picks write the parcel form fields', async () => {
    const { location } = await setup();
    const parcel = Get.find(ParcelController);
    const sender = new Address({ ...downtown, address: 'City Hall Park' });
    await location.saveAddressAndNavigate(sender, LocationType.senderLocation);
    // A place without address text gives the field an empty string, not undefined.
    location.setReceiverAddress(new Address(brooklyn));
    expect([parcel.senderAddressController.text, parcel.receiverAddressController.text]).toEqual([
      'City Hall Park',
      '',
    ]);
    expect([location.senderAddress, parcel.senderAddress]).toEqual([sender, sender]);
    location.setSenderAddress(undefined);
    expect(parcel.senderAddressController.text).toBe('');
    expect(location.senderAddress).toBeUndefined();
  });

  test('the first-run pick is stored, so later calls carry its zone, and the dashboard opens', async () => {
    const { location, prefs } = await setup();
    // The first-run path looks this controller up without asking whether it is registered, so it
    // must be put here first.
    Get.put(BottomMenuController, new BottomMenuController());
    const offAll = jest.spyOn(Nav, 'offAll').mockImplementation(() => undefined);
    const place = new Address({ ...brooklyn, address: 'Borough Hall', zoneId: 'zone-brooklyn' });
    await location.saveAddressAndNavigate(place, LocationType.accessLocation);
    expect(offAll).toHaveBeenCalledWith('DashboardScreen');
    offAll.mockRestore();
    expect(location.getUserAddress()?.zoneId).toBe('zone-brooklyn');
    expect(prefs.getString('user_address')).toContain('zone-brooklyn');
    await location.getZone('40.7', '-74.0');
    const [sent] = (await sandbox.requests(zonePath)) as unknown as { headers: Record<string, string> }[];
    // The header comes from the stored address: this lookup is the first of the test, so the
    // controller's own zoneId is still unset when it is sent.
    expect(sent.headers.zoneid).toBe('zone-brooklyn');
  });
});
