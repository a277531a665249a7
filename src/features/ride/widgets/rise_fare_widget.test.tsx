/*
 * Drives the raise-fare form inside the live ride sheet, with submissions going to the test
 * sandbox. Each test opens the form through openRaiseFare, changes the amount by typing or
 * stepping, then checks three things: the message shown, the ride state and the requests the
 * sandbox received. The ride state tells success from refusal, since only an accepted submission
 * moves it from riseFare to findingRider. The sandbox must allow bidding before the form is used,
 * and the ride state must be set before the sheet is drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RideController } from '@/features/ride/controllers/ride_controller';
import { RideState } from '@/features/ride/domain/models/ride_state';
import { RideExpendableBottomSheet } from '@/features/ride/widgets/ride_expendable_bottom_sheet';
import { Get } from '@/helper/get';
import { overlays } from '@/helper/overlay_controller';
import { PriceConverter } from '@/helper/price_converter';
import { liveSheetApp, recordingSheetKey, settleUntil, useNodeUploads } from '@/test_support/live_sheet_app';
import { restoreNodeFetch } from '@/test_support/node_fetch';
import { renderWithOverlays } from '@/test_support/overlay_render';
import { sandboxForTests } from '@/test_support/sandbox_control';
import { shownMessage } from '@/test_support/test_app';

// React Native's FormData streams files natively; under jest the upload goes as the web build sends it.
jest.mock('@/data/form_file', () => jest.requireActual('../../../data/form_file.ts'));

beforeAll(() => {
  restoreNodeFetch();
  useNodeUploads();
});
const sandbox = sandboxForTests();
beforeEach(() => {
  // Timers are faked, but the immediates and microtasks stay real, so replies from the sandbox can
  // still arrive while timed work waits to be advanced.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'] });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const createPath = '/api/customer/ride/create';
/**
 * Looked up afresh on each call, so shown() reads the value of the latest render and not one kept
 * from before a press.
 */
const field = () => screen.getByTestId('rise-fare-field');
const shown = () => field().props.value as string;

/** The live map's sheet in the raise-fare state; `held` loads the seeded search `req-2001` first. */
async function openRaiseFare({ held }: { held: boolean }) {
  // A raised fare is the customer's own offer, which the back end takes only while fares are bid on.
  await sandbox.control('POST', '/sandbox/config', { bid_on_fare: true });
  const app = await liveSheetApp(sandbox);
  // With no pickup set, the request carries "[null,null]" as its coordinates and the sheet has no
  // address of its own to show before a request is held.
  app.location.fromAddress = undefined;
  const ride = Get.find(RideController);
  // Loading the request fills tripDetails, and the form then starts from its estimated fare, 120.
  // Without it the form starts from the category's service fee, 150.
  if (held) expect((await ride.getRideDetails('req-2001')).statusCode).toBe(200);
  ride.estimatedDistance = '2.4 miles';
  // Set ahead of the render, because the sheet picks its content by this state.
  ride.updateRideCurrentState(RideState.riseFare);
  const { sheetKey, expands } = recordingSheetKey();
  renderWithOverlays(<RideExpendableBottomSheet sheetKey={sheetKey} />);
  await settleUntil(() => screen.queryByTestId('rise-fare-submit') !== null, 'the raise fare form');
  return { ride, expands };
}

/**
 * Two separate events: the submit handler uses the text of the last render, so the typed value has
 * to be drawn before the press.
 */
async function submitTyped(text: string) {
  fireEvent.changeText(field(), text);
  fireEvent.press(screen.getByTestId('rise-fare-submit'));
}

test('a held search starts from its estimate, steps by 5 and goes out again with the raised fare', async () => {
  const { ride, expands } = await openRaiseFare({ held: true });
  expect(screen.getByText('Service details')).toBeTruthy();
  expect(screen.getByText('Insight')).toBeTruthy();
  expect(screen.getByTestId('route-widget')).toHaveTextContent('52 Chambers St, New York, NY 10007');
  expect(shown()).toBe(PriceConverter.convertPrice(120));

  fireEvent(field(), 'focus');
  // Focusing the field asks the recorded sheet to expand, once.
  expect(expands).toHaveLength(1);
  // From 120, two steps up give 130 and one step down gives 125, the amount submitted below.
  fireEvent.press(screen.getByTestId('rise-fare-plus'));
  fireEvent.press(screen.getByTestId('rise-fare-plus'));
  expect(shown()).toBe(PriceConverter.convertPrice(130));
  fireEvent.press(screen.getByTestId('rise-fare-minus'));
  expect(shown()).toBe(PriceConverter.convertPrice(125));

  fireEvent.press(screen.getByTestId('rise-fare-submit'));
  // submitRiseFare calls submitRideRequest before its first await, so the spinner has replaced the
  // button as soon as the press returns.
  expect(screen.getByTestId('rise-fare-submitting')).toBeTruthy();
  await settleUntil(() => ride.currentRideState === RideState.findingRider);
  const [sent] = await sandbox.requests(createPath);
  const fields = (sent.body as { fields: Record<string, string> }).fields;
  // Form fields travel as text, so the amount is compared in its exact written form, "125.0", and
  // not as a number.
  expect(fields).toMatchObject({ trip_request_id: 'req-2001', actual_fare: '125.0', bid: '1' });
  expect(fields.pickup_coordinates).toBe('[null,null]');
  // The search starts over on the same request, now at the raised fare.
  expect(ride.findingStage).toBe(0);
  expect(ride.tripDetails?.id).toBe('req-2001');
  expect(ride.tripDetails?.actualFare).toBe(125);
  expect(screen.getByTestId('ride-sheet-findingRider')).toBeTruthy();
});

// The emptied field, the bare symbol and the minus signs all clean to an empty text, and "12abc"
// is no decimal number, so none of these gives an amount. "0.00" does parse, and is stopped by the
// check for an amount above zero.
test.each([
  ['emptied', ''],
  ['only the symbol', '$ '],
  ['zero', '$ 0.00'],
  ['letters', '$ 12abc'],
  ['a minus typed through', '$ --'],
])('a fare %s is refused before anything is sent', async (_case, typed) => {
  const { ride } = await openRaiseFare({ held: true });
  await submitTyped(typed);
  await settleUntil(() => shownMessage() !== undefined, 'the refusal');
  expect(shownMessage()).toBe('Please enter a fare amount');
  expect(ride.currentRideState).toBe(RideState.riseFare);
  // Takes the refusal off the screen before the second try; void keeps act from being handed a
  // return value.
  act(() => void overlays.hideSnack());
  // A good amount after the refusal still goes out, so the refusal is what held the call back.
  await submitTyped('$ 1,250.00');
  await settleUntil(() => ride.currentRideState === RideState.findingRider);
  const sent = await sandbox.requests(createPath);
  // One request in total proves that the refused press sent nothing.
  expect(sent).toHaveLength(1);
  expect((sent[0].body as { fields: Record<string, string> }).fields.actual_fare).toBe('1250.0');
});

// The current fare is 120: one step down offers 115, no step offers 120 again, and both fail the
// comparison.
test.each([
  ['below the current fare, stepped down', 'minus'],
  ['equal to the current fare', 'none'],
])('a fare %s is refused with the fare to beat; nothing is sent', async (_case, step) => {
  const { ride } = await openRaiseFare({ held: true });
  if (step === 'minus') fireEvent.press(screen.getByTestId('rise-fare-minus'));
  fireEvent.press(screen.getByTestId('rise-fare-submit'));
  await settleUntil(() => shownMessage() !== undefined, 'the refusal');
  expect(shownMessage()).toBe(`Enter a fare above the current fare of ${PriceConverter.convertPrice(120)}.`);
  expect(ride.currentRideState).toBe(RideState.riseFare);
  act(() => void overlays.hideSnack());
  // One step above the current fare goes out.
  fireEvent.press(screen.getByTestId('rise-fare-plus'));
  // The stepped-down case stands at 115 and needs two steps up, through 120, to reach the same 125
  // that the other case reaches with one.
  if (step === 'minus') fireEvent.press(screen.getByTestId('rise-fare-plus'));
  fireEvent.press(screen.getByTestId('rise-fare-submit'));
  await settleUntil(() => ride.currentRideState === RideState.findingRider);
  const sent = await sandbox.requests(createPath);
  expect(sent).toHaveLength(1);
  expect((sent[0].body as { fields: Record<string, string> }).fields.actual_fare).toBe('125.0');
});

test('a refused re-submission keeps the form with its amount', async () => {
  const { ride } = await openRaiseFare({ held: true });
  // Makes the sandbox answer the submission with 403, so the amount passes the form's own checks
  // and the refusal comes from the back end.
  await sandbox.control('POST', '/sandbox/service-requests/faults', {
    operation: 'submitRideRequest',
    status: 403,
    body: { response_code: 'default_403', message: 'Request is no longer running', errors: [] },
  });
  fireEvent.press(screen.getByTestId('rise-fare-plus'));
  fireEvent.press(screen.getByTestId('rise-fare-submit'));
  await settleUntil(() => shownMessage() !== undefined);
  expect(shownMessage()).toBe('Request is no longer running');
  expect(ride.currentRideState).toBe(RideState.riseFare);
  // On a refusal the ride state does not change, so the form stays mounted and its text state, 120
  // plus one step, survives.
  expect(shown()).toBe(PriceConverter.convertPrice(125));
  expect(screen.getByTestId('rise-fare-submit')).toBeTruthy();
});

test('cancel goes back to the search while a request is held, to the summary before one exists', async () => {
  const { ride } = await openRaiseFare({ held: true });
  fireEvent.press(screen.getByTestId('rise-fare-cancel'));
  expect(ride.currentRideState).toBe(RideState.findingRider);

  // Lets updates still pending from the cancel finish before a second app is set up.
  await act(async () => {});
  // This sets up a new app with its own RideController, so the checks below read fresh.ride and
  // not the first ride.
  const fresh = await openRaiseFare({ held: false });
  // No request yet: the booking's fee, distance and (missing) pickup are what the sheet shows.
  expect(shown()).toBe(PriceConverter.convertPrice(150));
  // An exact match is needed here, because an empty text is contained in any content and would
  // otherwise prove nothing.
  expect(screen.getByTestId('route-widget')).toHaveTextContent('', { exact: true });
  fireEvent.press(screen.getByTestId('rise-fare-cancel'));
  expect(fresh.ride.currentRideState).toBe(RideState.initial);
});
