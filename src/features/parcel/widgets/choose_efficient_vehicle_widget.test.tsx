/*
 * Drives the vehicle step of a parcel booking against the sandbox server: a helper prepares a
 * priced parcel and renders the widget, then each test presses a card or the button and reads back
 * the requests the sandbox received. Between them the tests cover a double tap, a request without
 * a category and a refused request. The payer is checked both in the sent body and in the
 * controller, since the two can differ after the button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Address } from '@/features/address/domain/models/address';
import { ParcelController } from '@/features/parcel/controllers/parcel_controller';
import { ChooseEfficientVehicleWidget } from '@/features/parcel/widgets/choose_efficient_vehicle_widget';
import { Get } from '@/helper/get';
import { liveSheetApp, settleUntil } from '@/test_support/live_sheet_app';
import { restoreNodeFetch } from '@/test_support/node_fetch';
import { renderWithOverlays } from '@/test_support/overlay_render';
import { sandboxForTests } from '@/test_support/sandbox_control';
import { shownMessage } from '@/test_support/test_app';

beforeAll(restoreNodeFetch);
const sandbox = sandboxForTests();
const createPath = '/api/customer/ride/create';
beforeEach(() => {
  // Immediates, ticks and microtasks stay real so that promises and network answers still come
  // through while timers such as setTimeout are faked.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'] });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const place = (latitude: number, longitude: number, address: string) =>
  new Address({ latitude, longitude, address, addressLabel: 'others', zoneId: 'zone-downtown' });

/** A parcel priced for 4 lb with its suggestions loaded, the receiver paying. */
async function vehicleStep(weight = '4') {
  // The order matters: addresses and weight go in before the fare is estimated, suggestions are
  // loaded after it, and the widget is rendered last so it starts from the loaded list.
  const app = await liveSheetApp(sandbox);
  app.location.setSenderAddress(place(40.7127, -74.0059, '52 Chambers St'));
  app.location.setReceiverAddress(place(40.7163, -73.9987, '1 Centre St'));
  const parcel = Get.find(ParcelController);
  await act(() => parcel.getParcelCategoryList());
  parcel.parcelWeightController.text = weight;
  parcel.senderNameController.text = 'Dana Rivera';
  parcel.receiverNameController.text = 'Rosa Diaz';
  parcel.updatePaymentPerson(true);
  // The response is discarded with void so that the callback given to act resolves to undefined.
  await act(async () => void (await app.ride.getEstimatedFare(true)));
  await act(async () => void (await parcel.getSuggestedCategoryList()));
  parcel.updateParcelState('suggestVehicle');
  renderWithOverlays(<ChooseEfficientVehicleWidget />);
  return { ...app, parcel };
}

/**
 * Reads the bodies the sandbox received for the create path, so the tests check what was really
 * sent and not what the controllers believe.
 */
const created = async () =>
  (await sandbox.requests(createPath)).map((r) => r.body as Record<string, unknown>);

test('a double tap on a card creates one request for its vehicle; the chosen payer stays', async () => {
  const { parcel } = await vehicleStep();
  const card = screen.getByTestId('suggested-category-cat-courier-bike');
  fireEvent.press(card);
  // The first press has already raised isSubmitting, so the second returns before sending. One
  // body in the list below proves it.
  fireEvent.press(card);
  await settleUntil(() => parcel.currentParcelState === 'findingRider', 'the search');
  const bodies = await created();
  expect(bodies.map((b) => [b.vehicle_category_id, b.payer, b.weight])).toEqual([
    ['cat-courier-bike', 'receiver', '4'],
  ]);
  expect(parcel.receiverPays).toBe(true);
});

test('the button asks without a vehicle, then the sender pays again; with no suggestion only it shows', async () => {
  // At a weight of 500 the sandbox suggests nothing, which leaves the heading and the button
  // without cards.
  const { parcel } = await vehicleStep('500');
  expect(screen.queryByTestId(/^suggested-category-/)).toBeNull();
  expect(screen.getByText('Find your best parcel delivery vehicle')).toBeTruthy();
  fireEvent.press(screen.getByText('Choose the efficient vehicles'));
  await settleUntil(() => parcel.currentParcelState === 'findingRider', 'the search');
  // The body says receiver although the controller ends on the sender: the payer is switched back
  // after the answer, not before the request.
  expect((await created()).map((b) => [b.vehicle_category_id, b.payer])).toEqual([['', 'receiver']]);
  expect(parcel.receiverPays).toBe(false);
});

test('a refused request leaves the vehicles on screen', async () => {
  const { parcel, ride } = await vehicleStep();
  await sandbox.override(createPath, { status: 403, body: { message: 'No couriers now' } });
  fireEvent.press(screen.getByTestId('suggested-category-cat-courier-van'));
  // Checked straight after the press, with no await, so the flag has to go up synchronously. The
  // double tap guard rests on the same fact.
  expect(ride.isSubmitting).toBe(true);
  await settleUntil(() => !ride.isSubmitting, 'the answer');
  expect(shownMessage()).toBe('No couriers now');
  // Only a 200 moves the parcel on to findingRider; the 403 ends the action before that step.
  expect(parcel.currentParcelState).toBe('suggestVehicle');
  expect(screen.getByTestId('suggested-category-cat-courier-van')).toBeTruthy();
});
