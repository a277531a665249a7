/*
 * Checks how the refund controller loads its reasons, using the sandbox back end. `setup` builds
 * the objects through the feature's own registration, so that wiring is exercised too. One test
 * covers a good reply; the other loads once, overrides the reply and loads again to see what
 * remains.
 */
import { RefundRequestController } from '@/features/refund_request/controllers/refund_request_controller';
import { refundRequestRegistration } from '@/features/refund_request/refund_request_registration';
import { Get } from '@/helper/get';
import { sandboxForTests, sandboxTestApp } from '@/test_support/sandbox_control';
import { shownMessage } from '@/test_support/test_app';

const sandbox = sandboxForTests();
const reasonPath = '/api/customer/config/parcel-refund-reason-list';
jest.spyOn(console, 'warn').mockImplementation(() => {});

async function setup() {
  const app = await sandboxTestApp(sandbox);
  const r = refundRequestRegistration;
  const stores = { apiClient: app.apiClient, sharedPreferences: app.prefs, secureStore: app.secure };
  // The service has to be registered before the controller is looked up, because `makeController`
  // fetches it with `Get.find`.
  Get.put(r.serviceInterface, r.makeService(r.makeRepository(stores)));
  Get.lazyPut(r.controller, r.makeController);
  return Get.find(RefundRequestController);
}

test('the refund reasons are held as the back end words them', async () => {
  const refunds = await setup();
  await refunds.getParcelRefundReasonList();
  expect(refunds.refundReasonModel?.data).toEqual([
    'The parcel arrived damaged',
    'Items are missing from the parcel',
    'The parcel was delivered to the wrong address',
  ]);
});

// The 500 stops at the status check. The other two arrive as readable replies and fail in
// `RefundReasonModel.fromJson`; in the paging case the reasons themselves are valid.
test.each([
  ['a refusal', { status: 500, body: { message: 'Busy' } }],
  ['paging members as texts', { body: { total_size: '1', limit: '10', offset: '1', data: ['Late'] } }],
  ['a reason that is not a text', { body: { data: ['Late', 3] } }],
])('%s keeps the held reasons and shows nothing', async (_name, reply) => {
  const refunds = await setup();
  await refunds.getParcelRefundReasonList();
  const held = refunds.refundReasonModel;
  await sandbox.override(reasonPath, reply);
  await refunds.getParcelRefundReasonList();
  // `toBe` compares identity, so even a new model with equal reasons would fail here.
  expect(refunds.refundReasonModel).toBe(held);
  expect(held?.data).toHaveLength(3);
  expect(shownMessage()).toBeUndefined();
});
