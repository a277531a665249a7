/*
 * Drives the parcel controller, with the payment controller beside it, against a sandbox server
 * that records requests and whose answers can be replaced per path. Each test calls `setup` for
 * its own registrations and a fresh count of notifications. It then checks what the controller
 * holds, whether its busy flags ended, how often listeners were told, and which message was shown.
 * The sheet focus tests use fake timers and hand-made sheet refs instead of server answers.
 */
import { ExpansionStatus } from '@/common_widgets/expandable_bottom_sheet/expandable_sheet_controller';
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
// Some cases feed the controller unreadable answers or an unknown step, which it logs as warnings;
// muting them keeps the test output readable.
jest.spyOn(console, 'warn').mockImplementation(() => {});

/**
 * The service is put in place before the controller's factory, because the controller takes its
 * service as a constructor argument.
 */
function register<R, S, C>(r: FeatureRegistration<R, S, C>, stores: Stores): void {
  Get.put(r.serviceInterface, r.makeService(r.makeRepository(stores)));
  Get.lazyPut(r.controller, r.makeController);
}

/**
 * Payment is registered as well because `updatePaymentPerson(true)` looks up `PaymentController`
 * through `Get`.
 */
async function setup() {
  const app = await sandboxTestApp(sandbox);
  const stores = { apiClient: app.apiClient, sharedPreferences: app.prefs, secureStore: app.secure };
  register(parcelRegistration, stores);
  register(paymentRegistration, stores);
  const parcel = Get.find(ParcelController);
  // Counts from the moment of subscribing. It is returned as a function, since a plain number in
  // the returned object would stay at 0.
  let updates = 0;
  parcel.subscribe(() => updates++);
  return { ...app, parcel, payment: Get.find(PaymentController), updates: () => updates };
}

test('the running parcels are held with their size; the busy flag ends and listeners are told', async () => {
  const { parcel, updates } = await setup();
  // Not awaited yet: `loadList` raises the busy flag before its first await, so the flag can be
  // seen while the request is still pending.
  const pending = parcel.getRunningParcelList();
  expect(parcel.isLoading).toBe(true);
  const response = await pending;
  expect(response.statusCode).toBe(200);
  expect(parcel.runningParcelList?.totalSize).toBe(1);
  expect(parcel.runningParcelList?.data?.map((t) => [t.id, t.type])).toEqual([['prc-2101', 'parcel']]);
  // One update, not two: `loadList` raises the flag silently and notifies only after lowering it.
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

// The replies take different paths through `loadList`: the 500 goes to `ApiChecker`, which shows
// the message; a 200 without "data" skips the read; an unreadable list is only logged. None of
// them assigns `runningParcelList`.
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
  // `toBe` compares identity, so replacing the record with an equal copy would fail here too.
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
  // Type 1 is chosen again after the reset to 0. A paying sender does not touch the payment type,
  // so it stays 1, and the second argument `false` keeps the update count at the 1 from the first
  // call.
  payment.setPaymentType(1);
  parcel.updatePaymentPerson(false, false);
  expect([parcel.receiverPays, payment.paymentTypeIndex, updates()]).toEqual([false, 1, 1]);
});

test('clearing forgets the running parcels without telling anyone', async () => {
  const { parcel, updates } = await setup();
  await parcel.getRunningParcelList();
  parcel.clearParcelModel();
  // The single update comes from the load; `clearParcelModel` adds none.
  expect([parcel.runningParcelList, updates()]).toEqual([undefined, 1]);
});

describe('parcel categories', () => {
  const path = '/api/customer/parcel/category';
  // `is_active` is included because `ParcelCategory.fromJson` requires it; without it the whole
  // list is refused.
  const category = (id: string, name: string) => ({ id, name, image: `${id}.png`, is_active: true });

  test('are held in answer order and the first names the parcel type; the index stays', async () => {
    const { parcel, updates } = await setup();
    // No list is held yet, so index 2 finds no name and the type field becomes empty. The load
    // then writes the first name, "Documents", but leaves the index at 2. Each of the two calls
    // notifies once, which gives the 2 updates below.
    parcel.updateParcelCategoryIndex(2);
    await parcel.getParcelCategoryList();
    expect(parcel.parcelCategoryList?.map((c) => [c.id, c.name])).toEqual([
      ['pc-docs', 'Documents'],
      ['pc-box', 'Small box'],
      ['pc-large', 'Large item'],
    ]);
    expect([parcel.parcelCategoryController.text, parcel.selectedCategoryIndex]).toEqual(['Documents', 2]);
    expect([parcel.isLoading, updates()]).toEqual([false, 2]);
    expect((await sandbox.requests(path))[0].query).toEqual({ limit: '100', offset: '1' });
  });

  // Each row gives the reply, the ids held afterwards and the message. An empty list does replace
  // the held one, but has no first entry to write into the type field. A 200 without "data" goes
  // to `ApiChecker` here, unlike in `loadList`, which passes over it silently.
  test.each([
    ['an empty list', { body: { data: [] } }, [], undefined],
    ['a category without "is_active"', { body: { data: [{ id: 'x', name: 'X' }] } }, ['pc-docs'], undefined],
    ['a 200 without "data"', { body: { response_code: 'default_200' } }, ['pc-docs'], 'OK'],
    [
      'a refusal',
      { status: 500, body: { message: 'Categories resting' } },
      ['pc-docs'],
      'Categories resting',
    ],
  ])('%s leaves the type field and ends the busy flag', async (_name, reply, ids, message) => {
    const { parcel } = await setup();
    // Seeds one known category, for a single use, so that the reload is answered by the reply
    // under test.
    await sandbox.override(path, { body: { data: [category('pc-docs', 'Documents')] }, times: 1 });
    await parcel.getParcelCategoryList();
    parcel.updateParcelCategoryIndex(0);
    await sandbox.override(path, reply);
    await parcel.getParcelCategoryList();
    expect(parcel.parcelCategoryList?.map((c) => c.id)).toEqual(ids);
    expect([parcel.parcelCategoryController.text, parcel.isLoading]).toEqual(['Documents', false]);
    expect(shownMessage()).toBe(message);
  });
});

describe('suggested vehicles', () => {
  const path = '/api/customer/parcel/suggested-vehicle-category';

  test('are asked for the typed weight, trimmed and encoded so it adds no parameter', async () => {
    const { parcel } = await setup();
    // The controller passes the text on as typed, so trimming and encoding belong to the layers
    // below it. Unencoded, the second text would arrive as two `parcel_weight` parameters instead
    // of one value.
    parcel.parcelWeightController.text = ' 10.5 ';
    const pending = parcel.getSuggestedCategoryList();
    expect(parcel.isSuggestedLoading).toBe(true);
    expect((await pending).statusCode).toBe(200);
    expect(parcel.suggestedCategoryList?.map((c) => [c.id, c.name, c.image])).toEqual([
      ['cat-courier-van', 'Delivery van', 'delivery_van.png'],
    ]);
    parcel.parcelWeightController.text = '2&parcel_weight=900';
    await parcel.getSuggestedCategoryList();
    const asked = await sandbox.requests(path);
    expect(asked.map((r) => r.query)).toEqual([
      { parcel_weight: '10.5' },
      { parcel_weight: '2&parcel_weight=900' },
    ]);
    expect(parcel.isSuggestedLoading).toBe(false);
  });

  // The two failures differ on purpose. A refusal never reaches the assignment, so both vehicles
  // stay. A 200 without "data" counts as a successful read of nothing, and the list becomes empty,
  // not undefined.
  test('a 200 without "data" empties the list; a refusal keeps it and says why', async () => {
    const { parcel } = await setup();
    parcel.parcelWeightController.text = '2';
    await parcel.getSuggestedCategoryList();
    expect(parcel.suggestedCategoryList).toHaveLength(2);
    await sandbox.override(path, { status: 403, body: { message: 'No vehicles now' }, times: 1 });
    expect((await parcel.getSuggestedCategoryList()).statusCode).toBe(403);
    expect([parcel.suggestedCategoryList?.length, shownMessage()]).toEqual([2, 'No vehicles now']);
    await sandbox.override(path, { body: { response_code: 'default_200' } });
    await parcel.getSuggestedCategoryList();
    expect([parcel.suggestedCategoryList, parcel.isSuggestedLoading]).toEqual([[], false]);
  });
});

test('a new booking empties the parties, the payer and the step, and keeps weight and dial codes', async () => {
  const { parcel } = await setup();
  for (const field of [
    parcel.senderNameController,
    parcel.receiverContactController,
    parcel.senderAddressController,
  ])
    field.text = 'x';
  parcel.parcelWeightController.text = '4';
  parcel.onChangeSenderCountryCode('+1');
  parcel.onChangeReceiverCountryCode('+34');
  parcel.updatePaymentPerson(true);
  parcel.updateTabControllerIndex(1);
  parcel.updateParcelState('suggestVehicle');
  // Clears the six party fields only. The weight field and the dial codes are not among what it
  // resets, so with the phone texts gone the contact numbers shrink to "+1" and "+34".
  parcel.initParcelData();
  expect([
    parcel.senderNameController.text,
    parcel.receiverContactController.text,
    parcel.senderAddressController.text,
    parcel.receiverPays,
    parcel.tabIndex,
    parcel.currentParcelState,
  ]).toEqual(['', '', '', false, 0, 'initial']);
  expect([
    parcel.parcelWeightController.text,
    parcel.getSenderContactNumber(),
    parcel.getReceiverContactNumber(),
  ]).toEqual(['4', '+1', '+34']);
});

// A missing code counts as empty text, and an empty phone leaves the code standing alone. Sender
// and receiver get the same pair, so both must join it alike.
test.each([
  [undefined, '5550100', '5550100'],
  ['+1', '5550100', '+15550100'],
  ['+34', '', '+34'],
])('dial code %p and phone %p give %p', async (code, phone, number) => {
  const { parcel } = await setup();
  parcel.onChangeSenderCountryCode(code, false);
  parcel.senderContactController.text = phone;
  parcel.onChangeReceiverCountryCode(code);
  parcel.receiverContactController.text = phone;
  expect([parcel.getSenderContactNumber(), parcel.getReceiverContactNumber()]).toEqual([number, number]);
});

// Two accepted calls give 2 updates although the step never changes; "flying" returns before the
// assignment and the notification.
test('a step set again still redraws; a name that is no step changes nothing', async () => {
  const { parcel, updates } = await setup();
  parcel.updateParcelState('initial');
  parcel.updateParcelState('initial');
  parcel.updateParcelState('flying');
  expect([parcel.currentParcelState, updates()]).toEqual(['initial', 2]);
});

describe('the sheet focus', () => {
  afterEach(() => jest.useRealTimers());

  // `expand` is also returned on its own so that a test can still inspect it after emptying
  // `ref.current`.
  const sheet = (status: ExpansionStatus) => {
    const expand = jest.fn();
    return { ref: { current: { expansionStatus: status, expand, contract: jest.fn() } }, expand };
  };

  test('an open sheet settles for 500 ms first; a lower one rises at once; a sheet gone by then is left', async () => {
    const { parcel } = await setup();
    // Switched on only after `setup`, so the app and sandbox start on real timers; `afterEach`
    // restores them for later tests.
    jest.useFakeTimers();
    const open = sheet(ExpansionStatus.expanded);
    void parcel.focusOnBottomSheet(open.ref);
    await jest.advanceTimersByTimeAsync(499);
    expect(open.expand).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(open.expand).toHaveBeenCalledWith({ duration: 200 });

    // Any status other than expanded skips the wait, so `expand` is called without moving the
    // clock.
    const half = sheet(ExpansionStatus.middle);
    void parcel.focusOnBottomSheet(half.ref);
    await Promise.resolve();
    expect(half.expand).toHaveBeenCalledTimes(1);

    const leaving = sheet(ExpansionStatus.expanded);
    // The same ref object under a wider type, which allows null. The controller reads `current`
    // again after its wait, so emptying it in between means nothing is expanded.
    const ref: { current: typeof leaving.ref.current | null } = leaving.ref;
    const done = parcel.focusOnBottomSheet(ref);
    ref.current = null;
    await jest.advanceTimersByTimeAsync(500);
    await done;
    expect(leaving.expand).not.toHaveBeenCalled();
  });
});
