/*
 * Tests how PaymentController and its repository choose and remember a payment type and gateway,
 * using local storage alone. The shared setup builds the feature from its registration, counts the
 * controller's notifications and can reopen the stored preferences. The cases then compare three
 * things that may change separately: the controller's fields, the number of updates and what was
 * stored.
 */
import { PaymentController } from '@/features/payment/controllers/payment_controller';
import { PaymentGateways } from '@/features/payment/domain/models/payment_gateways';
import { PaymentRepository } from '@/features/payment/domain/repositories/payment_repository';
import { paymentRegistration } from '@/features/payment/payment_registration';
import { Get } from '@/helper/get';
import { SharedPreferences } from '@/platform/stores/shared_preferences';
import { makeTestApp } from '@/test_support/test_app';

// Nothing here reaches the back end; the client only has to exist.
const nowhere = 'http://127.0.0.1:9';

/**
 * The service is registered before the controller is looked up, because the lazy factory runs at
 * that lookup and the controller takes the service in its constructor.
 */
async function setup(prefs: Record<string, string | boolean | number> = {}) {
  const app = await makeTestApp(nowhere, { prefs });
  const r = paymentRegistration;
  const stores = { apiClient: app.apiClient, sharedPreferences: app.prefs, secureStore: app.secure };
  Get.put(r.serviceInterface, r.makeService(r.makeRepository(stores)));
  Get.lazyPut(r.controller, r.makeController);
  const payment = Get.find(PaymentController);
  let updates = 0;
  payment.subscribe(() => updates++);
  /** What a restart would read back from the device. */
  const stored = async () => {
    // Opens a second preferences instance over the same backend, so the result shows what was
    // written there and not what the first instance holds in memory.
    const reopened = new PaymentRepository(app.apiClient, await SharedPreferences.open(app.prefsBackend));
    return { type: reopened.getLastPaymentType(), method: reopened.getLastPaymentMethod() };
  };
  // updates is handed out as a function because a plain number would be copied at 0 and never show
  // later notifications.
  return { ...app, payment, updates: () => updates, stored };
}

test('the last type and gateway survive a restart; absent or non-text values read as empty', async () => {
  // The stored type is the number 7 and the method is absent, which covers both ways of reading as
  // empty.
  const { apiClient, prefs, stored } = await setup({ paymentType: 7 });
  const repo = new PaymentRepository(apiClient, prefs);
  expect([repo.getLastPaymentType(), repo.getLastPaymentMethod()]).toEqual(['', '']);
  await repo.saveLastPaymentType('cash');
  await repo.saveLastPaymentMethod('stripe');
  expect(await stored()).toEqual({ type: 'cash', method: 'stripe' });
});

test('choosing a type remembers its name and notifies; a new payment resets only the index', async () => {
  const { payment, updates, stored } = await setup();
  // A tip is set first to show that choosing a type puts it back to '0'.
  payment.tips = '5';
  payment.setPaymentType(1);
  expect([payment.paymentTypeIndex, payment.selectedPaymentType, payment.tips, updates()]).toEqual([
    1,
    'cash',
    '0',
    1,
  ]);
  expect((await stored()).type).toBe('cash');

  // The count stays at 1 because initPayment does not notify, and 'cash' remains selected although
  // the index returns to 0.
  payment.initPayment();
  expect([payment.paymentTypeIndex, payment.selectedPaymentType, updates()]).toEqual([0, 'cash', 1]);
});

test.each([
  ['stripe', 0],
  ['cash', 1],
])('following a request paid by %s gives index %i without storing or notifying', async (name, index) => {
  const { payment, updates, stored } = await setup();
  payment.setPaymentByName(name);
  // Only the index follows the name: for 'cash' it becomes 1 while selectedPaymentType keeps its
  // initial 'digital'.
  expect([payment.paymentTypeIndex, payment.selectedPaymentType, updates()]).toEqual([index, 'digital', 0]);
  expect((await stored()).type).toBe('');
});

// The second row has no gateway name, so the controller's fallback 'ssl_commerz' is both selected
// and stored.
test.each([
  [{ gateway: 'paypal', gateway_title: 'PayPal' }, 'paypal'],
  [{ gateway_title: 'Card' }, 'ssl_commerz'],
])('choosing the gateway %j selects and remembers %s and notifies', async (json, name) => {
  const { payment, updates, stored } = await setup();
  payment.setDigitalPaymentType(PaymentGateways.fromJson(json));
  expect([payment.selectedGateway, updates()]).toEqual([name, 1]);
  expect((await stored()).method).toBe(name);
});
