/*
 * Drives the code sheet and the payment-pending screen against a sandbox back end, from the first
 * render to the cancel request it receives. Each test calls hold, which signs in, boots the app,
 * loads the configuration and the cancellation reasons, and puts one request into the ride
 * controller in the wanted state. The tests then render with overlays, wait with until for
 * asynchronous content, drag the slider with slide, and read back the reasons the sandbox
 * recorded. The controllers reached through Get are shared with the rendered widgets, so a test
 * can change their state directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ExpandableBottomSheetHandle } from '@/common_widgets/expandable_bottom_sheet/expandable_bottom_sheet';
import { ExpansionStatus } from '@/common_widgets/expandable_bottom_sheet/expandable_sheet_controller';
import { BottomMenuController } from '@/features/dashboard/controllers/bottom_menu_controller';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { RemainingDistanceModel } from '@/features/ride/domain/models/remaining_distance_model';
import { RideState } from '@/features/ride/domain/models/ride_state';
import { TripDetails } from '@/features/ride/domain/models/trip_details';
import { OtpSentBottomSheet } from '@/features/ride/widgets/otp_sent_bottom_sheet';
import { PaymentPendingScreen } from '@/features/ride/widgets/payment_pending_screen';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { TripController } from '@/features/trip/controllers/trip_controller';
import { Get } from '@/helper/get';
import { overlays } from '@/helper/overlay_controller';
import { setCurrentLocaleKey, setTranslationTables, toTable } from '@/localization/translations';
import { bootApp, storedAddress } from '@/test_support/boot_app';
import { restoreNodeFetch } from '@/test_support/node_fetch';
import { putTheme, renderWithOverlays } from '@/test_support/overlay_render';
import { panGesture } from '@/test_support/pan_gesture';
import { tripFixture } from '@/test_support/ride_fixtures';
import { sandboxForTests } from '@/test_support/sandbox_control';
import { StorageKeys } from '@/util/app_constants';
import { settleDeviceWorkAfterEach } from '@/test_support/device_work';
import { inAct } from '@/test_support/act_step';
import { until } from '@/test_support/until';

settleDeviceWorkAfterEach();

/**
 * The same table fills the translations and supplies the expected texts, so a reworded entry does
 * not break a lookup made by key.
 */
const en = require('../../../../assets/language/en.json') as Record<string, string>;

beforeAll(restoreNodeFetch);
const sandbox = sandboxForTests();
// The check for registration matters when a test fails before the app has booted: Get.find is then
// not asked for a controller that was never put there.
afterEach(() => {
  if (Get.isRegistered(RideController)) Get.find(RideController).stopLocationRecord();
  jest.restoreAllMocks();
});

/**
 * Ends in the id that hold gives the request; the two must change together, or sentReasons finds
 * nothing.
 */
const statusPath = '/api/customer/ride/update-status/req-2001';

/**
 * Both helpers return a function so that until can call it repeatedly, and they use the query
 * forms, which report absence instead of throwing while the content is still on its way.
 */
const shownText = (text: string) => () => screen.queryByText(text) !== null;
const shownId = (testId: string) => () => screen.queryAllByTestId(testId).length > 0;

/** The seeded running request `req-2001` held as `trip`, in `state`, with the sandbox's reasons loaded. */
async function hold(state: RideState, trip: Record<string, unknown> = {}) {
  // The session comes first because its token has to be in secure storage when the app boots.
  const token = await sandbox.session();
  await bootApp(sandbox.url, {
    secure: { [StorageKeys.token]: token },
    prefs: { [StorageKeys.userAddress]: storedAddress() },
  });
  await putTheme(true);
  setTranslationTables({ en_US: toTable(en) });
  setCurrentLocaleKey('en_US');
  // Both loads go through controllers found by Get, so they come after the boot. They are awaited
  // so that a sheet has its settings and reasons from its first render.
  await Get.find(ConfigController).getConfigData();
  await Get.find(TripController).getRideCancellationReasonList();
  const ride = Get.find(RideController);
  ride.setTripDetails(TripDetails.fromJson(tripFixture({ id: 'req-2001', ...trip })));
  ride.updateRideCurrentState(state);
  const sheet = { expand: jest.fn(), contract: jest.fn(), expansionStatus: ExpansionStatus.expanded };
  return { ride, sheetKey: { current: sheet as ExpandableBottomSheetHandle } };
}

async function slide(testID: string) {
  // No native layout runs under the test renderer, so the slider is told its width of 340 by hand
  // before the drag.
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 340, height: 45 } },
  });
  // Timers are faked only around the gesture, and the listed scheduling functions stay real so
  // that promises and immediates still run.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'] });
  panGesture(screen.getAllByTestId('slider-button-lane')[0], [
    { x: 20, y: 20, t: 0 },
    { x: 120, y: 20, t: 400 },
    { x: 240, y: 20, t: 1400 },
  ]);
  // Runs what the release scheduled within 600 ms, inside act so that the state updates are
  // applied before the test looks at the screen. Real timers return next, ahead of any polling
  // with until.
  await act(() => jest.advanceTimersByTimeAsync(600));
  jest.useRealTimers();
}

/**
 * Yields one entry per recorded request, undefined for one without a reason, so comparing the
 * whole list also checks how many were sent.
 */
async function sentReasons() {
  return (await sandbox.requests(statusPath)).map(
    (r) => (r.body as { cancel_reason?: string }).cancel_reason,
  );
}

describe('OtpSentBottomSheet', () => {
  test('arrival, the code, then a cancel with the typed "other" reason; the dashboard follows', async () => {
    const { ride, sheetKey } = await hold(RideState.otpSent, { otp: '4821' });
    // 61 seconds is just past one minute, so the expected "ETA 2 min" shows rounding up; rounding
    // down or to the nearest would give 1.
    ride.remainingRoutes = [new RemainingDistanceModel('1.0 miles', 61)];
    // Replaced so that no navigation happens; the recorded call also marks the end of the cancel
    // for the wait below.
    const dashboard = jest.spyOn(Get.find(BottomMenuController), 'navigateToDashboard').mockImplementation();
    renderWithOverlays(<OtpSentBottomSheet sheetKey={sheetKey} />);
    await until(shownText('ETA 2 min'), inAct('the arrival time'));
    expect(screen.getByText('ETA 2 min')).toBeOnTheScreen();
    expect(['0', '1', '2', '3'].map((i) => screen.getByTestId(`otp-box-${i}`))).toHaveLength(4);
    expect(screen.getByText('4')).toBeOnTheScreen();

    await slide('otp-sent-cancel');
    expect(screen.getByText(en.rider_arrived)).toBeOnTheScreen();
    // The accepted-request reasons, "other" last.
    expect(screen.getByText('I found another technician')).toBeOnTheScreen();
    fireEvent.press(screen.getByText(en.other));
    fireEvent.changeText(screen.getByTestId('cancel-reason-field'), 'Nobody is home');
    fireEvent.press(screen.getByText(en.submit));
    await until(() => dashboard.mock.calls.length > 0, inAct('the dashboard'));
    // The typed text is what reaches the back end, not the label "other".
    expect(await sentReasons()).toEqual(['Nobody is home']);
    expect(dashboard).toHaveBeenCalledTimes(1);
  });

  test('no code boxes when the configuration does not ask for the code; no request, no slider', async () => {
    const { ride, sheetKey } = await hold(RideState.otpSent);
    // Set after hold, which loads the configuration, and before the render that reads it.
    Get.find(ConfigController).config!.otpConfirmationForTrip = false;
    const view = renderWithOverlays(<OtpSentBottomSheet sheetKey={sheetKey} />);
    await until(shownText('ETA 0 min'), inAct('the arrival time'));
    expect(screen.getByText('ETA 0 min')).toBeOnTheScreen();
    expect(screen.queryByTestId('otp-box-0')).toBeNull();
    // The first sheet is unmounted before the details are cleared, so the second render starts
    // with no request at all instead of losing one.
    view.unmount();
    act(() => ride.clearRideDetails());
    renderWithOverlays(<OtpSentBottomSheet sheetKey={sheetKey} />);
    expect(screen.getAllByTestId('banner-shimmer')).toHaveLength(2);
    expect(screen.queryByTestId('otp-sent-cancel')).toBeNull();
  });
});

describe('PaymentPendingScreen', () => {
  test("opens the deposit dialog once for the request's own fee; a refused cancel keeps the panel", async () => {
    const { sheetKey } = await hold(RideState.PaymentPending, {
      estimated_fare: '85',
      current_status: 'pending',
    });
    renderWithOverlays(<PaymentPendingScreen sheetKey={sheetKey} />);
    await until(shownId('payment-method-popup'), inAct('the deposit dialog'));
    expect(screen.getAllByTestId('payment-method-popup')).toHaveLength(1);
    // The same fee of 85 is written "$85.00" in the dialog and "$ 85.00" on the panel, hence the
    // two spellings.
    expect(screen.getByTestId('payment-amount')).toHaveTextContent('$85.00');
    expect(screen.getByTestId('payment-pending-fee-amount')).toHaveTextContent('$ 85.00');
    act(() => overlays.closeAll());

    await slide('payment-pending-cancel');
    expect(screen.getByText(en.trip_is_ongoing)).toBeOnTheScreen();
    // The failure is set to answer one request only, and it is in place before the submit that
    // meets it.
    await sandbox.override(statusPath, { status: 500, body: { message: 'down' }, times: 1 });
    fireEvent.press(screen.getByText('I booked by mistake'));
    fireEvent.press(screen.getByText(en.submit));
    await until(async () => (await sentReasons()).length > 0, inAct('the cancel'));
    // The request being recorded does not mean its answer was handled. Waiting for isLoading to
    // drop makes the panel check below speak of the time after the refusal.
    await until(() => !Get.find(RideController).isLoading, inAct('the refused cancel'));
    expect(await sentReasons()).toEqual(['I booked by mistake']);
    expect(screen.getByTestId('cancel-panel')).toBeOnTheScreen();
  });

  test.each([
    ['a parcel', { type: 'parcel' }],
    ['a paused request', { is_paused: true }],
  ])('%s has no slide-to-cancel', async (_, trip) => {
    const { sheetKey } = await hold(RideState.PaymentPending, trip);
    renderWithOverlays(<PaymentPendingScreen sheetKey={sheetKey} />);
    // The fee is awaited first, so a missing slider means it was left out and not that the panel
    // has yet to render.
    await until(shownId('payment-pending-fee-amount'), inAct('the panel'));
    expect(screen.queryByTestId('payment-pending-cancel')).toBeNull();
  });
});
