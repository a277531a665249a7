/*
 * Follows a refund request from picking proof files to sending the form, with the real controller,
 * service and repository talking to the sandbox back end. The device picker, the thumbnail maker
 * and the ride controller are replaced. A test queues files in `picks`, calls `pickProofImage`
 * once per entry, sends, and then inspects the controller's state and the request the sandbox
 * received.
 */
import type { PickedMedia } from '@/platform/media/image_picker';
import {
  RefundRequestController,
  proofRefusal,
} from '@/features/refund_request/controllers/refund_request_controller';
import { RefundRequestRepository } from '@/features/refund_request/domain/repositories/refund_request_repository';
import { RefundRequestService } from '@/features/refund_request/domain/services/refund_request_service';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { ApiClient } from '@/data/api_client';
import { Get } from '@/helper/get';
import { overlays } from '@/helper/overlay_controller';
import { sandboxForTests, sandboxTestApp } from '@/test_support/sandbox_control';
import { shownMessage } from '@/test_support/test_app';
import { until } from '@/test_support/until';

// The device picker and thumbnail maker cannot run here: they hand over what a test queues.
const picks: (PickedMedia | undefined)[] = [];
// The queue is read at call time, so tests can fill it after the mock is set up. An empty queue
// yields undefined, the same as a cancelled pick.
jest.mock('@/platform/media/image_picker', () => ({ pickMedia: async () => picks.shift() }));
const brokenVideo = 'data:video/mp4;base64,YnJva2Vu';
// Only the broken video gets no thumbnail, which the controller stores as an empty text.
jest.mock('@/platform/media/video_thumbnail', () => ({
  videoThumbnail: async (video: string) => (video === brokenVideo ? undefined : '/tmp/first-frame.png'),
}));
jest.spyOn(console, 'warn').mockImplementation(() => {});

const sandbox = sandboxForTests();
const createPath = '/api/customer/parcel/refund/create';
const MB = 1_048_576;
/**
 * The size is stated separately from the tiny data URI, so the limits can be tested without large
 * files.
 */
const photo = (size: number, path = 'box.jpg'): PickedMedia => ({
  file: { uri: 'data:image/jpeg;base64,/9j/2wBD', path },
  size,
});
const video = (
  size: number,
  path = 'clip.mp4',
  uri = 'data:video/mp4;base64,AAAAGGZ0eXBtcDQy',
): PickedMedia => ({
  file: { uri, path },
  size,
});

async function setup({ uploadTimeoutMs }: { uploadTimeoutMs?: number } = {}) {
  const app = await sandboxTestApp(sandbox);
  // The delivered parcel, paid.
  await sandbox.control('POST', '/sandbox/service-requests/prc-2090/status', { status: 'paid' });
  // Built by hand and not through the registration, whose factory passes no timeout. An undefined
  // `uploadTimeoutMs` still selects the repository's default of 120 seconds.
  const refunds = new RefundRequestController(
    new RefundRequestService(new RefundRequestRepository(Get.find(ApiClient), uploadTimeoutMs)),
  );
  Get.put(RefundRequestController, refunds);
  const details: string[] = [];
  // Holds just the two members that a successful send uses. The ids given to `getRideDetails` are
  // recorded, which lets a test tell when the reload happened.
  Get.put(RideController, {
    tripDetails: undefined,
    getRideDetails: async (id: string) => {
      details.push(id);
    },
  } as unknown as RideController);
  await refunds.getParcelRefundReasonList();
  void app;
  return { refunds, details };
}

// A limit is inclusive: 2 MB is 2,097,152 bytes and passes, while one byte more is refused.
test.each([
  [2 * MB, false, undefined],
  [2 * MB + 1, false, 'image_length_maximum'],
  [10 * MB, true, undefined],
  [10 * MB + 1, true, 'video_length_maximum'],
  // A photo within the video limit is still a photo.
  [3 * MB, false, 'image_length_maximum'],
])('%i bytes, video %s: %s', (size, isVideo, refusal) => {
  expect(proofRefusal(size, isVideo)).toBe(refusal);
});

test('the three lists move together; a refused or cancelled pick adds nothing', async () => {
  const { refunds } = await setup();
  // Five entries for the five picks below, in the same order: a photo, a video, a photo over 2 MB,
  // a cancelled pick and a video without a thumbnail. Three of them are kept.
  picks.push(photo(1000), video(5 * MB), photo(3 * MB), undefined, video(MB, 'broken.mp4', brokenVideo));
  await refunds.pickProofImage('gallery', false);
  await refunds.pickProofImage('camera', true);
  await refunds.pickProofImage('gallery', false);
  expect(shownMessage()).toBe('image_length_maximum');
  await refunds.pickProofImage('gallery', false);
  await refunds.pickProofImage('gallery', true);
  expect(refunds.thumbnails).toEqual(['', '/tmp/first-frame.png', '']);
  // Removing the photo at position 0 must shift files, bodies and thumbnails alike; otherwise a
  // video would be shown or sent with another entry's data.
  refunds.removeImage(0);
  expect(refunds.proofFiles.map((f) => f.path)).toEqual(['clip.mp4', 'broken.mp4']);
  expect(refunds.multipartBodies.map((b) => [b.key, b.file?.path])).toEqual([
    ['attachments[]', 'clip.mp4'],
    ['attachments[]', 'broken.mp4'],
  ]);
  expect(refunds.thumbnails).toEqual(['/tmp/first-frame.png', '']);
});

test('a send posts the form; success clears it first and reloads the details once the sheet closes', async () => {
  const { refunds, details } = await setup();
  picks.push(photo(1000), video(2000));
  await refunds.pickProofImage('gallery', false);
  await refunds.pickProofImage('gallery', true);
  refunds.setParcelRefundCurrentIndex(1);
  const reason = refunds.refundReasonModel!.data![1];
  // Not awaited yet, because the send resolves only after the success sheet has closed. Awaiting
  // it here would hang the test.
  const sent = refunds.sendRefundRequest('  the lid is cracked ', reason, 'prc-2090', 50);
  await until(() => overlays.overlays.length > 0, { what: 'the success sheet', timeoutMs: 5000 });
  expect(refunds.proofFiles).toEqual([]);
  expect(refunds.multipartBodies).toEqual([]);
  expect(refunds.parcelRefundCurrentIndex).toBe(0);
  expect(refunds.isLoading).toBe(false);
  // The sheet is still open, so the reload that follows it must not have started.
  expect(details).toEqual([]);
  const [request] = await sandbox.requests(createPath);
  // The note arrives with its outer spaces untouched, and the whole price of 50 is sent as "50.0".
  expect(request.body).toMatchObject({
    fields: {
      trip_request_id: 'prc-2090',
      reason,
      parcel_approximate_price: '50.0',
      customer_note: '  the lid is cracked ',
    },
  });
  expect((request.body as { files: { field: string }[] }).files.map((f) => f.field)).toEqual([
    'attachments[]',
    'attachments[]',
  ]);
  // Closing the sheet lets the pending send continue to the reload and resolve.
  overlays.close();
  await sent;
  expect(details).toEqual(['prc-2090']);
});

test('with no reasons held the reason is empty; a refusal keeps everything picked', async () => {
  const { refunds } = await setup();
  picks.push(photo(1000));
  await refunds.pickProofImage('gallery', false);
  refunds.setParcelRefundCurrentIndex(2);
  // The override answers one request. A 403 takes the controller's failure branch, which shows the
  // message but does not clear the form.
  await sandbox.override(createPath, {
    status: 403,
    body: { errors: [{ error_code: 'x', message: 'Too late' }] },
    times: 1,
  });
  const response = await refunds.sendRefundRequest('', '', 'prc-2090', 12.5);
  expect(response.statusCode).toBe(403);
  expect(shownMessage()).toBe('Too late');
  expect(refunds.proofFiles).toHaveLength(1);
  expect(refunds.parcelRefundCurrentIndex).toBe(2);
  expect(refunds.isLoading).toBe(false);
  const [request] = await sandbox.requests(createPath);
  expect(request.body).toMatchObject({ fields: { reason: '', parcel_approximate_price: '12.5' } });
});

test('an upload without an answer ends at its limit in status 1 with the form kept', async () => {
  const { refunds } = await setup({ uploadTimeoutMs: 300 });
  picks.push(photo(1000));
  await refunds.pickProofImage('gallery', false);
  // The sandbox leaves this request unanswered, so the 300 ms limit passed to `setup` ends it,
  // without waiting the default two minutes.
  await sandbox.control('POST', '/sandbox/override', { path: createPath, hang: true, times: 1 });
  const response = await refunds.sendRefundRequest('note', 'r', 'prc-2090', 5);
  expect(response.statusCode).toBe(1);
  expect(refunds.proofFiles).toHaveLength(1);
  expect(refunds.isLoading).toBe(false);
});

test('the repository waits 120 s for an upload by default', () => {
  // Bracket access lets TypeScript read the private field; the empty client is enough because no
  // request is made.
  expect(new RefundRequestRepository({} as ApiClient)['uploadTimeoutMs']).toBe(120_000);
});
