/*
 * Drives AddressController through its service and repository against a local HTTP server, so a
 * test can check both the requests sent and the state left behind. The server is shared and reset
 * before each test, while the app and controllers are built anew inside the test. The first tests
 * cover paging, saving and deleting. The last group covers the timed position upload, where fake
 * timers move the clock and real ones return before the requests are counted.
 */
import { AddressController } from '@/features/address/controllers/address_controller';
import { Address } from '@/features/address/domain/models/address';
import { AddressRepository } from '@/features/address/domain/repositories/address_repository';
import { AddressService } from '@/features/address/domain/services/address_service';
import { LocationController } from '@/features/location/controllers/location_controller';
import { LocationRepository } from '@/features/location/domain/repositories/location_repository';
import { LocationService } from '@/features/location/domain/services/location_service';
import { ProfileController } from '@/features/profile/controllers/profile_controller';
import { ProfileModel, ProfileInfo } from '@/features/profile/domain/models/profile_model';
import { ProfileRepository } from '@/features/profile/domain/repositories/profile_repository';
import { ProfileService } from '@/features/profile/domain/services/profile_service';
import { Get } from '@/helper/get';
import { LocalServer } from '@/test_support/local_server';
import { makeTestApp, shownMessage } from '@/test_support/test_app';

const server = new LocalServer();
beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => server.reset());

/**
 * The longitude is a whole number, so the uploads also show that coordinateText writes 33 as 33.0.
 */
const position = { latitude: 33.5225, longitude: 33, heading: 0 };

/**
 * Registers the location and profile controllers because AddressController looks them up itself:
 * the first after a save, both for an upload. readPosition stands in for the device's position.
 */
async function setup(readPosition = async () => position) {
  const app = await makeTestApp(server.url);
  const location = Get.put(
    LocationController,
    new LocationController(new LocationService(new LocationRepository(app.apiClient, app.prefs, app.secure))),
  );
  Get.put(ProfileController, new ProfileController(new ProfileService(new ProfileRepository(app.apiClient))));
  const controller = new AddressController(
    new AddressService(new AddressRepository(app.apiClient)),
    readPosition,
  );
  return { ...app, controller, location };
}

const envelope = (data: unknown[], totalSize = data.length, offset = '1') => ({
  response_code: 'default_200',
  total_size: totalSize,
  limit: '10',
  offset,
  data,
});

const listPath = '/api/customer/address/all-address';
/**
 * Items with nothing but an id, counted up from the first: ids(10, 5) gives 10 to 14.
 */
const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i }));

test('page 1 replaces the list; a bad answer keeps nothing stale', async () => {
  server.on('GET', listPath, {
    body: envelope([{ id: 1, address: 'A, USA', latitude: '1.5', longitude: 2 }, { id: 2 }]),
  });
  const { controller } = await setup();
  await controller.getAddressList();
  expect(server.last()!.query).toEqual({ limit: '10', offset: '1' });
  // Reading drops the country from the address, turns the text 1.5 into a number and gives 0 for a
  // missing latitude.
  expect(controller.addressList?.map((a) => [a.id, a.address, a.latitude])).toEqual([
    [1, 'A', 1.5],
    [2, undefined, 0],
  ]);
  // The id is a text, so the page does not read. With status 200 that empties the list, whereas an
  // error status leaves it alone.
  server.on('GET', listPath, { body: envelope([{ id: 'x' }]) });
  await controller.getAddressList();
  expect(controller.addressList).toEqual([]);
  expect(controller.isLoading).toBe(false);
});

test('more than ten saved addresses: later pages extend the list, a reload starts over', async () => {
  // The back end pages by ten: 23 addresses in three pages.
  server.on('GET', listPath, (req) => {
    const offset = Number(req.query.offset);
    // Page 3 starts at (3 - 1) * 10 + 1 = 21 and has three items, ids 21 to 23.
    return { body: envelope(ids((offset - 1) * 10 + 1, offset < 3 ? 10 : 3), 23, String(offset)) };
  });
  const { controller } = await setup();
  await controller.getAddressList();
  await controller.getAddressList(2);
  await controller.getAddressList(3);
  expect(server.requests.map((r) => r.query.offset)).toEqual(['1', '2', '3']);
  expect(controller.addressList?.map((a) => a.id)).toEqual(ids(1, 23).map((a) => a.id));
  expect([controller.totalSize, controller.offset]).toEqual([23, 3]);

  // A failed page leaves the list and the page count for the next try.
  server.on('GET', listPath, { status: 500, body: { message: 'Down' } });
  await controller.getAddressList(4);
  // The offset stays at 3, so the list screen, which asks for the page after it, tries page 4
  // again.
  expect([controller.addressList?.length, controller.offset]).toEqual([23, 3]);

  server.on('GET', listPath, { body: envelope(ids(1, 10), 12) });
  await controller.getAddressList();
  expect([controller.addressList?.length, controller.offset]).toEqual([10, 1]);
});

test('a page answering after a fresh first page is dropped; a shifted page shows no address twice', async () => {
  // Page 1 holds ids 1-10 of 14; after a delete page 2 begins with id 10.
  server.on('GET', listPath, (req) =>
    req.query.offset === '2' ? { body: envelope(ids(10, 5), 14, '2') } : { body: envelope(ids(1, 10), 14) },
  );
  const app = await makeTestApp(server.url);
  Get.put(
    LocationController,
    new LocationController(new LocationService(new LocationRepository(app.apiClient, app.prefs, app.secure))),
  );
  let open: () => void = () => {};
  const gate = new Promise<void>((resolve) => (open = resolve));
  // Page 2 is held back until the list has been reloaded.
  class HeldBackPage2 extends AddressService {
    override async getList(offset?: number) {
      // The wait comes before the request, so page 2 is asked for and answered only after the
      // reload.
      if (offset === 2) await gate;
      return super.getList(offset);
    }
  }
  const controller = new AddressController(new HeldBackPage2(new AddressRepository(app.apiClient)));
  await controller.getAddressList();
  // Not awaited, so that the reload can overtake it. It notes list generation 1; the reload raises
  // that to 2, and the late answer no longer matches and is dropped.
  const page2 = controller.getAddressList(2);
  await controller.getAddressList();
  open();
  await page2;
  expect([controller.addressList?.length, controller.offset]).toEqual([10, 1]);

  await controller.getAddressList(2);
  // Page 2 brings ids 10 to 14, but 10 is already held, so four are added to the ten.
  expect(controller.addressList?.map((a) => a.id)).toEqual(ids(1, 14).map((a) => a.id));
});

test('a saved address without a picked point is refused before anything is sent', async () => {
  server.on('POST', '/api/customer/address/add', { body: { response_code: 'ok' } });
  const { controller } = await setup();
  // Without coordinates the address stands at 0, 0, which addNewAddress turns away before it sets
  // isLoading or calls the service.
  await controller.addNewAddress(new Address({ address: 'Somewhere', contactPersonName: 'A' }), false);
  expect(shownMessage()).toBe('pick_an_address');
  expect(server.requests).toEqual([]);
  expect(controller.isLoading).toBe(false);
});

test('a failed load leaves the held list and shows the error', async () => {
  server.on('GET', '/api/customer/address/all-address', { body: envelope([{ id: 1 }]) });
  const { controller } = await setup();
  await controller.getAddressList();
  server.on('GET', '/api/customer/address/all-address', { status: 500, body: { message: 'Down' } });
  await controller.getAddressList();
  expect(controller.addressList?.map((a) => a.id)).toEqual([1]);
  expect(shownMessage()).toBe('Down');
});

test('add, update and delete send their bodies and confirm', async () => {
  server.on('POST', '/api/customer/address/add', { body: { response_code: 'ok' } });
  server.on('POST', '/api/customer/address/update', { body: { response_code: 'ok' } });
  server.on('POST', '/api/customer/address/delete', { body: { response_code: 'ok' } });
  // A successful save or delete loads page 1 again, so this path needs an answer as well.
  server.on('GET', '/api/customer/address/all-address', { body: envelope([]) });
  const { controller } = await setup();
  const address = new Address({
    id: 42,
    latitude: 1,
    longitude: 2,
    address: 'Pier 4',
    addressLabel: 'office',
    zoneId: 'z',
  });

  await controller.addNewAddress(address, false);
  expect(server.last('/api/customer/address/add')!.json).toEqual(address.toJson());
  expect(shownMessage()).toBe('address_added_successfully');

  await controller.addNewAddress(address, true);
  const update = server.last('/api/customer/address/update')!;
  // Comparing the keys as an array fixes their order too, and shows that an update leaves out
  // user_id and created_at, which toJson includes.
  expect(Object.keys(update.json as object)).toEqual([
    'latitude',
    'longitude',
    'address',
    'address_label',
    'id',
    'street',
    'contact_person_name',
    'contact_person_phone',
    'zone_id',
    '_method',
  ]);
  expect(update.json).toMatchObject({ id: 42, street: null, _method: 'put' });

  await controller.deleteAddress(String(address.id));
  // The delete travels as a POST with the method named in the body, and the id goes as a text.
  expect(server.last('/api/customer/address/delete')!.json).toEqual({ _method: 'delete', address_id: '42' });
  expect(shownMessage()).toBe('address_deleted_successfully');
});

test('a refused add shows the back end message and keeps the form', async () => {
  server.on('POST', '/api/customer/address/add', {
    status: 422,
    body: { errors: [{ code: 'latitude', message: 'The latitude field is required.' }] },
  });
  const { controller } = await setup();
  // The point is not 0, 0, so the address passes the controller's own check and the refusal comes
  // from the back end.
  await controller.addNewAddress(new Address({ latitude: 40.7, longitude: -74 }), false);
  expect(shownMessage()).toBe('The latitude field is required.');
  expect(controller.isLoading).toBe(false);
});

test('label choices', async () => {
  const { controller } = await setup();
  controller.updateAddressIndex(2, false);
  expect([controller.selectedAddressIndex, controller.selectedAddressType]).toEqual([2, 'office']);
});

describe('live position upload', () => {
  // Lets waiting promise callbacks run without a timer, since a faked setTimeout would not fire by
  // itself.
  const flush = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  const uploads = () => server.requests.filter((r) => r.path === '/api/user/store-live-location');

  test('one timer, first tick 10 s after the latest start, sends the position texts', async () => {
    server.on('POST', '/api/user/store-live-location', { body: {} });
    const { controller } = await setup();
    // Only the timers are to be faked; the three named here stay real so that promises and network
    // work can go on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // The first start would tick at 10 s. The second, at 6 s, clears that timer and moves the
      // tick to 16 s, so there is no upload at 15 s and one a second later.
      controller.updateLastLocation();
      jest.advanceTimersByTime(6000);
      controller.updateLastLocation();
      jest.advanceTimersByTime(9000);
      await flush();
      expect(uploads()).toHaveLength(0);
      jest.advanceTimersByTime(1000);
    } finally {
      // The wait below uses setTimeout and would never end on the fake clock.
      jest.useRealTimers();
    }
    await new Promise((r) => setTimeout(r, 100));
    expect(uploads()).toHaveLength(1);
    // No profile is loaded and no zone is set, so the user id is sent as the text null and the
    // zone as an empty text.
    expect(uploads()[0].json).toEqual({
      user_id: 'null',
      type: 'customer',
      latitude: '33.5225',
      longitude: '33.0',
      zone_id: '',
    });
    controller.stopLiveLocation();
  });

  test('with a profile and a zone; a failed position read sends nothing', async () => {
    server.on('POST', '/api/user/store-live-location', { body: {} });
    let fail = false;
    const { controller, location } = await setup(async () => {
      if (fail) throw new Error('location off');
      return position;
    });
    Get.find(ProfileController).profileModel = new ProfileModel(new ProfileInfo('c-7'));
    location.zoneId = 'zone-3';
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      controller.updateLastLocation();
      jest.advanceTimersByTime(10_000);
      // The first tick has already called readPosition and passed its check, so only the second
      // tick meets the failure.
      fail = true;
      jest.advanceTimersByTime(10_000);
    } finally {
      jest.useRealTimers();
      // Stops the timer even when a step above throws, so it cannot outlive the test.
      controller.stopLiveLocation();
    }
    await new Promise((r) => setTimeout(r, 100));
    // Two ticks leave one upload: uploadPosition returns as soon as the position read fails, and
    // the error goes no further.
    expect(uploads().map((u) => u.json)).toEqual([
      { user_id: 'c-7', type: 'customer', latitude: '33.5225', longitude: '33.0', zone_id: 'zone-3' },
    ]);
  });
});
