import { ParcelController } from '@/features/parcel/controllers/parcel_controller';
import { registerParcelContracts } from '@/features/parcel/parcel_registration';
import { ParcelFareForm, ParcelForm, ParcelSteps } from '@/features/ride/contracts/parcel_contracts';
import { parcelFormValues } from '@/features/ride/controllers/parcel_form_values';
import { Get } from '@/helper/get';

beforeEach(() => Get.reset());

/**
 * Keeps the lines that start with the parcel prefix, so other console output cannot upset the
 * exact list comparison.
 */
function logged(spy: jest.SpyInstance): string[] {
  return spy.mock.calls.map((c) => String(c[0])).filter((t) => t.startsWith('[parcel]'));
}

test('one stand-in fills the three contracts; each missing member is logged once and does nothing', async () => {
  registerParcelContracts();
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const steps = Get.find(ParcelSteps);
  expect(Get.find(ParcelFareForm)).toBe(steps);
  expect(Get.find(ParcelForm)).toBe(steps);

  // The repeated call has the same name and argument, so it finds itself already noted and the
  // expected list holds a single otpSent line.
  steps.updateParcelState('otpSent');
  steps.updateParcelState('otpSent');
  expect(steps.currentParcelState).toBeUndefined();
  const answer = await Get.find(ParcelFareForm).getSuggestedCategoryList();
  expect(answer.statusCode).not.toBe(200);

  expect(logged(log)).toEqual([
    '[parcel] updateParcelState(otpSent) is not built yet: nothing done',
    '[parcel] currentParcelState is not built yet: nothing done',
    '[parcel] getSuggestedCategoryList is not built yet: nothing done',
  ]);
  log.mockRestore();
});

test('what the parcel controller has is passed on; without it the form reads as empty', () => {
  registerParcelContracts();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  expect(parcelFormValues()).toMatchObject({ senderAddress: '', receiverAddress: '', receiverPays: false });

  const parcel = Get.put(ParcelController, new ParcelController({} as never));
  parcel.senderAddressController.text = '1 Main St';
  parcel.receiverAddressController.text = '9 Elm St';
  Get.find(ParcelForm).receiverPays = true;
  expect(parcel.receiverPays).toBe(true);
  // Addresses and payer now come from the controller; the other fields still read as empty.
  expect(parcelFormValues()).toEqual({
    senderName: '',
    senderPhone: '',
    senderAddress: '1 Main St',
    receiverName: '',
    receiverPhone: '',
    receiverAddress: '9 Elm St',
    parcelCategoryId: undefined,
    weight: '',
    receiverPays: true,
  });
});

test('without the parcel sheet of its own, a focus brings the sheet fully up', () => {
  registerParcelContracts();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const expand = jest.fn();
  Get.find(ParcelFareForm).focusOnBottomSheet({ current: { expand } } as never);
  expect(expand).toHaveBeenCalledTimes(1);
});
