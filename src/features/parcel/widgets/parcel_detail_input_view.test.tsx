/*
 * Drives the parcel details step against a sandbox backend, from typed weight and tapped category
 * to the fare request that results. Both tests start from detailsStep, which prepares the
 * addresses, categories and booking state before rendering. They then check three outcomes of a
 * save: the message shown, the step the controller is on, and the bodies of the estimate requests
 * the sandbox received.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Address } from '@/features/address/domain/models/address';
import { ParcelController } from '@/features/parcel/controllers/parcel_controller';
import { ParcelDetailInputView } from '@/features/parcel/widgets/parcel_detail_input_view';
import { Get } from '@/helper/get';
import { liveSheetApp, recordingSheetKey, settleUntil } from '@/test_support/live_sheet_app';
import { restoreNodeFetch } from '@/test_support/node_fetch';
import { renderWithOverlays } from '@/test_support/overlay_render';
import { sandboxForTests } from '@/test_support/sandbox_control';
import { shownMessage } from '@/test_support/test_app';

beforeAll(restoreNodeFetch);
const sandbox = sandboxForTests();
const estimatePath = '/api/customer/ride/get-estimated-fare';
const categoryPath = '/api/customer/parcel/category';
beforeEach(() => {
  // These four stay real because awaited work and Node's own I/O lean on them; faked, they would
  // wait for a manual advance and the sandbox replies could stall.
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

/** The details step with both places picked and the categories loaded (capacity 50 lb). */
async function detailsStep() {
  const app = await liveSheetApp(sandbox, {
    config: { maximumParcelWeightStatus: true, maximumParcelWeightCapacity: 50 },
  });
  // Both ends are set before rendering because the fare is asked for on save, and this step has no
  // address fields of its own.
  app.location.setSenderAddress(place(40.7127, -74.0059, '52 Chambers St'));
  app.location.setReceiverAddress(place(40.7163, -73.9987, '1 Centre St'));
  const parcel = Get.find(ParcelController);
  await act(() => parcel.getParcelCategoryList());
  // Puts the controller on the step being drawn, so a refused save can be told from an accepted
  // one by whether this state changed.
  parcel.updateParcelState('addOtherParcelDetails');
  const key = recordingSheetKey();
  renderWithOverlays(<ParcelDetailInputView sheetKey={key.sheetKey} />);
  // Waiting for index 2 guarantees at least three tiles, which the reload test relies on when it
  // presses the third.
  await settleUntil(() => screen.queryByTestId('parcel-category-2') !== null, 'the categories');
  return { ...app, parcel };
}

const typeWeight = (text: string) => fireEvent.changeText(screen.getByTestId('parcel-weight'), text);
const save = () => fireEvent.press(screen.getByText('Save details'));

test('a chosen category missing from a shorter reloaded list is refused, and nothing is priced', async () => {
  const { parcel } = await detailsStep();
  fireEvent.press(screen.getByTestId('parcel-category-2'));
  // The next load returns one category, so index 0 is the sole valid position and the chosen index
  // 2 points past the end.
  await sandbox.override(categoryPath, {
    body: { data: [{ id: 'pc-docs', name: 'Documents', is_active: true }] },
  });
  await act(() => parcel.getParcelCategoryList());
  typeWeight('3');
  save();
  await settleUntil(() => shownMessage() !== undefined, 'the message');
  expect(shownMessage()).toBe('No parcel category found');
  expect(parcel.currentParcelState).toBe('addOtherParcelDetails');

  // The weight of 3 is still in the field, so choosing an existing category is enough for the
  // second save to pass.
  fireEvent.press(screen.getByTestId('parcel-category-0'));
  save();
  await settleUntil(() => parcel.currentParcelState === 'parcelInfoDetails', 'the summary');
  const asked = await sandbox.requests(estimatePath);
  // One entry for two saves shows that the refused one sent no request.
  expect(asked.map((r) => (r.body as Record<string, unknown>).parcel_category_id)).toEqual(['pc-docs']);
});

test('over the capacity the limit line shows and nothing is asked; the capacity itself is allowed', async () => {
  const { parcel } = await detailsStep();
  typeWeight('50.5');
  expect(screen.getByText('Max Capacity 50.0 Lb')).toBeTruthy();
  // This save is over the limit and brings no message, so the message awaited below comes from the
  // blank weight.
  save();
  // Spaces alone count as no weight.
  typeWeight('  ');
  save();
  await settleUntil(() => shownMessage() !== undefined, 'the message');
  expect(shownMessage()).toBe('The parcel weight is required');
  // The boundary: 50 against a capacity of 50 isn't over, whereas 50.5 was.
  typeWeight('50');
  expect(screen.queryByText('Max Capacity 50.0 Lb')).toBeNull();
  save();
  await settleUntil(() => parcel.currentParcelState === 'parcelInfoDetails', 'the summary');
  const asked = await sandbox.requests(estimatePath);
  expect(asked.map((r) => (r.body as Record<string, unknown>).parcel_weight)).toEqual(['50']);
});
