/*
 * Tests the payment controller against the sandbox back end, covering the gateway list and cash
 * payment. Each case prepares the sandbox's configuration or a single reply, calls the controller,
 * and then checks its fields, the snack bar and, for payment, the requests and record the sandbox
 * kept. The cash case also installs the ride feature, since a successful payment has to clear the
 * request held there.
 */
import { PaymentController } from '@/features/payment/controllers/payment_controller';
import { paymentRegistration } from '@/features/payment/payment_registration';
import { registerRideExtras, rideRegistration } from '@/features/ride/ride_registration';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { Get } from '@/helper/get';
import { overlays } from '@/helper/overlay_controller';
import { installFeature, sandboxForTests } from '@/test_support/sandbox_control';

const sandbox = sandboxForTests();
// Silences console warnings during the tests, as the unreadable list below is reported through the
// logger. The spy is removed after each test.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());
const gatewaysPath = '/api/customer/config/get-payment-methods';

/**
 * The preferences are seeded before the feature is installed, so they act as choices left over
 * from an earlier run.
 */
async function setup(prefs: Record<string, string> = {}) {
  const { controller, app } = await installFeature(sandbox, paymentRegistration, { prefs });
  return { payment: controller as PaymentController, app };
}

test('the gateways come in the back end order and bring back the last choice the list still offers', async () => {
  // The saved gateway is put second in the list, so a match shows that it was found by name and
  // not taken as the first entry.
  await sandbox.control('POST', '/sandbox/config', {
    payment_gateways: [
      { gateway: 'paypal', gateway_title: 'PayPal', gateway_image: 'p.png' },
      { gateway: 'stripe', gateway_title: 'Card', gateway_image: 's.png' },
    ],
  });
  const { payment } = await setup({ paymentType: 'cash', payment_method: 'stripe' });
  // Stored, but not in effect until a list arrives.
  expect([payment.paymentTypeIndex, payment.selectedGateway]).toEqual([0, '']);
  await payment.getPaymentGetWayList();
  expect(payment.gatewayList.map((g) => [g.gateway, g.gatewayTitle])).toEqual([
    ['paypal', 'PayPal'],
    ['stripe', 'Card'],
  ]);
  // 'cash' is at position 1 in paymentTypes, which is where the index comes from.
  expect([payment.paymentTypeIndex, payment.selectedPaymentType, payment.selectedGateway]).toEqual([
    1,
    'cash',
    'stripe',
  ]);
});

test('a remembered gateway the list no longer has is not chosen', async () => {
  const { payment } = await setup({ payment_method: 'ssl_commerz' });
  await payment.getPaymentGetWayList();
  // Guards the next check: with an empty list no gateway could be restored, and the test would
  // pass without proving anything.
  expect(payment.gatewayList.length).toBeGreaterThan(0);
  expect(payment.selectedGateway).toBe('');
});

// The two failures take different paths. A 500 goes to ApiChecker, which shows its message, while
// a 200 whose body is an object fails the array check and is only logged, so no snack bar is
// expected.
test.each([
  ['refused', { status: 500 }, 'Internal Server Error'],
  ['not a list', { status: 200, body: { data: [] } }, undefined],
])('a %s answer leaves no gateway', async (_, reply, message) => {
  const { payment } = await setup();
  await sandbox.override(gatewaysPath, reply);
  await payment.getPaymentGetWayList();
  expect(payment.gatewayList).toEqual([]);
  expect(overlays.snack?.message).toBe(message);
});

test('cash: the request is paid, forgotten and the completion screen asked for; a refusal keeps it', async () => {
  const { payment, app } = await setup();
  const r = rideRegistration;
  const stores = { apiClient: app.apiClient, sharedPreferences: app.prefs, secureStore: app.secure };
  // The ride feature is registered by hand because installFeature was given only the payment one.
  // The service again comes before the lazy controller that needs it.
  Get.put(r.serviceInterface, r.makeService(r.makeRepository(stores)));
  Get.lazyPut(r.controller, r.makeController);
  registerRideExtras();
  const ride = Get.find(RideController);
  // Loads the request so that there is something held, which the refusal must keep and the payment
  // must clear.
  await ride.getRideDetails('req-2001');

  // Limited to one use, so the first payment is refused and the later one reaches the sandbox's
  // normal handling.
  await sandbox.override('/api/customer/ride/payment', { status: 403, times: 1 });
  expect((await payment.paymentSubmit('req-2001', 'cash')).statusCode).toBe(403);
  expect([payment.isLoading, ride.tripDetails?.id]).toEqual([false, 'req-2001']);

  // Both calls start before either is answered. The first sets isLoading before its await, so the
  // second returns a failed response with status code 1 at once.
  const [response, second] = await Promise.all([
    payment.paymentSubmit('req-2001', 'cash'),
    payment.paymentSubmit('req-2001', 'cash'),
  ]);
  expect([response.statusCode, second.statusCode]).toEqual([200, 1]);
  const sent = await sandbox.requests('/api/customer/ride/payment');
  // Two entries for three calls: the refused payment and the successful one. The overlapping call
  // was stopped in the controller and left no request.
  expect(sent.map((s) => s.query)).toEqual([
    { trip_request_id: 'req-2001', payment_method: 'cash', tips: '0' },
    { trip_request_id: 'req-2001', payment_method: 'cash', tips: '0' },
  ]);
  expect(ride.tripDetails).toBeUndefined();
  expect(overlays.snack).toMatchObject({ message: 'payment_successful', isError: false });
  // Reads the record from the sandbox itself, so the payment is confirmed there and not just by
  // the controller's own state.
  const stored = (await sandbox.control('GET', '/sandbox/service-requests/req-2001')) as {
    record: { payment_status: string; paid_fare: number };
  };
  expect(stored.record).toMatchObject({ payment_status: 'paid', paid_fare: 120 });
});
