/*
 * Drives the fare row and the payer chips with real controllers against a sandbox server, checking
 * both what is drawn and what the server and local storage hold afterwards. Most tests begin from
 * a shared helper that starts the app, renders a service row and waits for its button. Controller
 * flags are also set by hand to reach busy states without a request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ParcelFareForm } from '@/features/ride/contracts/parcel_contracts';
import { ParcelController } from '@/features/parcel/controllers/parcel_controller';
import { PaymentController } from '@/features/payment/controllers/payment_controller';
import { RideState } from '@/features/ride/domain/models/ride_state';
import { FareInputWidget, WhoWillPayButton } from '@/features/ride/widgets/fare_input_widget';
import { Get } from '@/helper/get';
import { PriceConverter } from '@/helper/price_converter';
import { liveSheetApp, recordingSheetKey, settleUntil } from '@/test_support/live_sheet_app';
import { restoreNodeFetch } from '@/test_support/node_fetch';
import { renderWithOverlays } from '@/test_support/overlay_render';
import { sandboxForTests } from '@/test_support/sandbox_control';
import { shownMessage } from '@/test_support/test_app';
import { StorageKeys } from '@/util/app_constants';

beforeAll(restoreNodeFetch);
const sandbox = sandboxForTests();
beforeEach(() => {
  // Timers are faked, but the immediate and microtask queues stay real: Node's asynchronous code
  // relies on them, and with those faked an awaited sandbox request could hang.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'] });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
// Both steps undo the setup above, so neither the fake clock nor the silenced console leaks into
// the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The app has to exist before rendering, because the widget looks its controllers up as it draws.
 * The result merges the app's objects with the recording sheet key, so a test can take whichever
 * it needs.
 */
async function serviceRow() {
  const app = await liveSheetApp(sandbox);
  const key = recordingSheetKey();
  renderWithOverlays(<FareInputWidget sheetKey={key.sheetKey} fromRide fare="150.0" />);
  await settleUntil(() => screen.queryByText('Find technician') !== null, 'the fare row');
  return { ...app, ...key };
}

test('service: the button creates the request with the problem, then the search starts and its start is stored', async () => {
  const { ride, prefs } = await serviceRow();
  // The note is written straight into the controller, since that is where the search reads it
  // from; the row has no field for it.
  ride.noteController.text = 'No hot water';
  fireEvent.press(screen.getByText('Find technician'));
  // Checked with no wait after the press, which shows that the busy flag goes up before the
  // request is answered.
  expect(screen.getByTestId('circle-spinner')).toBeTruthy();
  await settleUntil(() => ride.currentRideState === RideState.findingRider);

  const [create] = await sandbox.requests('/api/customer/ride/create');
  expect(create).toBeDefined();
  // Reading the request back from the sandbox proves that the note arrived and was stored, not
  // merely that a call was made.
  const stored = (await sandbox.control('GET', `/sandbox/service-requests/${ride.tripDetails?.id}`)) as {
    upload: { fields: Record<string, string> };
  };
  expect(stored.upload.fields.note).toBe('No hot water');
  expect(prefs.getString(StorageKeys.dateTime)).toBeTruthy();
});

test('service: a refusal keeps the state and stores no search start', async () => {
  const { ride, prefs } = await serviceRow();
  // The fault must be planted before the press so that the very next submission meets it.
  await sandbox.control('POST', '/sandbox/service-requests/faults', {
    operation: 'submitRideRequest',
    status: 403,
    body: { errors: [{ code: 'zone', message: 'This zone is closed for bookings' }] },
  });
  fireEvent.press(screen.getByText('Find technician'));
  // Waits for the message and for the spinner's end together; either alone could be seen while the
  // other change is still pending.
  await settleUntil(
    () => shownMessage() !== undefined && screen.queryByTestId('circle-spinner') === null,
    'the refusal',
  );
  expect(shownMessage()).toBe('This zone is closed for bookings');
  expect(ride.currentRideState).toBe(RideState.initial);
  // The start time is saved only after a 200, so a 403 has to leave the key unset.
  expect(prefs.getString(StorageKeys.dateTime)).toBeUndefined();
  expect(screen.getByText('Find technician')).toBeTruthy();
});

test('a tap on the fare box opens the raise-fare form; it shows the discounted fare only for a discount of a cent or more', async () => {
  const { ride, sheetKey } = await serviceRow();
  fireEvent.press(screen.getByText('Fare'));
  expect(ride.currentRideState).toBe(RideState.riseFare);
  // The discounted fare is 99.5 in all three cases, so only the discount amount can explain the
  // change: undefined and 0 keep 150, while 0.01 switches to 99.5.
  for (const [discountAmount, expected] of [
    [undefined, 150],
    [0, 150],
    [0.01, 99.5],
  ] as const) {
    screen.rerender(
      <FareInputWidget
        sheetKey={sheetKey}
        fromRide
        fare="150.0"
        discountAmount={discountAmount}
        discountFare={99.5}
      />,
    );
    // The expected text goes through the same converter as the widget, so the test doesn't depend
    // on the currency format.
    expect(screen.getByTestId('fare-input-amount').props.children).toBe(
      PriceConverter.convertPrice(expected),
    );
  }
});

test('either busy flag shows the spinner in either mode; a parcel row has no fare box', async () => {
  const { ride, sheetKey } = await serviceRow();
  const parcel = Get.find(ParcelController);
  // The parcel booking's fare step, as the parcel feature registers it.
  const fareStep = Get.put(ParcelFareForm, parcel);
  // Setting a field redraws nothing by itself; update() notifies the listeners, and act lets React
  // finish before the checks.
  act(() => {
    fareStep.isSuggestedLoading = true;
    parcel.update();
  });
  expect(screen.getByTestId('circle-spinner')).toBeTruthy();
  expect(screen.queryByText('Find technician')).toBeNull();

  // Switches to parcel mode while the suggestion flag is still up, then lowers it, so the parcel
  // button appearing shows that the flag was released.
  screen.rerender(<FareInputWidget sheetKey={sheetKey} fromRide={false} fare="40" discountFare={40} />);
  act(() => {
    fareStep.isSuggestedLoading = false;
    parcel.update();
  });
  expect(screen.queryByTestId('fare-input-box')).toBeNull();
  expect(screen.getByText('Find delivery person')).toBeTruthy();
  // The ride's flag is raised on a parcel row, the opposite pairing to the first half of the test.
  act(() => {
    ride.isSubmitting = true;
    ride.update();
  });
  expect(screen.getByTestId('circle-spinner')).toBeTruthy();
});

test('who pays: the receiver expands the sheet and resets the payment type; the sender is the start', async () => {
  await liveSheetApp(sandbox);
  const { sheetKey, expands } = recordingSheetKey();
  renderWithOverlays(<WhoWillPayButton sheetKey={sheetKey} />);
  const parcel = Get.find(ParcelController);
  const payment = Get.find(PaymentController);
  expect(screen.getByTestId('who-pays-sender_pay').props.accessibilityState.selected).toBe(true);
  // Moves the payment type off 0 first; without this the later check for 0 would pass even if
  // nothing were reset.
  act(() => payment.setPaymentType(1));

  fireEvent.press(screen.getByText('Receiver'));
  expect(parcel.receiverPays).toBe(true);
  expect(payment.paymentTypeIndex).toBe(0);
  // The recorder adds one entry per expand call, holding its argument, so this means a single call
  // with no argument.
  expect(expands).toEqual([undefined]);
  expect(screen.getByTestId('who-pays-receiver_pay').props.accessibilityState.selected).toBe(true);
  // Tapping the chosen chip again repeats its effect.
  fireEvent.press(screen.getByText('Receiver'));
  expect(expands).toEqual([undefined, undefined]);

  fireEvent.press(screen.getByText('Sender'));
  expect(parcel.receiverPays).toBe(false);
  expect(screen.getByTestId('who-pays-sender_pay').props.accessibilityState.selected).toBe(true);
});
