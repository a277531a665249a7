/*
 * Checks `RefundDetailsWidget` against a sandbox server instead of hand-made models. `showRefund`
 * files a refund over HTTP, applies the back office's change, reads the trip details back and puts
 * them into a `RideController` before rendering. That order matters: the change needs an existing
 * refund, and the details must be fetched after it. The tests then look at the status, notes,
 * amounts, coupon strip and media tiles on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '@/data/api_client';
import { RideController } from '@/features/ride/controllers/ride_controller';
import type { RideServiceInterface } from '@/features/ride/domain/services/ride_service';
import { TripDetailsModel } from '@/features/ride/domain/models/trip_details';
import { RefundDetailsWidget } from '@/features/trip/widgets/refund_details_widget';
import { Get } from '@/helper/get';
import { Nav } from '@/navigation/nav';
import { setCurrentLocaleKey, setTranslationTables, toTable } from '@/localization/translations';
import { restoreNodeFetch } from '@/test_support/node_fetch';
import { putTheme, renderWithOverlays } from '@/test_support/overlay_render';
import { sandboxForTests, sandboxTestApp } from '@/test_support/sandbox_control';

beforeAll(restoreNodeFetch);
const sandbox = sandboxForTests();
const parcel = 'prc-2090';
const en = toTable(require('../../../../assets/language/en.json'));
const png = Buffer.from('iVBORw0KGgo=', 'base64');

/** The parcel with a refund the app sent, then set by the back office as `change` says. */
async function showRefund(change: Record<string, unknown>) {
  await sandboxTestApp(sandbox, { customerId: 'c-1001' });
  await putTheme(true);
  setTranslationTables({ en_US: en });
  setCurrentLocaleKey('en_US');
  await sandbox.control('POST', `/sandbox/service-requests/${parcel}/status`, { status: 'paid' });
  const api = Get.find(ApiClient);
  // The upload as the app's form sends it, built in Node's realm (the component preset's FormData is React Native's).
  const node = (Buffer.constructor as FunctionConstructor)('return { FormData, Blob }')() as {
    FormData: typeof FormData;
    Blob: typeof Blob;
  };
  const form = new node.FormData();
  const fields = {
    trip_request_id: parcel,
    reason: 'Items are missing from the parcel',
    parcel_approximate_price: '50.0',
    customer_note: 'A cup is missing',
  };
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  // The order of the names matters: the video comes second, so the tests below expect it at index
  // 1. All three files carry the same bytes and no type, which leaves the name to tell the video
  // from the pictures.
  for (const name of ['lid.png', 'clip.mp4', 'box.png'])
    form.append('attachments[]', new node.Blob([png]), name);
  const token = await sandbox.session();
  // No content type is set, because `fetch` derives the multipart one, with its boundary, from the
  // form itself.
  const sent = await fetch(`${sandbox.url}/api/customer/parcel/refund/create`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
  // Stops here when the refund was not accepted, so a failed upload is not mistaken for a fault in
  // the widget.
  expect(sent.status).toBe(200);
  await sandbox.control('POST', `/sandbox/parcel-refunds/${parcel}`, change);
  const details = await api.getData(`/api/customer/ride/details/${parcel}`);
  // The service is an empty object because the trip is set directly; a controller method that
  // calls the service would fail in these tests.
  const ride = Get.put(RideController, new RideController({} as RideServiceInterface));
  ride.setTripDetails(TripDetailsModel.fromJson(details.body).data);
  // One entry for each attachment, all empty, so no tile starts with a thumbnail; a test below
  // fills in the video's.
  ride.refundThumbnails = ['', '', ''];
  renderWithOverlays(<RefundDetailsWidget />);
}

// Each row gives the back office's change, the expected status text and the note's title and text.
// The empty change leaves the refund pending, which has no note.
test.each([
  [{}, 'Refund request sent', undefined],
  [
    { status: 'approved', approval_note: 'Looks damaged' },
    'Refund request approved',
    ['Approval note', 'Looks damaged'],
  ],
  [
    { status: 'denied', deny_note: 'No damage seen' },
    'Refund request denied',
    ['Denied Note', 'No damage seen'],
  ],
  [
    { status: 'refunded', refund_method: 'wallet', note: 'Sent' },
    'Refunded to the wallet',
    ['Refund note', 'Sent'],
  ],
  [{ status: 'refunded', refund_method: 'manual' }, 'Refunded manually', ['Refund note', '']],
  // A status the app does not know reads as approved.
  [{ status: 'on_hold' }, 'Refund request approved', ['Approval note', '']],
])('the back office sets %j: %s', async (change, statusText, note) => {
  await showRefund(change);
  expect(screen.getByTestId('refund-status')).toHaveTextContent(statusText);
  const notes = screen.queryAllByTestId('customer-note-view');
  // Title and text follow each other without a space in the rendered content, as in "Approval
  // noteLooks damaged". The pattern is anchored at the start only, since the measuring copies come
  // after it; with an empty note it checks the title alone.
  if (note) {
    // The expandable text measures itself with copies of the note.
    expect(notes[0]).toHaveTextContent(new RegExp(`^${note.join('')}`));
  } else {
    // Pending: only the customer's own note, and the inactive button below.
    expect(notes).toHaveLength(1);
    expect(screen.getByTestId('refund-pending-button')).toBeOnTheScreen();
  }
  expect(screen.queryByTestId('refund-coupon-strip')).toBeNull();
  expect(screen.getByText('Items are missing from the parcel')).toBeOnTheScreen();
  expect(screen.getByText('A cup is missing')).toBeOnTheScreen();
  // The anchored pattern matches only ids ending in a single digit, which keeps
  // `refund-media-play` and `refund-media-thumbnail` out of the count.
  expect(screen.getAllByTestId(/^refund-media-\d$/)).toHaveLength(3);
});

test('a refund as a coupon shows the refunded amount and the strip to the coupons', async () => {
  await showRefund({
    status: 'refunded',
    refund_method: 'coupon',
    refund_amount_by_admin: 30,
    coupon_setup_used: true,
  });
  expect(screen.getByTestId('refund-status')).toHaveTextContent('Refunded as a coupon');
  expect(screen.getByText('Refunded amount')).toBeOnTheScreen();
  expect(screen.getByText('$ 30.0')).toBeOnTheScreen();
  // The price the customer gave in the form, shown next to the 30 the back office granted.
  expect(screen.getByText('$ 50.0')).toBeOnTheScreen();
  // Replaces navigation with a recorder, so the press can be checked without the target screen.
  const to = jest.spyOn(Nav, 'to').mockImplementation(() => {});
  await act(async () => fireEvent.press(screen.getByTestId('refund-coupon-strip')));
  expect(screen.getByText('Coupon used')).toBeOnTheScreen();
  expect(to).toHaveBeenCalledWith('MyOfferScreen', { isCoupon: true });
});

test('a pending coupon refund shows the strip too; the video tile plays and opens the viewer', async () => {
  // Only the method is changed and the status stays pending, so the strip must depend on the
  // method and not on a finished refund. Without `coupon_setup_used` it asks the customer to check
  // the coupon.
  await showRefund({ refund_method: 'coupon' });
  expect(screen.getByText('Check your coupon')).toBeOnTheScreen();
  const tiles = screen.getAllByTestId(/^refund-media-\d$/);
  expect(screen.getAllByTestId('refund-media-play')).toHaveLength(1);
  expect(tiles[1]).toContainElement(screen.getByTestId('refund-media-play'));
  // Imitates a first frame that arrives after the first render: assigning the array notifies
  // nobody, `update()` does, and `act` lets the new render finish before the check.
  act(() => {
    const ride = Get.find(RideController);
    ride.refundThumbnails = ['', '/tmp/first-frame.png', ''];
    ride.update();
  });
  expect(screen.getByTestId('refund-media-thumbnail')).toBeOnTheScreen();
  const to = jest.spyOn(Nav, 'to').mockImplementation(() => {});
  await act(async () => fireEvent.press(tiles[1]));
  // The viewer must open on the pressed tile, so the index has to be the video's own position, 1.
  expect(to).toHaveBeenCalledWith(
    'ImageVideoViewer',
    expect.objectContaining({ index: 1, isNetwork: true, attachments: expect.any(Array) }),
  );
});
