/*
 * Drives the accepted sheets against a sandbox server and checks what they load, mark, show and
 * log. The first tests boot the app with a seeded request, then swap in a fake clock so that the
 * sheet's half-second delay can be stepped through while network answers still arrive. Requests
 * counted on the sandbox prove whether an estimate was loaded, and the stored preference proves
 * whether it was marked. The retry test needs neither server nor app.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RideController } from '@/features/ride/controllers/ride_controller';
import { RideState } from '@/features/ride/domain/models/ride_state';
import { TripDetails } from '@/features/ride/domain/models/trip_details';
import { AcceptedStateSheet } from '@/features/ride/widgets/accepted_state_sheet';
import { _autoExpand } from '@/features/ride/widgets/sheet_frame';
import {
  AcceptingAndOngoingBottomSheet,
  estimationShownKey,
} from '@/features/ride/widgets/accepting_and_ongoing_bottom_sheet';
import { Get } from '@/helper/get';
import { setCurrentLocaleKey, setTranslationTables, toTable } from '@/localization/translations';
import { SharedPreferences } from '@/platform/stores/shared_preferences';
import { bootApp, storedAddress } from '@/test_support/boot_app';
import { restoreNodeFetch } from '@/test_support/node_fetch';
import { putTheme, renderWithOverlays } from '@/test_support/overlay_render';
import { tripFixture } from '@/test_support/ride_fixtures';
import { sandboxForTests } from '@/test_support/sandbox_control';
import { StorageKeys } from '@/util/app_constants';
import type { ExpandableBottomSheetHandle } from '@/common_widgets/expandable_bottom_sheet/expandable_bottom_sheet';
import { ExpansionStatus } from '@/common_widgets/expandable_bottom_sheet/expandable_sheet_controller';
import { inAct } from '@/test_support/act_step';
import { until } from '@/test_support/until';

const en = require('../../../../assets/language/en.json') as Record<string, string>;

beforeAll(restoreNodeFetch);
const sandbox = sandboxForTests();
afterEach(() => {
  // The guard covers a test that never registers the controller.
  if (Get.isRegistered(RideController)) Get.find(RideController).stopLocationRecord();
  // Takes back the spies on the TripDetails getter, console.error and requestAnimationFrame, which
  // later tests would otherwise inherit.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const id = 'req-2001';

// The sheet's own delays run on a fake clock; the sandbox's answers and the waits for them do not.
const fakeDelays = () =>
  jest.useFakeTimers({ doNotFake: ['Date', 'setImmediate', 'nextTick', 'queueMicrotask'] });
const later = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/** `until`'s options while the clock is fake: each step lets a millisecond of it pass. */
const onFakeClock = (what: string) => ({
  ...inAct(what),
  step: () =>
    act(async () => {
      // Moves the sheet's timers and animation frames on, in small steps so that the wait itself
      // uses up little of the delay under test.
      await jest.advanceTimersByTimeAsync(1);
      // setImmediate is left real, so this gives the event loop a turn in which sandbox answers
      // can come in.
      await new Promise((resolve) => setImmediate(resolve));
    }),
});

/** The seeded request at `status` on the sandbox, with an estimate, held by the app in `state`. */
async function hold(state: RideState, status: string) {
  // The 40 for parts comes back later as ride.estimation.parts and as '$40.00' on the review page.
  await sandbox.control('POST', `/sandbox/service-requests/${id}/estimate`, { parts: 40, deposit: 20 });
  await sandbox.control('POST', `/sandbox/service-requests/${id}/status`, { status });
  const token = await sandbox.session();
  await bootApp(sandbox.url, {
    secure: { [StorageKeys.token]: token },
    prefs: { [StorageKeys.userAddress]: storedAddress() },
  });
  await putTheme(true);
  setTranslationTables({ en_US: toTable(en) });
  setCurrentLocaleKey('en_US');
  const ride = Get.find(RideController);
  // The trip is built with estimation null, so the tests can wait for ride.estimation to be filled
  // from the sandbox.
  ride.setTripDetails(TripDetails.fromJson(tripFixture({ id, current_status: status, estimation: null })));
  ride.updateRideCurrentState(state);
  const sheet = { expand: jest.fn(), contract: jest.fn(), expansionStatus: ExpansionStatus.expanded };
  return { ride, sheetKey: { current: sheet as ExpandableBottomSheetHandle } };
}

const estimateCalls = async () =>
  (await sandbox.requests(`/api/customer/ride/estimate-details/${id}`)).length;

describe('AcceptingAndOngoingBottomSheet', () => {
  test('a sent estimate is loaded and, half a second later, marked as shown; nothing opens', async () => {
    const { ride, sheetKey } = await hold(RideState.sendEstimation, 'send_estimation');
    // Switched on after hold, so that signing in and booting run on real timers.
    fakeDelays();
    renderWithOverlays(<AcceptingAndOngoingBottomSheet trip={ride.tripDetails!} sheetKey={sheetKey} />);
    await until(() => ride.estimation !== undefined, onFakeClock('the estimate'));
    expect(await estimateCalls()).toBe(1);
    expect(ride.estimation?.parts).toBe(40);
    const prefs = Get.find(SharedPreferences);
    // 480 ms stays 20 short of the 500 ms delay, so no mark may exist yet; the 30 ms below bring
    // the total to 510 and past it.
    await later(480);
    expect(prefs.getBool(estimationShownKey(id))).toBeUndefined();
    await later(30);
    await until(() => prefs.getBool(estimationShownKey(id)) === true, onFakeClock('the shown mark'));
    expect(screen.queryByTestId('estimation-page')).toBeNull();
    // The sheet offers the estimate: the badge opens the review page.
    fireEvent.press(screen.getByTestId('accepted-estimate-badge'));
    expect(screen.getByText(en['Review Estimate'])).toBeOnTheScreen();
    expect(screen.getByTestId('estimation-row-Parts')).toHaveTextContent('Parts$40.00');
  });

  test('an ongoing service loads its estimate but marks nothing; an accepted one loads nothing', async () => {
    const { ride, sheetKey } = await hold(RideState.ongoingRide, 'ongoing');
    fakeDelays();
    const view = renderWithOverlays(
      <AcceptingAndOngoingBottomSheet trip={ride.tripDetails!} sheetKey={sheetKey} />,
    );
    await until(() => ride.estimation !== undefined, onFakeClock('the estimate'));
    // Longer than the 500 ms delay, so the mark check has run. 'ongoing' is a status that loads an
    // estimate but not one that awaits approval, so the check leaves without writing.
    await later(550);
    expect(await estimateCalls()).toBe(1);
    expect(Get.find(SharedPreferences).getBool(estimationShownKey(id))).toBeUndefined();
    view.unmount();

    // Status and state are changed together between two mounts, so the second sheet starts with
    // 'accept_estimation' and has no handover to notice.
    act(() => {
      ride.tripDetails!.currentStatus = 'accept_estimation';
      ride.updateRideCurrentState(RideState.acceptEstimation);
    });
    renderWithOverlays(<AcceptingAndOngoingBottomSheet trip={ride.tripDetails!} sheetKey={sheetKey} />);
    // Whatever the sheet would load starts as it is drawn and its delays have run out.
    await later(550);
    // Still the one call made by the first sheet.
    expect(await estimateCalls()).toBe(1);
  });
});

describe('AcceptedStateSheet', () => {
  test('a sheet that fails to draw shows one translated line and logs the error', async () => {
    const { ride, sheetKey } = await hold(RideState.inArrive, 'in_arrive');
    // The request card reads this getter while drawing, so the error is thrown beneath the sheet's
    // error boundary.
    jest.spyOn(TripDetails.prototype, 'productImageUrls', 'get').mockImplementation(() => {
      throw new Error('broken photos');
    });
    // Keeps the expected error out of the test output and records it. One call whose first
    // argument holds the message is enough, as React may log errors of its own.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderWithOverlays(<AcceptedStateSheet rideController={ride} sheetKey={sheetKey} onCancel={() => {}} />);
    expect(screen.getByText(en.something_went_wrong)).toBeOnTheScreen();
    expect(screen.queryByText(/Render error/)).toBeNull();
    expect(logged.mock.calls.some((c) => String(c[0]).includes('broken photos'))).toBe(true);
  });

  test('a sheet key that never holds a sheet is tried seven times, then left alone', () => {
    jest.useFakeTimers();
    const frames = jest.spyOn(global, 'requestAnimationFrame');
    // The first ref says the sheet is still shown and the second never gets a handle, so the retry
    // limit alone can end the tries.
    _autoExpand({ current: true }, { current: null }, 0);
    // 1200 ms in all; a try beyond the seventh within that time would break the exact count.
    for (let i = 0; i < 12; i++) act(() => jest.advanceTimersByTime(100));
    expect(frames).toHaveBeenCalledTimes(7);
  });
});
