/*
 * Mounts the details screen over a sandbox backend, with a ride repository, service and controller
 * built as the app's registration makes them. One helper installs all this, optionally places a
 * request in the controller first, and renders the screen inside its route. The tests then check
 * what loading, the status and leaving do to the screen and to the held request.
 */
import { act, screen } from '@testing-library/react-native';

import { TripDetails } from '@/features/ride/domain/models/trip_details';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { rideRegistration } from '@/features/ride/ride_registration';
import { tripRegistration } from '@/features/trip/trip_registration';
import { Get } from '@/helper/get';
import { TripDetailsScreen } from '@/features/trip/screens/trip_details_screen';
import { RouteScope } from '@/navigation/screen_route';
import { setCurrentLocaleKey, setTranslationTables, toTable } from '@/localization/translations';
import { restoreNodeFetch } from '@/test_support/node_fetch';
import { putTheme, renderWithOverlays } from '@/test_support/overlay_render';
import { installFeature, sandboxForTests } from '@/test_support/sandbox_control';
import { inAct } from '@/test_support/act_step';
import { until } from '@/test_support/until';

beforeAll(restoreNodeFetch);
const sandbox = sandboxForTests();
const en = toTable(require('../../../../assets/language/en.json'));
const detailsPath = (id: string) => `/api/customer/ride/details/${id}`;

/** The screen for `tripId`, over a request controller on the sandbox that may already hold `held`. */
async function open(
  tripId: string,
  { skipLoad = false, held }: { skipLoad?: boolean; held?: TripDetails } = {},
) {
  const { app } = await installFeature(sandbox, tripRegistration);
  const r = rideRegistration;
  // Registered from the bottom up, since the service is built from the repository found here and
  // the controller from the service. All of it must be in place before the render, because the
  // screen looks the controller up while drawing.
  Get.put(
    r.repositoryInterface,
    r.makeRepository({ apiClient: app.apiClient, sharedPreferences: app.prefs, secureStore: app.secure }),
  );
  Get.put(r.serviceInterface, r.makeService(Get.find(r.repositoryInterface)));
  const ride = Get.put(RideController, new RideController(Get.find(r.serviceInterface)));
  await putTheme(true);
  setTranslationTables({ en_US: en });
  setCurrentLocaleKey('en_US');
  // Placed before the first render, as a caller does that opens the screen with `skipLoad`.
  if (held) ride.setTripDetails(held);
  const view = renderWithOverlays(
    <RouteScope route={{ key: 'details', name: 'TripDetailsScreen', params: { tripId, skipLoad } }}>
      <TripDetailsScreen />
    </RouteScope>,
  );
  // An empty async step lets effects and promises already due finish before the test looks.
  await act(async () => {});
  return { ride, view };
}

/**
 * Fields not named keep the defaults of an empty `TripDetails`, so a test states only what it
 * depends on.
 */
const trip = (t: Partial<TripDetails>) => Object.assign(new TripDetails(), t);

test('with skipLoad and nothing held it shows the loader and asks for nothing', async () => {
  await open('req-2001', { skipLoad: true });
  expect(screen.getByTestId('trip-generic-view')).toBeTruthy();
  expect(screen.getByTestId('loader-widget')).toBeTruthy();
  // Another request is answered meanwhile; the details were never asked for.
  await sandbox.requests();
  expect(await sandbox.requests(detailsPath('req-2001'))).toEqual([]);
});

test('the request held before the load answers stays on screen until then', async () => {
  // Leaves the details call without an answer, so nothing can replace the held request during the
  // test.
  await sandbox.control('POST', '/sandbox/service-requests/faults', {
    operation: 'getRideDetails',
    hang: true,
  });
  await open('req-2001', { held: trip({ id: 'req-1985', refId: '1985', currentStatus: 'cancelled' }) });
  expect(screen.getByText(`${en.trip} #1985`)).toBeTruthy();
  // Waits until the call has reached the sandbox, so the second look at the title falls within the
  // load and not before it.
  await until(
    async () => (await sandbox.requests(detailsPath('req-2001'))).length === 1,
    inAct('the load asked for'),
  );
  expect(screen.getByText(`${en.trip} #1985`)).toBeTruthy();
});

test('the status alone chooses the view: a completed parcel gets the completed one, no status the generic one', async () => {
  const { view } = await open('p-1', {
    skipLoad: true,
    held: trip({ id: 'p-1', refId: '77', type: 'parcel', currentStatus: 'completed', paidFare: 12 }),
  });
  expect(screen.getByTestId('completed-view')).toBeTruthy();
  expect(screen.getByTestId('completed-parcel-picture')).toBeTruthy();
  expect(screen.queryByTestId('parcel-billing')).toBeNull();
  // The first screen goes before the second opens, so queries cannot match both and its clean-up
  // acts on its own controller.
  view.unmount();

  // No status is given, which sends the request to the generic view although its details are held.
  await open('r-1', { skipLoad: true, held: trip({ id: 'r-1', refId: '78', type: 'ride_request' }) });
  expect(screen.getByTestId('trip-generic-view')).toBeTruthy();
  expect(screen.getByText(`${en.trip} #78`)).toBeTruthy();
});

test('leaving the screen forgets the request it showed', async () => {
  const { ride, view } = await open('req-2001');
  await until(() => screen.queryByTestId('pending-view') !== null, inAct('the pending view'));
  expect(ride.tripDetails?.id).toBe('req-2001');
  // Unmounting runs the screen's effect clean-up, which clears the controller because the held id
  // equals the route's `tripId`.
  view.unmount();
  expect(ride.tripDetails).toBeUndefined();
});
