/*
 * Runs the cancel and chat actions of the request sheets against a local server, with the real
 * ride and trip controllers wired through their feature registrations. setup puts a held request,
 * a ride state and two lists of cancel reasons in place; a test then picks a reason by index,
 * scripts the server's answer and calls the action. The reasons the server received and what the
 * controller still holds afterwards are the evidence.
 */
import { AuthController } from '@/features/auth/controllers/auth_controller';
import { registerMapContracts, mapControllerFactory } from '@/features/map/map_registration';
import { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import { AuthService } from '@/features/auth/domain/services/auth_service';
import { BottomMenuController } from '@/features/dashboard/controllers/bottom_menu_controller';
import { MapController } from '@/features/map/controllers/map_controller';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { RideState } from '@/features/ride/domain/models/ride_state';
import { TripDetails } from '@/features/ride/domain/models/trip_details';
import { rideRegistration } from '@/features/ride/ride_registration';
import {
  _openChat,
  cancelAcceptedOrOngoing,
  cancelOtpSent,
  openChat,
} from '@/features/ride/widgets/accepted_actions';
import { MessageController } from '@/features/message/controllers/message_controller';
import { TripController } from '@/features/trip/controllers/trip_controller';
import { Data, TripCancellationCauseList } from '@/features/trip/domain/models/trip_cancellation_cause_list';
import { tripRegistration } from '@/features/trip/trip_registration';
import { Get } from '@/helper/get';
import { LocalServer } from '@/test_support/local_server';
import { tripFixture } from '@/test_support/ride_fixtures';
import { makeTestApp } from '@/test_support/test_app';
import { StorageKeys } from '@/util/app_constants';

const server = new LocalServer();
beforeAll(() => server.start());
afterAll(() => server.stop());
// sentReasons reads the server's whole request log, so entries left from an earlier test would
// show up in its result.
beforeEach(() => server.reset());
afterEach(() => {
  // The check covers a setup that failed before the controller was registered; a find would then
  // hide the real error.
  if (Get.isRegistered(RideController)) Get.find(RideController).stopLocationRecord();
});

const statusPath = '/api/customer/ride/update-status/trip-9';
/**
 * Order and length matter, because a reason is chosen by index. Index 1 means 'Fixed it myself'
 * here but 'Other' in the accepted list, and the last entry of either stands for the typed text.
 */
const ongoing = ['Too slow', 'Fixed it myself', 'Booked by mistake', 'Other'];
const accepted = ['Found another', 'Other'];

/**
 * Builds the registry and returns the controllers a test acts on. The lazyPut factories run at the
 * first find, so their order is free, but the reasons and the held request can be set only once
 * the controllers exist.
 */
async function setup(state: RideState) {
  const app = await makeTestApp(server.url, { secure: { [StorageKeys.token]: 'customer-token' } });
  Get.put(
    AuthController,
    new AuthController(new AuthService(new AuthRepository(app.apiClient, app.prefs, app.secure))),
  );
  Get.lazyPut(MapController, mapControllerFactory);
  registerMapContracts();
  // The dashboard itself is another screen's business; this only records the step there.
  const menu = new BottomMenuController(() => {});
  menu.navigateToDashboard = jest.fn();
  Get.put(BottomMenuController, menu);
  const stores = { apiClient: app.apiClient, sharedPreferences: app.prefs, secureStore: app.secure };
  for (const r of [rideRegistration, tripRegistration] as const) {
    Get.lazyPut(r.repositoryInterface, () => r.makeRepository(stores));
  }
  Get.lazyPut(rideRegistration.serviceInterface, () =>
    rideRegistration.makeService(Get.find(rideRegistration.repositoryInterface)),
  );
  Get.lazyPut(tripRegistration.serviceInterface, () =>
    tripRegistration.makeService(Get.find(tripRegistration.repositoryInterface)),
  );
  Get.lazyPut(rideRegistration.controller, rideRegistration.makeController);
  Get.lazyPut(tripRegistration.controller, tripRegistration.makeController);
  const trip = Get.find(TripController);
  trip.rideCancellationReasons = new TripCancellationCauseList(new Data([...ongoing], [...accepted]));
  const ride = Get.find(RideController);
  ride.setTripDetails(TripDetails.fromJson(tripFixture({ current_status: 'in_route' })));
  // The held request says in_route whichever state is passed. The cancel actions branch on their
  // own state argument, so the two may differ.
  ride.updateRideCurrentState(state);
  server.on('POST', '/api/customer/config/get-routes', { body: [] });
  return { ride, trip, menu };
}

/**
 * One entry for each status call, in order; a call sent without a reason shows up as undefined.
 */
const sentReasons = () =>
  server.requests
    .filter((r) => r.path === statusPath)
    .map((r) => (r.json as { cancel_reason?: string }).cancel_reason);

test('on the way: a refused cancel starts the route refresh again; the next one goes through', async () => {
  const { ride, trip } = await setup(RideState.inRoute);
  // A refused cancel restarts the refresh only if it was running before, so it has to be started
  // here.
  ride.startLocationRecord();
  // On the way in inRoute, the reason comes from the ongoing list, so index 1 sends 'Fixed it
  // myself'.
  trip.rideCancellationIndex = 1;
  server.on('POST', statusPath, { status: 500, body: { message: 'down' } });
  await cancelAcceptedOrOngoing(RideState.inRoute);
  expect(ride.locationTimer).toBeDefined();
  expect(ride.tripDetails?.id).toBe('trip-9');

  server.on('POST', statusPath, { body: { response_code: 'default_update_200' } });
  await cancelAcceptedOrOngoing(RideState.inRoute);
  // The refusal left the chosen index alone, so the second try sends the same reason.
  expect(sentReasons()).toEqual(['Fixed it myself', 'Fixed it myself']);
  expect(ride.locationTimer).toBeUndefined();
  // These cancels pass afterAccept as false, and the request is dropped; the arrival test below
  // passes true and keeps it.
  expect(ride.tripDetails).toBeUndefined();
});

test('a leftover index past the shown list sends the typed text of its last entry', async () => {
  // cancelOtpSent reads the accepted list, which has two entries. Index 3 lies past its end and
  // counts as the last one, 'Other', so the typed text is sent in its place.
  const { trip, menu } = await setup(RideState.otpSent);
  // Chosen on the longer ongoing list; the one-time code sheet shows the accepted list of two.
  trip.rideCancellationIndex = 3;
  trip.otherReasonController.text = 'Not home today';
  server.on('POST', statusPath, { body: { response_code: 'default_update_200' } });
  await cancelOtpSent();
  expect(sentReasons()).toEqual(['Not home today']);
  // A successful cancel clears only the text.
  expect([trip.otherReasonController.text, trip.rideCancellationIndex]).toEqual(['', 3]);
  expect(menu.navigateToDashboard).toHaveBeenCalledTimes(1);
});

test('after arrival the request stays held and a failed final fare ends the cancel there', async () => {
  const { ride, trip } = await setup(RideState.inArrive);
  trip.rideCancellationIndex = 0;
  server.on('POST', statusPath, { body: { response_code: 'default_update_200' } });
  // The cancel itself succeeds and the fare lookup fails, so the action returns before it sets
  // completeRide or opens the payment screen.
  server.on('GET', '/api/customer/ride/final-fare', { status: 500, body: {} });
  await cancelAcceptedOrOngoing(RideState.inArrive);
  expect(sentReasons()).toEqual(['Too slow']);
  expect(ride.tripDetails?.id).toBe('trip-9');
  // A failed final fare ends it there.
  expect(ride.currentRideState).toBe(RideState.inArrive);
});

test('the chat: the review page asks for technician "0" without one, the sheet asks for nothing', async () => {
  const { ride } = await setup(RideState.sendEstimation);
  // The empty service is enough, because createChannel, the one method these actions call, is
  // replaced below.
  const chat = new MessageController({} as never) as MessageController & {
    createChannel(userId: string, tripId: string): Promise<void>;
  };
  chat.createChannel = jest.fn(async () => {});
  Get.put(MessageController, chat);
  _openChat();
  openChat();
  expect(chat.createChannel).toHaveBeenCalledWith('drv-7', 'trip-9');
  // Without a technician openChat falls back to "0", while _openChat returns early.
  ride.setTripDetails(TripDetails.fromJson(tripFixture({ driver: null })));
  _openChat();
  openChat();
  // Two calls while the technician was known and one after, which is openChat's: three in all.
  expect((chat.createChannel as jest.Mock).mock.calls).toEqual([
    ['drv-7', 'trip-9'],
    ['drv-7', 'trip-9'],
    ['0', 'trip-9'],
  ]);
});
