/*
 * Drives the booking summary with the app's controllers running against a sandbox back end; the
 * gallery picker is stubbed and the clock is faked. Each test starts with openSummary, which boots
 * the app, renders the widget and waits for the sheet to open. It then presses or types what a
 * customer would and compares the screen with the ride controller's state or the requests the
 * sandbox received. Waiting goes through until, because answers arrive over real I/O while timers
 * stand still.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ExpoImagePicker from 'expo-image-picker';

import { ImagePickerController } from '@/common_widgets/image_picker/image_picker_controller';
import { LocationController } from '@/features/location/controllers/location_controller';
import { RideState, RideType } from '@/features/ride/domain/models/ride_state';
import { TripDetails } from '@/features/ride/domain/models/trip_details';
import { InitialWidget } from '@/features/ride/widgets/initial_widget';
import { ZoneExtraFare } from '@/features/splash/domain/models/config_model';
import { Get } from '@/helper/get';
import { overlays } from '@/helper/overlay_controller';
import { PriceConverter } from '@/helper/price_converter';
import {
  liveSheetApp,
  recordingSheetKey,
  inActTicking,
  useNodeUploads,
  type LiveSheetSetup,
} from '@/test_support/live_sheet_app';
import { restoreNodeFetch } from '@/test_support/node_fetch';
import { renderWithOverlays } from '@/test_support/overlay_render';
import { tripFixture } from '@/test_support/ride_fixtures';
import { sandboxForTests } from '@/test_support/sandbox_control';
import { shownMessage } from '@/test_support/test_app';
import { until as untilHeld } from '@/test_support/until';

// The gallery is a device module; the rest runs for real against the sandbox.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
// React Native's FormData streams files natively; under jest the upload goes as the web build sends it.
jest.mock('@/data/form_file', () => jest.requireActual('../../../data/form_file.ts'));

/**
 * Only the type changes here: these are the bare jest.fn stubs of the factory above, so a test
 * must give a launch its result before pressing the add tile.
 */
const picker = jest.mocked(ExpoImagePicker);
/**
 * Serves both as the picked photo and as the expected upload, so a change to the content on its
 * way to the sandbox fails the comparison.
 */
const pngBase64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

// Hooks of one kind run in the order they are registered, so this stands ahead of sandboxForTests
// to have node's fetch and uploads in place first.
beforeAll(() => {
  restoreNodeFetch();
  useNodeUploads();
});
const sandbox = sandboxForTests();
beforeEach(() => {
  // These four stay real because network I/O and promise callbacks depend on them; with them
  // faked, a request to the sandbox could never finish while a test waits.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'] });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
// Both are undone after each test so that the faked clock and the silenced console do not leak
// into the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The summary as the live map shows it for a booking of `setup`. */
async function openSummary(setup: LiveSheetSetup = {}) {
  // The app has to be ready before the render, since the widget looks up its controllers while it
  // renders.
  const app = await liveSheetApp(sandbox, setup);
  // expands gets one entry per expand call, holding the argument. The opening call passes none, so
  // it appears as undefined in the later checks.
  const { sheetKey, expands } = recordingSheetKey();
  renderWithOverlays(<InitialWidget sheetKey={sheetKey} />);
  // The summary asks the sheet to open once its first frame is drawn.
  await until(() => expands.length > 0, 'the summary opened');
  return { ...app, expands };
}

/**
 * openSummary uses this before its declaration, which works because that function first runs
 * inside a test, when the module has been evaluated.
 */
const until = (done: () => boolean, what = 'the sheet') => untilHeld(done, inActTicking(what));
/** The fake clock moves on by `ms`, the event loop turning as it goes. */
const later = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * The spinner replaces the button only while a creation runs without a held id, so its absence
 * tells that the creation has ended.
 */
const spinnerGone = () => screen.queryByTestId('circle-spinner') === null;
const dialogOpen = () => screen.queryByTestId('payment-method-popup') !== null;
/**
 * Counts what reached the sandbox, not calls on a controller, so a duplicate sent by any route
 * would be noticed.
 */
const creates = async () => (await sandbox.requests('/api/customer/ride/create')).length;

/**
 * The sandbox's copy of a created request. File contents come as base64, ready to compare with
 * pngBase64.
 */
interface Stored {
  record: Record<string, unknown>;
  upload: { fields: Record<string, string>; files: { field: string; base64: string }[] };
}

test('Same Day: the request goes with the typed problem and the picked photo; the dialog opens once it exists, with the amount the summary shows', async () => {
  // The three numbers differ on purpose of telling them apart: 120 must reach both the fee line
  // and the dialog, and 150 or 0.5 would show that the wrong field was read.
  const { ride } = await openSummary({ fee: { serviceFee: 150, discountFare: 120, discountAmount: 0.5 } });
  picker.launchImageLibraryAsync.mockResolvedValue({
    canceled: false,
    assets: [{ uri: `data:image/png;base64,${pngBase64}`, fileName: 'sink.png', width: 1, height: 1 }],
  } as never);

  expect(screen.getByText('BOOKING SUMMARY')).toBeTruthy();
  expect(screen.getByText('APPLIANCE REPAIR')).toBeTruthy();
  expect(screen.getByText('Same Day')).toBeTruthy();
  // Typed before the button is pressed, because the creation takes the note's text at the moment
  // of the tap.
  fireEvent.changeText(screen.getByTestId('summary-issue-input'), 'Kitchen sink leaks under the cabinet');
  expect(screen.getByTestId('summary-issue-text').props.children).toBe(
    'Kitchen sink leaks under the cabinet',
  );
  fireEvent.press(screen.getByTestId('summary-photo-add'));
  await until(() => screen.queryByTestId('summary-photo-0') !== null, 'the picked photo');
  // The widget asks for quality 80 on a scale of 100, which the picker receives as 0.8.
  expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(expect.objectContaining({ quality: 0.8 }));
  expect(screen.getByTestId('summary-photo-0')).toBeTruthy();
  // The line shows the discounted fee, not the service fee.
  expect(screen.getByTestId('summary-booking-fee').props.children).toBe(PriceConverter.convertPrice(120));

  // Nothing is awaited between this press and the two checks after it, so they see the screen
  // while the creation is still under way.
  fireEvent.press(screen.getByText('FIND TECHNICIAN'));
  // While the request is being created: the spinner, and no dialog for a request that does not exist.
  expect(screen.getByTestId('circle-spinner')).toBeTruthy();
  expect(dialogOpen()).toBe(false);
  await until(dialogOpen);

  expect(screen.getByTestId('payment-amount').props.children).toBe('$120.00');
  expect(screen.getByText('Service call')).toBeTruthy();
  // A successful creation leaves the request in the ride controller, and its id selects the
  // sandbox's stored copy.
  const id = ride.tripDetails?.id ?? '';
  const stored = (await sandbox.control('GET', `/sandbox/service-requests/${id}`)) as Stored;
  expect(stored.upload.fields.note).toBe('Kitchen sink leaks under the cabinet');
  expect(stored.upload.fields.service_tier).toBe('same_day');
  // Comparing the whole list also proves that exactly one file was sent.
  expect(stored.upload.files.map((f) => [f.field, f.base64])).toEqual([['product_images[]', pngBase64]]);
  // The booking is done: note and photos are cleared, the state stays on the summary.
  expect(screen.getByTestId('summary-issue-input')).toBeTruthy();
  expect(screen.queryByTestId('summary-photo-0')).toBeNull();
  expect(ride.currentRideState).toBe(RideState.initial);
});

test('Back only closes the dialog; tapping again reopens it for the same request', async () => {
  // The Emergency fee the sandbox's estimate gives for an appliance repair at the booked place.
  await openSummary({ rideType: RideType.regularRide, fee: { serviceFee: 250 } });
  fireEvent.press(screen.getByText('FIND TECHNICIAN'));
  await until(dialogOpen);
  expect(screen.getByTestId('payment-amount').props.children).toBe('$250.00');

  fireEvent.press(screen.getByText('Back'));
  await until(() => !dialogOpen(), 'the dialog closed');
  expect(dialogOpen()).toBe(false);
  // Leaving the dialog must not confirm a payment.
  expect(await sandbox.requests('/api/customer/ride/confirm-payment')).toHaveLength(0);

  // Tapped again: the same request's dialog, no second request.
  fireEvent.press(screen.getByText('FIND TECHNICIAN'));
  await until(dialogOpen, 'the dialog again');
  expect(dialogOpen()).toBe(true);
  // Two taps, one creation: the first left a request with an id, so the second returned early with
  // the dialog.
  expect(await creates()).toBe(1);
});

test.each([
  ['Same Day', RideType.car, 403, 'This zone is closed for bookings'],
  ['Schedule', RideType.scheduleRide, 422, 'The pickup coordinates field is required.'],
  ['Emergency', RideType.regularRide, 403, 'This zone is closed for bookings'],
])('%s: a refused creation shows its error and no dialog', async (_, rideType, status, message) => {
  const { ride } = await openSummary({ rideType });
  // The fault is armed before the press so that it meets this creation.
  await sandbox.control('POST', '/sandbox/service-requests/faults', {
    operation: 'submitRideRequest',
    status,
    body: { errors: [{ code: 'zone', message }] },
  });
  fireEvent.press(screen.getByText('FIND TECHNICIAN'));
  // Both conditions are awaited, as the message may appear before the spinner has given way to the
  // button.
  await until(() => shownMessage() !== undefined && spinnerGone(), 'the refusal');
  expect(shownMessage()).toBe(message);
  expect(dialogOpen()).toBe(false);
  // With no request held, another tap would start a new creation instead of opening the dialog.
  expect(ride.tripDetails).toBeUndefined();
  expect(screen.getByText('FIND TECHNICIAN')).toBeTruthy();
});

test('a creation that fails inside the app is reported, and no dialog opens', async () => {
  const { ride } = await openSummary();
  // No destination place: nothing can be sent.
  Get.find(LocationController).toAddress = undefined;
  fireEvent.press(screen.getByText('FIND TECHNICIAN'));
  await until(() => shownMessage() !== undefined && spinnerGone(), 'the failure');
  expect(shownMessage()).toBe('The service request could not be created');
  expect(dialogOpen()).toBe(false);
  expect(ride.tripDetails).toBeUndefined();
  // Zero requests show that the creation failed before anything was sent, so the message cannot
  // come from the back end.
  expect(await creates()).toBe(0);
});

// The rows cover the two early returns of findTechnician: a non-empty id, and an empty id whose
// status is payment_pending.
test.each([
  ['with an id', { id: 'req-2001', current_status: 'pending' }],
  ['without an id, waiting for payment', { id: '', current_status: 'payment_pending' }],
])('a held request %s: FIND TECHNICIAN opens the dialog and creates nothing', async (_, overrides) => {
  const held = TripDetails.fromJson(tripFixture(overrides));
  const { expands } = await openSummary({ held });
  // After the first frame the sheet opens; the dialog only for a request with an id.
  expect(expands).toEqual([undefined]);
  expect(dialogOpen()).toBe(overrides.id !== '');
  // Puts both rows in the same position, with no dialog, so that only the tap can account for the
  // one that opens next.
  act(() => overlays.closeAll());
  await until(() => !dialogOpen(), 'the dialog closed');
  fireEvent.press(screen.getByText('FIND TECHNICIAN'));
  await until(dialogOpen, 'the dialog again');
  expect(dialogOpen()).toBe(true);
  expect(await creates()).toBe(0);
});

test('the zone note, the photo count, the issue tap and the bid alternative', async () => {
  const { expands } = await openSummary({
    fee: { serviceFee: 150 },
    config: {
      zoneExtraFare: [
        new ZoneExtraFare(true, 'zone-uptown', 'Uptown surcharge'),
        new ZoneExtraFare(false, 'all', 'Holiday rates apply'),
      ],
      bidOnFare: true,
    },
  });
  expect(screen.getByTestId('extra-fare-reason').props.children).toBe('Holiday rates apply');
  // The offered-fare form replaces the button, starting from the fee shown.
  expect(screen.queryByText('FIND TECHNICIAN')).toBeNull();
  expect(screen.getByTestId('fare-input-amount').props.children).toBe(PriceConverter.convertPrice(150));

  const photos = Get.find(ImagePickerController);
  // Four photos are added and the controller keeps three. Thumbnails 0 and 1 are drawn, and 3 - 2
  // = 1 gives "+1".
  act(() => {
    for (const name of ['a', 'b', 'c', 'd'])
      photos.addImage({ uri: `data:image/png;base64,${pngBase64}`, path: name });
  });
  await until(() => screen.queryByTestId('summary-photo-more') !== null, 'the photo count');
  expect(photos.images).toHaveLength(3);
  expect(screen.getByTestId('summary-photo-1')).toBeTruthy();
  expect(screen.queryByTestId('summary-photo-2')).toBeNull();
  expect(screen.getByTestId('summary-photo-more').props.children).toBe('+1');

  // A tap on the issue line opens the sheet fully, slowly, half a second later.
  expect(expands).toEqual([undefined]);
  fireEvent.press(screen.getByTestId('summary-issue'));
  // 490 ms is just short of the half second and the next 20 ms bring it to 510, so the two checks
  // enclose the delay from both sides.
  await later(490);
  expect(expands).toEqual([undefined]);
  await later(20);
  expect(expands).toEqual([undefined, 1000]);
});
