import { createElement, Fragment } from 'react';

import { TripDetails } from '@/features/ride/domain/models/trip_details';
import {
  SafetyAlertController,
  SafetyAlertState,
  safetyAlertStateText,
  samplingIntervalMs,
} from '@/features/safety_alert/controllers/safety_alert_controller';
import { safetyAlertRegistration } from '@/features/safety_alert/safety_alert_registration';
import { Get } from '@/helper/get';
import { overlays } from '@/helper/overlay_controller';
import { tripFixture } from '@/test_support/ride_fixtures';
import { safetyApp, safetyRequestId } from '@/test_support/safety_app';
import { installFeature, sandboxForTests } from '@/test_support/sandbox_control';
import { shownMessage } from '@/test_support/test_app';

const sandbox = sandboxForTests();
// Sampling is cancelled first and the real clock restored last, because an interval created on the
// fake clock has to be cleared while that clock is still installed. The registration check covers
// tests that never install the controller.
afterEach(() => {
  if (Get.isRegistered(SafetyAlertController)) Get.find(SafetyAlertController).cancelDriverNeedSafetyStream();
  overlays.hideSnack();
  overlays.closeAll();
  jest.useRealTimers();
});

/**
 * Used both to override an answer and to look up what was sent, so a test's two halves can't drift
 * apart.
 */
const paths = {
  reasons: '/api/customer/config/safety-alert-reason-list',
  others: '/api/customer/config/other-emergency-contact-list',
  store: '/api/customer/safety-alert/store',
  show: (id: string) => `/api/customer/safety-alert/show/${id}`,
  undo: (id: string) => `/api/customer/safety-alert/undo/${id}`,
  resend: (id: string) => `/api/customer/safety-alert/resend/${id}`,
  solve: (id: string) => `/api/customer/safety-alert/mark-as-solved/${id}`,
};
const requestId = safetyRequestId;

/**
 * Options replace the defaults: held sets the request in RideController, with null for none, and
 * config sets the safety feature settings.
 */
const setup = (options?: Parameters<typeof safetyApp>[1]) => safetyApp(sandbox, options);

const bodies = async (path: string) => (await sandbox.requests(path)).map((r) => r.body);
/**
 * The two list paths lie under config/ and so fall outside this prefix; only calls about an alert
 * itself are counted.
 */
const safetyCalls = async () =>
  (await sandbox.requests()).filter((r) => r.path.startsWith('/api/customer/safety-alert/'));

test('the state names itself as the enumeration does', () => {
  expect(safetyAlertStateText(SafetyAlertState.afterSendAlert)).toBe('SafetyAlertState.afterSendAlert');
});

describe('the lists', () => {
  test('the reasons and the other numbers load in order, none chosen, and the busy flag clears', async () => {
    const { controller } = await installFeature(sandbox, safetyAlertRegistration);
    const flags: boolean[] = [];
    // loadList notifies twice, once after raising the flag and once after the model is kept and
    // the flag lowered. A listener therefore sees the new list and the cleared flag together.
    controller.subscribe(() => flags.push(controller.isLoading));
    await controller.getSafetyAlertReasonList();
    expect(flags).toEqual([true, false]);
    expect(controller.reasonModel?.data?.map((d) => [d.reason, d.isSelected])).toEqual([
      ['The technician is behaving inappropriately', false],
      ['I feel unsafe at the service location', false],
      ['The technician is not the person shown in the app', false],
      ['Damage to my property', false],
    ]);
    await controller.getOthersEmergencyNumberList();
    expect(controller.otherEmergencyNumberModel?.data?.map((d) => [d.title, d.number])).toEqual([
      ['Police (non-emergency)', '+12125550110'],
      ['Fire department', '+12125550120'],
      ['Poison control', '+18002221222'],
    ]);
  });

  // Each body makes fromJson throw. tryRead turns that into a result that isn't ok, so the step
  // that replaces the model is skipped and a warning is logged instead.
  test.each([
    ['paging members as texts', { total_size: '4', data: [] }],
    ['errors that are not texts', { errors: [{ code: 'x' }], data: [] }],
    ['an entry whose reason is a number', { data: [{ reason: 3 }] }],
  ])('an answer with %s keeps the held reasons', async (_name, body) => {
    const { controller } = await installFeature(sandbox, safetyAlertRegistration);
    await controller.getSafetyAlertReasonList();
    // Compared by identity further down: an equal but newly built model would have lost the
    // customer's choices, so it has to be the same object.
    const held = controller.reasonModel;
    await sandbox.override(paths.reasons, { times: 1, body });
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await controller.getSafetyAlertReasonList();
    expect(controller.reasonModel).toBe(held);
    expect(controller.isLoading).toBe(false);
  });

  // A status other than 200 takes the other branch of loadList, where ApiChecker shows the error
  // and the body is never parsed.
  test('a failed load shows the error, clears the flag and keeps nothing new', async () => {
    const { controller } = await installFeature(sandbox, safetyAlertRegistration);
    await sandbox.override(paths.others, { times: 1, status: 500 });
    await controller.getOthersEmergencyNumberList();
    expect(controller.otherEmergencyNumberModel).toBeUndefined();
    expect(controller.isLoading).toBe(false);
    expect(shownMessage()).toBe('Internal Server Error');
  });
});

describe('the alert', () => {
  test('store sends the chosen reasons in list order, the comment as typed and the position', async () => {
    const { controller, device } = await setup();
    await sandbox.override(paths.reasons, {
      times: 1,
      body: { data: [{ reason: 'Rude' }, { reason: null }, { reason: 'Unsafe place' }, {}] },
    });
    await controller.getSafetyAlertReasonList();
    // Choosing is a toggle, so 3 goes on and off again and ends unchosen. That leaves 2 and 1,
    // sent in list order as 1 then 2: the null reason becomes an empty text, followed by 'Unsafe
    // place'.
    for (const i of [2, 1, 3, 3]) controller.selectSafetyReason(i);
    device.at = { latitude: 40.7069, longitude: -74.0089 };
    expect(await controller.storeSafetyAlert('  He shouted ')).toBe(true);
    expect(await bodies(paths.store)).toEqual([
      {
        trip_request_id: requestId,
        lat: '40.7069',
        lng: '-74.0089',
        comment: '  He shouted ',
        reason: JSON.stringify(['', 'Unsafe place']),
      },
    ]);
    // The chosen texts stay on the controller after a successful store; the next store empties and
    // refills them.
    expect(controller.selectedReasons).toEqual(['', 'Unsafe place']);
    expect(controller.isStoring).toBe(false);
    // The sandbox keeps it on the request.
    await controller.getSafetyAlertDetails(requestId);
    expect(controller.customerAlertDetails?.data).toMatchObject({
      reason: ['', 'Unsafe place'],
      comment: '  He shouted ',
      status: 'pending',
    });
  });

  test('store with nothing chosen, no comment and no position still sends', async () => {
    const { controller, device } = await setup();
    // Without a position the read yields undefined, which positionText turns into two empty texts.
    // An alert must not be held back for want of a fix.
    device.at = undefined;
    // Silences the warnings this path may log, so that test output stays readable.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await controller.storeSafetyAlert('')).toBe(true);
    expect(await bodies(paths.store)).toEqual([
      { trip_request_id: requestId, lat: '', lng: '', comment: '', reason: '[]' },
    ]);
  });

  test('a failed store keeps the choices and the sampling, and shows the refusal', async () => {
    const { controller } = await setup();
    await controller.getSafetyAlertReasonList();
    controller.selectSafetyReason(0);
    controller.updateSafetyAlertState(SafetyAlertState.predefineAlert);
    await sandbox.override(paths.store, { times: 1, status: 403, body: { message: 'Not now' } });
    expect(await controller.storeSafetyAlert('x')).toBe(false);
    expect(controller.isStoring).toBe(false);
    expect(controller.reasonModel?.data?.[0].isSelected).toBe(true);
    // Only a successful store calls cancelDriverNeedSafetyStream, which would have put the state
    // back to initialState. The unchanged state shows that it was not called.
    expect(controller.safetyAlertState).toBe(SafetyAlertState.predefineAlert);
    expect(shownMessage()).toBe('Not now');
  });

  test('undo, resend and mark as solved act on the held request and show the answers', async () => {
    const { controller } = await setup();
    await controller.storeSafetyAlert('first');
    // The store just above has already reset the state to initialState, so the test sets
    // afterSendAlert by hand; otherwise the reset made by undo could not be seen.
    controller.updateSafetyAlertState(SafetyAlertState.afterSendAlert);

    await controller.resendSafetyAlert();
    expect(shownMessage()).toBe('Safety alert sent again');
    expect(controller.isStoring).toBe(false);
    // The intended verb travels in the body as _method: put for resend and mark as solved, delete
    // for undo.
    expect(await bodies(paths.resend(requestId))).toEqual([{ _method: 'put' }]);

    await controller.undoSafetyAlert();
    expect(shownMessage()).toBe('Safety alert withdrawn');
    expect(controller.safetyAlertState).toBe(SafetyAlertState.initialState);
    expect(controller.isLoading).toBe(false);
    expect(await bodies(paths.undo(requestId))).toEqual([{ _method: 'delete' }]);

    await controller.storeSafetyAlert('again');
    controller.updateSafetyAlertState(SafetyAlertState.afterSendAlert);
    // Gives overlays.close() something to close. The controller closes before it shows its notice,
    // and the check below looks for this id among the overlays left.
    const sheet = overlays.open('sheet', createElement(Fragment), false);
    await controller.marAsSolveSafetyAlert();
    expect(overlays.overlays.map((o) => o.id)).not.toContain(sheet);
    expect(shownMessage()).toBe('Safety alert marked as solved');
    // Mark as solved leaves the state alone, unlike undo, which returns it to initialState.
    expect(controller.safetyAlertState).toBe(SafetyAlertState.afterSendAlert);
    expect(await bodies(paths.solve(requestId))).toEqual([
      { _method: 'put', lat: '40.7128', lng: '-74.006' },
    ]);
    await controller.getSafetyAlertDetails(requestId);
    expect(controller.customerAlertDetails?.data?.status).toBe('solved');
  });

  test('a failed undo leaves the sent alert and its undo usable again', async () => {
    const { controller } = await setup();
    await controller.storeSafetyAlert('x');
    controller.updateSafetyAlertState(SafetyAlertState.afterSendAlert);
    // The override answers one request only, so the second undo below reaches the sandbox's normal
    // answer and succeeds.
    await sandbox.override(paths.undo(requestId), { times: 1, status: 500 });
    await controller.undoSafetyAlert();
    expect(controller.safetyAlertState).toBe(SafetyAlertState.afterSendAlert);
    expect(controller.isLoading).toBe(false);
    await controller.undoSafetyAlert();
    expect(controller.safetyAlertState).toBe(SafetyAlertState.initialState);
  });

  test('a failed details load keeps the details held before', async () => {
    const { controller } = await setup();
    await controller.storeSafetyAlert('kept');
    await controller.getSafetyAlertDetails(requestId);
    const held = controller.customerAlertDetails;
    await sandbox.override(paths.show(requestId), { times: 1, status: 500 });
    await controller.getSafetyAlertDetails(requestId);
    expect(controller.customerAlertDetails).toBe(held);
    expect(shownMessage()).toBe('Internal Server Error');
  });

  test('without a held request no alert call goes out', async () => {
    const { controller } = await setup({ held: null });
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // storeSafetyAlert raises isStoring before it looks for a request, so this early exit has to
    // lower it again through noRequest. The other calls check first and never raise a flag.
    expect(await controller.storeSafetyAlert('help')).toBe(false);
    expect(controller.isStoring).toBe(false);
    await controller.undoSafetyAlert();
    await controller.resendSafetyAlert();
    await controller.marAsSolveSafetyAlert();
    await controller.getSafetyAlertDetails('');
    // A later call reaches the log, so the ones before it would have too.
    await controller.getOthersEmergencyNumberList();
    expect(await sandbox.requests(paths.others)).toHaveLength(1);
    expect(await safetyCalls()).toEqual([]);
    expect([controller.isLoading, controller.isStoring]).toEqual([false, false]);
  });
});

describe('position sampling', () => {
  /** Turns the fake clock by `ms` with the event loop running between steps. */
  const advance = async (ms: number) => {
    await jest.advanceTimersByTimeAsync(ms);
  };
  // Metres to degrees of latitude: on a sphere of this radius one degree is about 111,319 m, so
  // 19.9 m comes to roughly 0.000179 degrees. Moving due north keeps longitude out of the sum.
  const metresNorth = (m: number) => m / (6378137 * (Math.PI / 180));

  // Settings are in seconds and are raised to at least 5 before conversion, so 0 and -4 both give
  // 5,000 ms. The last one, 2,147,484 s, would be 2,147,484,000 ms, just over the limit of
  // 2,147,483,647, and is cut to it.
  test.each([
    ['absent', undefined, 60_000],
    ['30', 30, 30_000],
    ['0', 0, 5_000],
    ['negative', -4, 5_000],
    // Longer than a timer can wait: it would fire at once, again and again.
    ['beyond a timer', 2_147_484, 2 ** 31 - 1],
  ])('the interval with the setting %s', async (_name, configured, expected) => {
    expect(samplingIntervalMs(configured)).toBe(expected);
    const { controller, device } = await setup({
      config: { safetyFeatureStatus: true, safetyFeatureMinimumTripDelayTime: configured },
    });
    // Installed after setup so that setup runs on real time. setImmediate and nextTick stay real,
    // so asynchronous work that relies on them can still finish while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    controller.checkDriverNeedSafety();
    // Moves no time; it only lets the first fix settle. The interval is created after that fix, so
    // counting starts here.
    await advance(0);
    expect(device.reads).toEqual(['low']);
    // One millisecond short of the interval nothing may be read, and the next millisecond must
    // bring exactly one read. Together they pin the interval from both sides.
    await advance(expected - 1);
    expect(device.reads).toHaveLength(1);
    await advance(1);
    expect(device.reads).toEqual(['low', 'low']);
  });

  test('the reference moves only after a move of more than 20 m', async () => {
    const { controller, device } = await setup({
      config: { safetyFeatureStatus: true, safetyFeatureMinimumTripDelayTime: 10 },
    });
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    const start = { latitude: 40.7128, longitude: -74.006 };
    controller.checkDriverNeedSafety();
    await advance(0);
    expect(controller.referencePosition).toEqual(start);
    // 19.9 m is within the limit, so the sample updates latestPosition and leaves the reference
    // where it was.
    device.at = { latitude: start.latitude + metresNorth(19.9), longitude: start.longitude };
    await advance(10_000);
    expect(controller.latestPosition).toEqual(device.at);
    expect(controller.referencePosition).toEqual(start);
    // Only 0.2 m from the previous sample but 20.1 m from the start. The reference moves because
    // distance is measured from the reference, so slow steps add up.
    device.at = { latitude: start.latitude + metresNorth(20.1), longitude: start.longitude };
    await advance(10_000);
    expect(controller.referencePosition).toEqual(device.at);
  });

  test('starting twice leaves one timer; a failed first fix starts none', async () => {
    const { controller, device } = await setup({
      config: { safetyFeatureStatus: true, safetyFeatureMinimumTripDelayTime: 10 },
    });
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    controller.checkDriverNeedSafety();
    // Both starts ask for a fix before either has one. The second raises samplingRun, so the first
    // finds its number stale when its fix arrives and leaves without creating a timer.
    controller.checkDriverNeedSafety();
    await advance(0);
    expect(jest.getTimerCount()).toBe(1);
    await advance(10_000);
    // Two first fixes, one for each start, plus one sample from the single timer. A second timer
    // would have made it four.
    expect(device.reads).toHaveLength(3);

    controller.cancelDriverNeedSafetyStream();
    expect([controller.safetyTimer, controller.referencePosition, controller.latestPosition]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // With no fix, startSampling returns before it sets a reference or a timer, and nothing
    // retries until the next start.
    device.at = undefined;
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    controller.checkDriverNeedSafety();
    await advance(0);
    expect(controller.safetyTimer).toBeUndefined();
  });

  // One case for each gate in samplingAllowed. An empty config counts as off, because the status
  // must be exactly true.
  test.each([
    ['the safety feature is off', { held: { id: requestId, current_status: 'ongoing' }, config: {} }],
    ['no request is held', { held: null, config: { safetyFeatureStatus: true } }],
    [
      'the request has ended',
      { held: { id: requestId, current_status: 'completed' }, config: { safetyFeatureStatus: true } },
    ],
  ])('nothing is sampled while %s', async (_name, options) => {
    const { controller, device } = await setup(options);
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    controller.checkDriverNeedSafety();
    // Twice the default interval of 60 s. The gate comes before the first fix, so even the initial
    // read must be missing.
    await advance(120_000);
    expect(device.reads).toEqual([]);
    expect(controller.safetyTimer).toBeUndefined();
  });

  test('sampling stops by itself once the held request ends', async () => {
    const { controller, device, ride } = await setup({
      config: { safetyFeatureStatus: true, safetyFeatureMinimumTripDelayTime: 10 },
    });
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    controller.checkDriverNeedSafety();
    await advance(10_000);
    expect(device.reads).toHaveLength(2);
    // The timer isn't told of the change. Its next tick finds the ended status, stops sampling
    // before reading a position and clears itself, so the count stays at two for the remaining 30
    // s.
    ride.setTripDetails(TripDetails.fromJson(tripFixture({ id: requestId, current_status: 'cancelled' })));
    await advance(30_000);
    expect(device.reads).toHaveLength(2);
    expect(controller.safetyTimer).toBeUndefined();
  });

  test('a sent alert stops sampling and returns the sheet to its first page; undo starts it again', async () => {
    const { controller } = await setup();
    controller.checkDriverNeedSafety();
    // This test keeps the real clock, and checkDriverNeedSafety returns nothing to await, so a
    // short wait lets the first fix arrive and the timer be set.
    await new Promise((r) => setTimeout(r, 20));
    expect(controller.safetyTimer).toBeDefined();
    controller.updateSafetyAlertState(SafetyAlertState.predefineAlert);
    await controller.storeSafetyAlert('x');
    expect(controller.safetyTimer).toBeUndefined();
    expect(controller.safetyAlertState).toBe(SafetyAlertState.initialState);
    await controller.undoSafetyAlert();
    // undoSafetyAlert starts sampling without waiting for it, so its promise can settle before the
    // timer exists.
    await new Promise((r) => setTimeout(r, 20));
    expect(controller.safetyTimer).toBeDefined();
  });
});
