/*
 * Drives the controller's submitReview through a booted app against a sandbox back end and checks
 * both ends of the call. A helper opens a session, boots the app with it and hands back the
 * controller. The tests then compare the response, the request body the sandbox recorded, the
 * review it stored and the messages held in one shared list. That list is emptied before each test
 * and filled by a spy that is removed afterwards.
 */
import { PaymentController } from '@/features/payment/controllers/payment_controller';
import { Get } from '@/helper/get';
import { overlays } from '@/helper/overlay_controller';
import { setTranslationTables, toTable } from '@/localization/translations';
import { bootApp, storedAddress } from '@/test_support/boot_app';
import { restoreNodeFetch } from '@/test_support/node_fetch';
import { sandboxForTests } from '@/test_support/sandbox_control';
import { StorageKeys } from '@/util/app_constants';

beforeAll(restoreNodeFetch);
const sandbox = sandboxForTests();

async function payment(): Promise<PaymentController> {
  const token = await sandbox.session();
  // A stored address: the dashboard opens rather than the location request.
  await bootApp(sandbox.url, {
    prefs: { [StorageKeys.userAddress]: storedAddress() },
    secure: { [StorageKeys.token]: token },
  });
  setTranslationTables({ en_US: toTable(require('../../../../assets/language/en.json')) });
  return Get.find(PaymentController);
}

// Messages shown, in order; the location check of the dashboard's controllers may add its own.
let shown: { message: string; isError: boolean }[] = [];
beforeEach(() => {
  shown = [];
  jest.spyOn(overlays, 'showSnack').mockImplementation((message, isError) => {
    shown.push({ message, isError });
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Asks the sandbox itself what it stored, so the check does not lean on the controller's own
 * answer.
 */
const storedReview = async (id: string) =>
  ((await sandbox.control('GET', `/sandbox/service-requests/${id}/review`)) as { review: unknown }).review;

test('a review of a completed, paid request goes over the wire as text, whole number and text', async () => {
  const controller = await payment();
  // Takes the loading flag at each notification, so a missing or a third notification fails the
  // test as surely as a wrong value.
  const seen: boolean[] = [];
  controller.subscribe(() => seen.push(controller.isLoading));
  const response = await controller.submitReview('req-1990', 4, 'Quick and tidy');
  expect(response.statusCode).toBe(200);
  const [call] = await sandbox.requests('/api/customer/review/store');
  expect(call.body).toEqual({ ride_request_id: 'req-1990', rating: 4, feedback: 'Quick and tidy' });
  expect(await storedReview('req-1990')).toEqual({ rating: 4, feedback: 'Quick and tidy' });
  expect(seen).toEqual([true, false]);
  expect(shown[0]).toEqual({ message: 'Review submitted successfully', isError: false });
});

test.each([
  ['an unknown request ends without a message', 'req-0000', 404, undefined],
  [
    'an unpaid request keeps the back end message',
    'prc-2090',
    403,
    { message: 'Only a completed and paid service can be reviewed.', isError: true },
  ],
])('%s', async (_, id, status, snack) => {
  const controller = await payment();
  const response = await controller.submitReview(id, 5, '');
  expect(response.statusCode).toBe(status);
  expect(controller.isLoading).toBe(false);
  // Compares the first message at most. With no message expected the slice must be empty, so here
  // even an added message fails the case.
  expect(shown.slice(0, 1)).toEqual(snack ? [snack] : []);
});
