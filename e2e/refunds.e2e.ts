/*
 * Drives one parcel's refund request through a browser page, from the details screen to the
 * decided refund, with a sandbox back end put into the needed state by control calls. openForm
 * marks the parcel paid, signs in and opens the form; addProof then feeds files to it through the
 * browser's picker. Requests are checked by taking a mark before the action and asking for the
 * next call after it. The tests share one E2E instance that is reset before each test, so each
 * sets the parcel's status again. The Spanish test repeats the opening steps itself, because
 * openForm takes no language.
 */
import type { Page } from 'playwright-core';

import { homeReady, openSignedIn } from './support/booking';
import { downtown, storedAddress } from './support/fixtures';
import { E2E, t, typeInto, until } from './support/harness';

// Jest's default limit of 5 seconds is too short for a test that signs in, uploads files and opens
// several screens.
jest.setTimeout(120_000);

const e2e = new E2E();
beforeAll(() => e2e.start());
afterAll(() => e2e.stop());
beforeEach(() => e2e.reset());

// Dana's delivered parcel.
const dana = 'c-1001';
const parcel = 'prc-2090';
/**
 * Used both to wait for the upload and to override its answer, so the two tests stay on the same
 * endpoint.
 */
const createPath = '/api/customer/parcel/refund/create';

// A 1 × 1 PNG.
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** A short clip the browser records from a drawn canvas: real video bytes with a first frame. */
async function recordClip(page: Page): Promise<Buffer> {
  // A plain script text: a compiled function would lean on helpers the page does not have.
  const base64 = (await page.evaluate(`(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 160;
    canvas.height = 90;
    const paint = canvas.getContext('2d');
    const recorder = new MediaRecorder(canvas.captureStream(10), { mimeType: 'video/webm' });
    const chunks = [];
    recorder.ondataavailable = (e) => chunks.push(e.data);
    const stopped = new Promise((r) => (recorder.onstop = r));
    recorder.start();
    for (let i = 0; i < 8; i++) {
      paint.fillStyle = i % 2 ? '#d33' : '#33d';
      paint.fillRect(0, 0, 160, 90);
      await new Promise((r) => setTimeout(r, 60));
    }
    recorder.stop();
    await stopped;
    const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
    let text = '';
    for (const b of bytes) text += String.fromCharCode(b);
    return btoa(text);
  })()`)) as string;
  // evaluate hands back serialisable values, so the clip leaves the page as base64 text and
  // becomes bytes again here.
  return Buffer.from(base64, 'base64');
}

/** The proof sheet's button, then the file the customer chooses in the browser's picker. */
async function addProof(
  page: Page,
  button: string,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  await page.getByTestId('proof-add').click();
  await page.getByTestId('pick-image-sheet').waitFor();
  // Listening starts before the click, and the promise is deliberately not awaited yet: awaiting
  // here would block the click that opens the picker, and listening later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(button).click();
  // The file comes from memory, so nothing has to exist on disk. The name given here is the one
  // later expected in the upload.
  await (await chooser).setFiles(file);
}

/**
 * The script is sent as text, so JSON.stringify supplies the quotes around the id: tripId becomes
 * "prc-2090". Nothing here waits for the screen; the callers do that.
 */
const openDetails = (page: Page) =>
  page.evaluate(
    `window.__tamriPush.open({ screen: 'TripDetailsScreen', params: { tripId: ${JSON.stringify(parcel)} } })`,
  );

/** The delivered parcel's details, as a tapped push message opens them, then their refund link. */
async function openForm(): Promise<Page> {
  // Delivered just now, within the refund window, and paid.
  await e2e.control('POST', `/sandbox/service-requests/${parcel}/status`, { status: 'completed' });
  await e2e.control('POST', `/sandbox/service-requests/${parcel}/status`, { status: 'paid' });
  const page = await openSignedIn(e2e, dana);
  // openDetails calls a hook on window, which has to be there already, so the home screen is
  // awaited first.
  await homeReady(page);
  await openDetails(page);
  // The click waits for the link to appear, which also serves as the wait for the details to load.
  await page.getByTestId('trip-refund-request').click();
  await page.getByTestId('refund-request-screen').waitFor();
  return page;
}

// One long run, because the later steps need the earlier ones: the five decisions at the end act
// on the refund sent in the middle.
test('a refund request with a reason, a note, two photos and a small video', async () => {
  const page = await openForm();
  const form = page.getByTestId('refund-request-screen');
  await form.getByText('The parcel arrived damaged').waitFor();
  // The first reason is selected before any click; choosing the second must move the mark to index
  // 1.
  expect(await form.getByTestId('refund-reason-0').getAttribute('aria-checked')).toBe('true');
  await form.getByText('Items are missing from the parcel').click();
  expect(await form.getByTestId('refund-reason-1').getAttribute('aria-checked')).toBe('true');
  await typeInto(form.getByTestId('refund-note'), 'The lid was cracked and a cup was missing');

  // The checks, in order: the price first, then the proof.
  await form.getByTestId('refund-submit').click();
  // Price and proof are both missing at this point, so this message shows which check comes first.
  await page.getByTestId('message-bar').getByText(t('product_approximate_price_required')).waitFor();
  await typeInto(form.getByTestId('refund-price'), '50');
  await form.getByTestId('refund-submit').click();
  await page.getByTestId('message-bar').getByText(t('proof_required')).waitFor();
  // The add button's label depends on the proofs held: upload_media with none, add_more once the
  // first is in.
  expect(await form.getByTestId('proof-add').getAttribute('aria-label')).toBe(t('upload_media'));

  // Two photos and a clip.
  await addProof(page, 'pick-gallery-image', { name: 'lid.png', mimeType: 'image/png', buffer: png });
  await form.getByTestId('proof-cell-0').waitFor();
  expect(await form.getByTestId('proof-add').getAttribute('aria-label')).toBe(t('add_more'));
  await addProof(page, 'pick-gallery-image', { name: 'box.png', mimeType: 'image/png', buffer: png });
  // Eight frames 60 ms apart make about half a second of video.
  const clip = await recordClip(page);
  await addProof(page, 'pick-gallery-video', { name: 'clip.mp4', mimeType: 'video/mp4', buffer: clip });
  // Cells count from 0 in the order the files were added: lid.png is 0, box.png 1 and the clip 2.
  // Its thumbnail needs a frame that can be decoded, hence a recorded clip and not arbitrary
  // bytes.
  const videoCell = form.getByTestId('proof-cell-2');
  await videoCell.getByTestId('proof-play').waitFor();
  await videoCell.getByTestId('proof-thumbnail').waitFor();
  await e2e.screenshot('refunds-form-filled');

  // The clip full screen, then back to the form.
  await videoCell.getByRole('button', { name: 'clip.mp4' }).click();
  const viewer = page.getByTestId('image-video-viewer');
  await viewer.getByTestId('viewer-name').getByText('clip.mp4').waitFor();
  await viewer.locator('video').waitFor();
  await e2e.screenshot('refunds-viewer-video');
  // A Playwright click fails when its locator matches several elements, so last() settles on one.
  await viewer.getByTestId('viewer-close').last().click();
  await viewer.waitFor({ state: 'detached' });

  // Sent: the form gives way to the success sheet.
  const mark = await e2e.mark();
  // The mark has to come before this click; the request could otherwise be sent before the test
  // starts looking for it.
  await form.getByTestId('refund-submit').click();
  const sent = await e2e.nextCall(createPath, mark);
  const upload = sent.body as {
    fields: Record<string, string>;
    files: { field: string; filename: string }[];
  };
  // toEqual also fails on an extra field. The price typed as 50 is expected as the text 50.0.
  expect(upload.fields).toEqual({
    trip_request_id: parcel,
    reason: 'Items are missing from the parcel',
    parcel_approximate_price: '50.0',
    customer_note: 'The lid was cracked and a cup was missing',
  });
  // The files share one field name, repeated per file, and their order must be the order in which
  // they were added.
  expect(upload.files.map((f) => [f.field, f.filename])).toEqual([
    ['attachments[]', 'lid.png'],
    ['attachments[]', 'box.png'],
    ['attachments[]', 'clip.mp4'],
  ]);
  const sheet = page.getByTestId('refund-success-sheet');
  await sheet.getByText(t('refund_request_send_successfully')).waitFor();
  await page.getByTestId('refund-request-screen').waitFor({ state: 'detached' });
  await e2e.screenshot('refunds-success-sheet');
  // Reads back what the sandbox stored, so the test covers the saved refund as well as the request
  // that was sent.
  const held = (await e2e.control('GET', `/sandbox/parcel-refunds/${parcel}`)) as {
    refund: { status: string; attachments: unknown[] };
  };
  expect(held.refund).toMatchObject({ status: 'pending' });
  expect(held.refund.attachments).toHaveLength(3);

  // Closing the sheet reloads the parcel's details, which now tell where the refund stands.
  const closedAt = await e2e.mark();
  await sheet.getByTestId('refund-success-close').click();
  await sheet.waitFor({ state: 'detached' });
  await e2e.nextCall(`/api/customer/ride/details/${parcel}`, closedAt);
  // A locator is looked up afresh at each use, so this one still works in the loop below, after
  // the details screen has been closed and reopened.
  const status = page.getByTestId('refund-status');
  await until(async () => expect(await status.innerText()).toBe(t('refund_request_send')));
  // The three proofs sent, the clip with its play mark.
  expect(await page.getByTestId('refund-media-2').count()).toBe(1);
  // With cells counted from 0, having number 2 but no number 3 puts the end of the list at three
  // proofs.
  expect(await page.getByTestId('refund-media-3').count()).toBe(0);
  expect(await page.getByTestId('refund-media-play').count()).toBe(1);

  // Each decision of the back office, as the details show it when opened again.
  for (const [decision, key] of [
    [{ status: 'approved', approval_note: 'Approved after review' }, 'refund_request_approved'],
    [{ status: 'denied', deny_note: 'The photos show no damage' }, 'refund_request_denied'],
    [{ status: 'refunded', refund_method: 'wallet', note: 'Paid back' }, 'refund_to_wallet'],
    [{ status: 'refunded', refund_method: 'coupon', coupon_setup_used: false }, 'refund_to_coupon'],
    [{ status: 'refunded', refund_method: 'manually' }, 'refund_to_manually'],
  ] as const) {
    // The decisions are applied to the same refund one after another. The last three share the
    // status refunded, so there the expected text depends on refund_method: wallet gives
    // refund_to_wallet.
    await e2e.control('POST', `/sandbox/parcel-refunds/${parcel}`, decision);
    await page.getByTestId('trip-details-back').click();
    // Without this wait, the screen being closed could still match the status locator and the old
    // text would be read.
    await page.getByTestId('trip-details-screen').waitFor({ state: 'detached' });
    await openDetails(page);
    await until(async () => expect(await status.innerText()).toBe(t(key)));
    // The method keeps the three refunded pictures apart, as in refunds-details-refunded-wallet;
    // an approval ends in a bare dash. The "in" check is also what lets TypeScript read
    // refund_method, which two of the decisions lack.
    await e2e.screenshot(
      `refunds-details-${decision.status}-${'refund_method' in decision ? decision.refund_method : ''}`,
    );
  }
});

test('a refused upload keeps the form as it was', async () => {
  const page = await openForm();
  const form = page.getByTestId('refund-request-screen');
  await typeInto(form.getByTestId('refund-price'), '12.5');
  await addProof(page, 'pick-gallery-image', { name: 'lid.png', mimeType: 'image/png', buffer: png });
  await form.getByTestId('proof-cell-0').waitFor();
  // Set just before sending and limited to one use, so the refusal is meant for this upload alone.
  await e2e.control('POST', '/sandbox/override', {
    path: createPath,
    status: 403,
    body: { errors: [{ error_code: 'refund_403', message: 'The refund window has closed' }] },
    times: 1,
  });
  await form.getByTestId('refund-submit').click();
  await page.getByTestId('message-bar').getByText('The refund window has closed').waitFor();
  await form.getByTestId('proof-cell-0').waitFor();
  // The field must hold the text as typed, so a refused upload may neither clear nor reformat it.
  expect(await form.getByTestId('refund-price').inputValue()).toBe('12.5');
  // count() reads at once without waiting, so until repeats it until the submit button is there.
  await until(async () => expect(await form.getByTestId('refund-submit').count()).toBe(1));

  // Cancel leaves without sending; opening again starts empty.
  await form.getByTestId('refund-cancel').click();
  // The old form must be gone first, or the wait for the reopened one could be met by the form
  // that is closing.
  await page.getByTestId('refund-request-screen').waitFor({ state: 'detached' });
  await page.getByTestId('trip-refund-request').click();
  await page.getByTestId('refund-request-screen').waitFor();
  // Checked only after the new form is on screen; before that, a count of zero would prove
  // nothing.
  expect(await page.getByTestId('proof-cell-0').count()).toBe(0);
});

// Buttons are found by role and accessible name here, so a missing or untranslated label makes the
// step fail even when the button itself works.
test('in Spanish the proof sheet, a proof cell, the viewer and the success sheet name their buttons', async () => {
  await e2e.control('POST', `/sandbox/service-requests/${parcel}/status`, { status: 'completed' });
  await e2e.control('POST', `/sandbox/service-requests/${parcel}/status`, { status: 'paid' });
  const { token } = (await e2e.control('POST', '/sandbox/session', { customerId: dana })) as {
    token: string;
  };
  // The language is a stored preference, so it has to be in place when the page opens.
  const page = await e2e.open({
    prefs: { user_address: storedAddress, theme: false, language_code: 'es' },
    secure: { token },
    geolocation: downtown,
  });
  await homeReady(page);
  await openDetails(page);
  await page.getByTestId('trip-refund-request').click();
  const form = page.getByTestId('refund-request-screen');
  await typeInto(form.getByTestId('refund-price'), '20');

  await form.getByTestId('proof-add').click();
  const picker = page.getByTestId('pick-image-sheet');
  // exact keeps a longer name that merely contains the word from matching.
  await picker.getByRole('button', { name: t('close', 'es'), exact: true }).click();
  await picker.waitFor({ state: 'detached' });
  await addProof(page, 'pick-gallery-image', { name: 'lid.png', mimeType: 'image/png', buffer: png });
  await form
    .getByTestId('proof-cell-0')
    .getByRole('button', { name: t('remove', 'es'), exact: true })
    .waitFor();

  // The button that opens a proof is named after its file, so this name is the same in both
  // languages.
  await form.getByRole('button', { name: 'lid.png' }).click();
  const viewer = page.getByTestId('image-video-viewer');
  await viewer
    .getByRole('button', { name: t('close', 'es'), exact: true })
    .last()
    .click();
  await viewer.waitFor({ state: 'detached' });

  await form.getByTestId('refund-submit').click();
  const sheet = page.getByTestId('refund-success-sheet');
  await sheet.getByText(t('refund_request_send_successfully', 'es')).first().waitFor();
  await e2e.screenshot('refunds-success-sheet-es');
  await sheet.getByRole('button', { name: t('close', 'es'), exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
});
