/*
 * Runs the live parcel sheets against a sandbox server, rendering ParcelExpendableBottomSheet in
 * one state per test and checking both what is drawn and which requests arrive. The tests get
 * there through holdParcel, which boots the app, loads the configuration, reasons and ride, starts
 * the route refresh and hands back the controllers and spies. Cancels start with slide, are
 * confirmed by a press, and are awaited through answered or the dashboard spy. The sandbox's
 * request log is the evidence for what was sent, and the dashboard spy is the evidence that the
 * sheet was left. Controllers are shared through Get, so a test changes them inside act and calls
 * update to redraw the widgets.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ExpandableBottomSheetHandle } from '@/common_widgets/expandable_bottom_sheet/expandable_bottom_sheet';
import { ExpansionStatus } from '@/common_widgets/expandable_bottom_sheet/expandable_sheet_controller';
import { BottomMenuController } from '@/features/dashboard/controllers/bottom_menu_controller';
import { LocationController } from '@/features/location/controllers/location_controller';
import { ParcelController } from '@/features/parcel/controllers/parcel_controller';
import { ParcelFare } from '@/features/parcel/domain/models/parcel_estimated_fare';
import { ParcelDeliveryState } from '@/features/parcel/domain/models/parcel_delivery_state';
import { ParcelExpendableBottomSheet } from '@/features/parcel/widgets/parcel_expendable_bottom_sheet';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { RemainingDistanceModel } from '@/features/ride/domain/models/remaining_distance_model';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { TripController } from '@/features/trip/controllers/trip_controller';
import { Get } from '@/helper/get';
import { setCurrentLocaleKey, setTranslationTables, toTable } from '@/localization/translations';
import { inAct } from '@/test_support/act_step';
import { bootApp, storedAddress } from '@/test_support/boot_app';
import { settleDeviceWorkAfterEach } from '@/test_support/device_work';
import { restoreNodeFetch } from '@/test_support/node_fetch';
import { putTheme, renderWithOverlays } from '@/test_support/overlay_render';
import { panGesture } from '@/test_support/pan_gesture';
import { sandboxForTests } from '@/test_support/sandbox_control';
import { until } from '@/test_support/until';
import { StorageKeys } from '@/util/app_constants';

settleDeviceWorkAfterEach();

/**
 * The same table is installed as the en_US translations in holdParcel, so expectations name a key
 * and follow the wording when the file changes.
 */
const en = require('../../../../assets/language/en.json') as Record<string, string>;

beforeAll(restoreNodeFetch);
const sandbox = sandboxForTests();
// holdParcel starts a repeating route refresh that would otherwise run on into the next test. The
// registration check covers a test that failed before the app was booted.
afterEach(() => {
  if (Get.isRegistered(RideController)) Get.find(RideController).stopLocationRecord();
  jest.restoreAllMocks();
});

// Dana's seeded parcel on its way; its sender pays.
const parcelId = 'prc-2101';
/**
 * Keys into the sandbox's request log as well as targets for its overrides; this one belongs to
 * the seeded parcel alone.
 */
const statusPath = `/api/customer/ride/update-status/${parcelId}`;
const finalFarePath = '/api/customer/ride/final-fare';
/**
 * Refuses one cancel only. The next attempt in the same test gets the sandbox's normal answer,
 * which is how a test covers a refused cancel and then a done one without removing the override.
 */
const refusal = {
  status: 403,
  body: {
    response_code: 'default_403',
    message: 'The parcel can no longer be cancelled',
    errors: [{ error_code: 'status', message: 'The parcel can no longer be cancelled' }],
  },
  times: 1,
};

/**
 * Returns a predicate instead of a result, so until looks at the screen afresh on each try.
 */
const shownText = (text: string) => () => screen.queryByText(text) !== null;
/**
 * Uses the "all" query because queryByTestId throws when several elements carry the same id.
 */
const shownId = (testId: string) => () => screen.queryAllByTestId(testId).length > 0;

/** The parcel held from the sandbox on the live sheet at `state`, its route refresh running. */
async function holdParcel(state: ParcelDeliveryState, payer?: 'receiver') {
  // The session token has to exist before the boot, since bootApp starts with it already in secure
  // storage.
  const token = await sandbox.session();
  await bootApp(sandbox.url, {
    secure: { [StorageKeys.token]: token },
    prefs: { [StorageKeys.userAddress]: storedAddress() },
  });
  await putTheme(true);
  setTranslationTables({ en_US: toTable(en) });
  setCurrentLocaleKey('en_US');
  // The configuration and the reason list are loaded before anything is rendered. A test that
  // wants another reason list must therefore override its path before calling holdParcel.
  await Get.find(ConfigController).getConfigData();
  await Get.find(TripController).getParcelCancellationReasonList();
  const ride = Get.find(RideController);
  await ride.getRideDetails(parcelId);
  // Changes the payer on the held trip only. The sandbox still has the sender paying, so a later
  // reload of the ride could bring that back.
  if (payer && ride.tripDetails?.parcelInformation) ride.tripDetails.parcelInformation.payer = payer;
  // Gives the cancel tests a running locationTimer, which they expect to survive a refused cancel.
  ride.startLocationRecord();
  const parcel = Get.find(ParcelController);
  parcel.updateParcelState(state);
  // Replaces the navigation with an empty function, so leaving the sheet shows up as a recorded
  // call and nothing else moves.
  const dashboard = jest.spyOn(Get.find(BottomMenuController), 'navigateToDashboard').mockImplementation();
  // A stand-alone handle in place of a real expandable sheet: the tests read the durations passed
  // to expand, and nothing is animated.
  const sheet = { expand: jest.fn(), contract: jest.fn(), expansionStatus: ExpansionStatus.contracted };
  const sheetKey = { current: sheet as ExpandableBottomSheetHandle };
  renderWithOverlays(<ParcelExpendableBottomSheet sheetKey={sheetKey} />);
  return { ride, parcel, dashboard, sheet };
}

/**
 * Drags the cancel slider far enough to fire its action. The layout event comes first because the
 * test renderer measures nothing, and the slider needs a width to judge the drag against: here the
 * finger goes from x 20 to 240 on a 340 wide track.
 */
async function slide(testID: string) {
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 340, height: 40 } },
  });
  // Timers are faked only for the gesture. The listed functions stay real so that promises and
  // immediates keep running meanwhile.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'] });
  panGesture(screen.getAllByTestId('slider-button-lane')[0], [
    { x: 20, y: 20, t: 0 },
    { x: 120, y: 20, t: 400 },
    { x: 240, y: 20, t: 1400 },
  ]);
  // Lets 600 ms of timers run out, with promise callbacks handled in between and the resulting
  // state changes applied inside act. Real timers return straight after, because the waits that
  // follow depend on real requests.
  await act(() => jest.advanceTimersByTimeAsync(600));
  jest.useRealTimers();
}

/**
 * Lists the reason of each cancel in the order received, refused ones included. A request without
 * the field would appear as undefined, so a missing reason is told apart from an empty one.
 */
async function sentReasons() {
  return (await sandbox.requests(statusPath)).map(
    (r) => (r.body as { cancel_reason?: string }).cancel_reason,
  );
}

/** Waits until the cancel call is answered and its outcome is drawn. */
async function answered(count: number) {
  // The request must be seen first: isLoading is also false before a call has begun, so waiting on
  // it alone could end too early. The count is the total so far, not the number of new calls.
  await until(async () => (await sentReasons()).length >= count, inAct('the cancel'));
  await until(() => !Get.find(RideController).isLoading, inAct('its answer'));
}

describe('accepted sheet', () => {
  test('a tap on the sheet shows the code sheet without a call', async () => {
    const { parcel } = await holdParcel(ParcelDeliveryState.acceptRider);
    await until(shownId('parcel-accepted-ride'), inAct('the sheet'));
    expect(screen.getByText(en.rider_details)).toBeOnTheScreen();
    // Counts requests to every path, so the comparison at the end would catch a call of any kind
    // made by the tap.
    const before = (await sandbox.requests()).length;
    fireEvent.press(screen.getByTestId('parcel-accepted-body'));
    // Checked with no wait after the press, which shows that the state changes synchronously.
    expect(parcel.currentParcelState).toBe(ParcelDeliveryState.otpSent);
    await until(shownId('parcel-otp-sheet'), inAct('the code sheet'));
    expect((await sandbox.requests()).length).toBe(before);
  });

  test('a refused cancel closes the question and keeps the sheet; a done one sends "" and leaves', async () => {
    const { ride, dashboard } = await holdParcel(ParcelDeliveryState.acceptRider);
    await until(shownId('parcel-accepted-ride'), inAct('the sheet'));
    await slide('parcel-accepted-cancel');
    await until(shownText(en.are_you_sure), inAct('the question'));
    // Set after the question is open and before it is confirmed, so the single refusal is spent on
    // this cancel.
    await sandbox.override(statusPath, refusal);
    fireEvent.press(screen.getByTestId('confirmation-yes'));
    await answered(1);
    await until(shownText('The parcel can no longer be cancelled'), inAct('the error'));
    expect(screen.queryByTestId('confirmation-dialog')).toBeNull();
    expect(screen.getByTestId('parcel-accepted-ride')).toBeOnTheScreen();
    expect(dashboard).not.toHaveBeenCalled();
    // The refresh stopped for the call runs again.
    expect(ride.locationTimer).toBeDefined();

    // The refusal is used up by now, so the same steps end in a done cancel.
    await slide('parcel-accepted-cancel');
    fireEvent.press(screen.getByTestId('confirmation-yes'));
    await until(() => dashboard.mock.calls.length > 0, inAct('the dashboard'));
    // Both attempts are in the list, which shows that the refused one reached the server too. This
    // sheet goes straight from the question to the call, with no page for choosing a reason.
    expect(await sentReasons()).toEqual(['', '']);
    // A done cancel from this sheet both ends the refresh and lets go of the trip; the ongoing
    // sheet's cancel keeps the trip.
    expect(ride.locationTimer).toBeUndefined();
    expect(ride.tripDetails).toBeUndefined();
  });
  test('a question opened while the parcel lists load is busy only until they have', async () => {
    const { parcel } = await holdParcel(ParcelDeliveryState.acceptRider);
    await until(shownId('parcel-accepted-ride'), inAct('the sheet'));
    // Sets the flag by hand to imitate a list still loading. The update call is needed because
    // assigning a field does not redraw the widgets.
    act(() => {
      parcel.isLoading = true;
      parcel.update();
    });
    await slide('parcel-accepted-cancel');
    await until(shownText(en.are_you_sure), inAct('the question'));
    expect(screen.queryByTestId('confirmation-yes')).toBeNull();
    // The dialog stays open and has to follow the flag, so its confirm button returns without the
    // question being asked again.
    act(() => {
      parcel.isLoading = false;
      parcel.update();
    });
    expect(screen.getByTestId('confirmation-yes')).toBeOnTheScreen();
  });
});

describe('code sheet', () => {
  test('the arrival and the code; its cancel page sends the chosen "accepted_ride" reason', async () => {
    const { ride, dashboard, sheet } = await holdParcel(ParcelDeliveryState.otpSent);
    // 61 seconds is one past a full minute. Rounding to the nearest minute would give 1, so the
    // expected 2 proves that a started minute counts as a whole one.
    act(() => {
      ride.remainingRoutes = [new RemainingDistanceModel('1.0 miles', 61)];
      ride.update();
    });
    await until(shownText(`${en.ETA} 2 ${en.min}`), inAct('the arrival'));
    expect(screen.getByTestId('otp-widget')).toBeOnTheScreen();

    await slide('parcel-otp-cancel');
    // The slide has to open the sheet further as well as change the page, because the reason list
    // is shown in the same sheet.
    expect(sheet.expand).toHaveBeenCalledWith({ duration: 250 });
    expect(screen.getByText(en.please_select_your_cancel_reason)).toBeOnTheScreen();
    // The first reason is marked at the start; the field is read-only until "other" is.
    expect(screen.getByRole('radio', { name: 'The pickup is taking too long' })).toBeChecked();
    expect(screen.getByTestId('parcel-cancel-reason-field').props.editable).toBe(false);
    fireEvent.press(screen.getByText('I sent it another way'));
    await sandbox.override(statusPath, refusal);
    fireEvent.press(screen.getByTestId('parcel-cancel-submit'));
    await answered(1);
    await until(shownText('The parcel can no longer be cancelled'), inAct('the error'));
    // After a refusal the page is still there, so another reason can be sent without sliding
    // again.
    expect(screen.getByTestId('parcel-otp-cancel-page')).toBeOnTheScreen();
    expect(dashboard).not.toHaveBeenCalled();
    expect(ride.locationTimer).toBeDefined();

    // Marking "other" unlocks the field, and the typed text then goes out in place of a listed
    // reason.
    fireEvent.press(screen.getByText(en.other));
    fireEvent.changeText(screen.getByTestId('parcel-cancel-reason-field'), 'Nobody is home');
    fireEvent.press(screen.getByTestId('parcel-cancel-submit'));
    await until(() => dashboard.mock.calls.length > 0, inAct('the dashboard'));
    expect(await sentReasons()).toEqual(['I sent it another way', 'Nobody is home']);
  });

  test('no code without the configuration asking; back from the cancel page', async () => {
    await holdParcel(ParcelDeliveryState.otpSent);
    // Turned off after the sheet is drawn, so the code has to disappear on an update and not just
    // be left out at the start.
    act(() => {
      const config = Get.find(ConfigController);
      config.config!.otpConfirmationForTrip = false;
      config.update();
    });
    // No leg is put in here, and the arrival then reads 0 instead of staying blank.
    await until(shownText(`${en.ETA} 0 ${en.min}`), inAct('the arrival'));
    expect(screen.queryByTestId('otp-widget')).toBeNull();
    await slide('parcel-otp-cancel');
    fireEvent.press(screen.getByTestId('parcel-otp-cancel-page-back'));
    expect(screen.getByTestId('parcel-otp-sheet')).toBeOnTheScreen();
  });

  test('a list of "other" alone: no rows, the write title, a field that takes typing', async () => {
    // Only the accepted_ride list is empty. The filled ongoing_ride list would put a row on the
    // page if this sheet read the wrong one.
    await sandbox.override('/api/customer/config/parcel-cancellation-reason-list', {
      status: 200,
      body: {
        response_code: 'default_200',
        data: { ongoing_ride: ['Wrong receiver address'], accepted_ride: [] },
      },
    });
    await holdParcel(ParcelDeliveryState.otpSent);
    // An index chosen on the longer list stays, and must not be read past this one.
    act(() => Get.find(TripController).setParcelReasonIndex(1));
    await slide('parcel-otp-cancel');
    expect(screen.getByText(en.please_write_your_cancel_reason)).toBeOnTheScreen();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    // With "other" as the sole reason it counts as chosen from the start, although the stored
    // index is 1.
    expect(screen.getByTestId('parcel-cancel-reason-field').props.editable).toBe(true);
  });
});

describe('ongoing sheet', () => {
  test('reason, return fee, a refused cancel stays there; sent by the sender: no final fare', async () => {
    const { ride, dashboard, sheet } = await holdParcel(ParcelDeliveryState.parcelOngoing);
    await until(shownId('parcel-ongoing-sheet'), inAct('the sheet'));
    // The time depends on the clock at the moment of the run, so only its shape is checked, for
    // example "05:07 PM".
    expect(screen.getByText(new RegExp(`^${en.drop_off} \\d\\d:\\d\\d [AP]M$`))).toBeOnTheScreen();
    await slide('parcel-ongoing-cancel');
    fireEvent.press(screen.getByText('Wrong receiver address'));
    fireEvent.press(screen.getByTestId('parcel-cancel-next'));
    // The slide has already expanded the sheet with 250, so it is the latest call that must carry
    // the fee page's 1000.
    expect(sheet.expand).toHaveBeenLastCalledWith({ duration: 1000 });
    expect(screen.getByText(en.if_you_cancel_your_parcel_will_back)).toBeOnTheScreen();
    expect(screen.getByTestId('parcel-return-fee')).toHaveTextContent('$ 0.00');
    // Goes back to the first page, not to the reasons, and sends nothing.
    fireEvent.press(screen.getByTestId('parcel-continue-delivery'));
    expect(screen.getByTestId('parcel-ongoing-sheet')).toBeOnTheScreen();

    // No reason is pressed on this second visit, which puts the earlier choice to the test.
    await slide('parcel-ongoing-cancel');
    fireEvent.press(screen.getByTestId('parcel-cancel-next'));
    await sandbox.override(statusPath, refusal);
    fireEvent.press(screen.getByTestId('parcel-yes-cancel'));
    await answered(1);
    await until(shownText('The parcel can no longer be cancelled'), inAct('the error'));
    expect(screen.getByTestId('parcel-return-fee-page')).toBeOnTheScreen();
    expect(dashboard).not.toHaveBeenCalled();
    expect(ride.locationTimer).toBeDefined();

    fireEvent.press(screen.getByTestId('parcel-yes-cancel'));
    await until(() => dashboard.mock.calls.length > 0, inAct('the dashboard'));
    // The choice made on the first visit to the page still holds.
    expect(await sentReasons()).toEqual(['Wrong receiver address', 'Wrong receiver address']);
    // The seeded sender pays, so the cancel goes to the dashboard without this request.
    expect(await sandbox.requests(finalFarePath)).toHaveLength(0);
    // The trip is still held after the cancel, unlike after one from the accepted sheet.
    expect(ride.tripDetails?.id).toBe(parcelId);
  });

  test('a parcel the receiver pays has its final fare asked for before the dashboard', async () => {
    const { dashboard } = await holdParcel(ParcelDeliveryState.parcelOngoing, 'receiver');
    await slide('parcel-ongoing-cancel');
    fireEvent.press(screen.getByTestId('parcel-cancel-next'));
    const order: string[] = [];
    // Replaces the empty implementation set in holdParcel; void drops the number that push
    // returns.
    dashboard.mockImplementation(() => void order.push('dashboard'));
    const ride = Get.find(RideController);
    // Taken before the spy is installed. Calling ride.getFinalFare inside the mock would reach the
    // mock itself and never end.
    const realFinalFare = ride.getFinalFare.bind(ride);
    jest.spyOn(ride, 'getFinalFare').mockImplementation((id) => {
      order.push('final fare');
      return realFinalFare(id);
    });
    fireEvent.press(screen.getByTestId('parcel-yes-cancel'));
    await until(() => order.length === 2, inAct('the dashboard'));
    expect(order).toEqual(['final fare', 'dashboard']);
    // The order is noted when the method is called, which is earlier than the request reaches the
    // sandbox, so the log needs a wait of its own.
    await until(async () => (await sandbox.requests(finalFarePath)).length > 0, inAct('the final fare'));
    expect((await sandbox.requests(finalFarePath))[0].query).toMatchObject({ trip_request_id: parcelId });
  });
});

describe('parcel details sheet', () => {
  test("the zone's extra-fare reason (its status not read), the coupon chip, the form's two places", async () => {
    // Starts in the initial state so that the zone, the addresses and the fare can be in place
    // before the details sheet mounts.
    await holdParcel(ParcelDeliveryState.initial);
    const parcel = Get.find(ParcelController);
    const ride = Get.find(RideController);
    act(() => {
      Get.find(LocationController).zoneId = 'zone-downtown';
      parcel.senderAddressController.text = '52 Chambers St';
      parcel.receiverAddressController.text = '75 Mott St';
      ride.stopLocationRecord();
      ride.parcelFare = ParcelFare.fromJson({
        base_fare: 5,
        base_fare_per_km: 1.2,
        return_fee: '5.05',
        cancellation_fee: '2.02',
        estimated_duration: '8 min',
        estimated_distance: '1.4',
        estimated_fare: 10.1,
        discount_fare: 10.1,
        discount_amount: 0,
        coupon_applicable: true,
        extra_fare_fee: '0',
        extra_estimated_fare: '99',
      });
      // Comes last in this step: the sheet reads the zone's reason once, when it opens.
      parcel.updateParcelState(ParcelDeliveryState.parcelInfoDetails);
    });
    await until(shownId('parcel-info-details'), inAct('the sheet'));
    // The seeded configuration names the zone's reason with its status off.
    expect(screen.getByTestId('parcel-extra-fare-reason')).toHaveTextContent('Heavy rain');
    expect(screen.getByTestId('parcel-coupon-applied')).toHaveTextContent(en.coupon_applied);
    expect(screen.getByText('52 Chambers St')).toBeOnTheScreen();
    expect(screen.getByText('75 Mott St')).toBeOnTheScreen();
    // Read once: a zone change while the sheet is open leaves it as it was.
    act(() => {
      // The update forces a redraw after the zone change, so an unchanged reason is a kept value
      // and not just a sheet that was never drawn again.
      Get.find(LocationController).zoneId = 'zone-brooklyn';
      parcel.update();
    });
    expect(screen.getByTestId('parcel-extra-fare-reason')).toHaveTextContent('Heavy rain');
  });
});
