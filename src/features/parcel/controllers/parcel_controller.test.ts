import { ParcelController } from '@/features/parcel/controllers/parcel_controller';
import { parcelRegistration } from '@/features/parcel/parcel_registration';
import { PaymentController } from '@/features/payment/controllers/payment_controller';
import { paymentRegistration } from '@/features/payment/payment_registration';
import type { FeatureRegistration, Stores } from '@/helper/feature_registration';
import { Get } from '@/helper/get';
import { sandboxForTests, sandboxTestApp } from '@/test_support/sandbox_control';
import { shownMessage } from '@/test_support/test_app';

const sandbox = sandboxForTests();
const runningPath = '/api/customer/ride/ongoing-parcel-list';
const unpaidPath = '/api/customer/ride/unpaid-parcel-list';
jest.spyOn(console, 'warn').mockImplementation(() => {});

function register<R, S, C>(r: FeatureRegistration<R, S, C>, stores: Stores): void {
  Get.put(r.serviceInterface, r.makeService(r.makeRepository(stores)));
  Get.lazyPut(r.controller, r.makeController);
}

async function setup() {
  const app = await sandboxTestApp(sandbox);
  const stores = { apiClient: app.apiClient, sharedPreferences: app.prefs, secureStore: app.secure };
  register(parcelRegistration, stores);
  register(paymentRegistration, stores);
  const parcel = Get.find(ParcelController);
  let updates = 0;
  parcel.subscribe(() => updates++);
  return { ...app, parcel, payment: Get.find(PaymentController), updates: () => updates };
}

test('the running parcels are held with their size; the busy flag ends and listeners are told', async () => {
  const { parcel, updates } = await setup();
  const pending = parcel.getRunningParcelList();
  expect(parcel.isLoading).toBe(true);
  const response = await pending;
  expect(response.statusCode).toBe(200);
  expect(parcel.runningParcelList?.totalSize).toBe(1);
  expect(parcel.runningParcelList?.data?.map((t) => [t.id, t.type])).toEqual([['prc-2101', 'parcel']]);
  expect([parcel.isLoading, updates()]).toEqual([false, 1]);
  const asked = (await sandbox.requests(runningPath))[0];
  expect(asked.query).toEqual({ limit: '100', offset: '1' });
});

test('the unpaid parcels are asked for but not kept', async () => {
  const { parcel, updates } = await setup();
  const response = await parcel.getUnpaidParcelList();
  expect((response.body as { data: { id: string }[] }).data.map((t) => t.id)).toEqual(['prc-2090']);
  expect(parcel.runningParcelList).toBeUndefined();
  expect([parcel.isLoading, updates()]).toEqual([false, 1]);
  expect((await sandbox.requests(unpaidPath))[0].query).toEqual({ limit: '100', offset: '1' });
});

test.each([
  ['a refusal', { status: 500, body: { message: 'Parcels are resting' } }, 'Parcels are resting'],
  ['a 200 without "data"', { body: { response_code: 'default_200' } }, undefined],
  ['an unreadable list', { body: { total_size: '1', data: [] } }, undefined],
])('%s keeps the held parcels', async (_name, reply, message) => {
  const { parcel } = await setup();
  await parcel.getRunningParcelList();
  const held = parcel.runningParcelList;
  await sandbox.override(runningPath, reply);
  await parcel.getRunningParcelList();
  expect(parcel.runningParcelList).toBe(held);
  expect(parcel.isLoading).toBe(false);
  expect(shownMessage()).toBe(message);
});

test('a failed unpaid list shows its message', async () => {
  const { parcel } = await setup();
  await sandbox.override(unpaidPath, { status: 403, body: { message: 'Not allowed' } });
  expect((await parcel.getUnpaidParcelList()).statusCode).toBe(403);
  expect(shownMessage()).toBe('Not allowed');
});

test('a receiver who pays puts the payment back to digital; the sender then keeps it', async () => {
  const { parcel, payment, prefs, updates } = await setup();
  payment.setPaymentType(1);
  parcel.updatePaymentPerson(true);
  expect([parcel.receiverPays, payment.paymentTypeIndex, prefs.getString('paymentType')]).toEqual([
    true,
    0,
    'digital',
  ]);
  payment.setPaymentType(1);
  parcel.updatePaymentPerson(false, false);
  expect([parcel.receiverPays, payment.paymentTypeIndex, updates()]).toEqual([false, 1, 1]);
});

test('clearing forgets the running parcels without telling anyone', async () => {
  const { parcel, updates } = await setup();
  await parcel.getRunningParcelList();
  parcel.clearParcelModel();
  expect([parcel.runningParcelList, updates()]).toEqual([undefined, 1]);
});
