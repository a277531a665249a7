/*
 * Follows a booked parcel through its live stages: accepted, handed over by code, on its way, then
 * delivered or cancelled. Every test starts from acceptedParcel, which books through the app and
 * lets the simulated technician accept. The customer's steps are done on the page and the
 * technician's through sandbox calls, so the page has to follow changes it did not make. Outcomes
 * are also read back from the sandbox's record, because a message on screen alone would not show
 * that the back end changed.
 */
import type { Page } from 'playwright-core';

import { E2E, t, until } from './support/harness';
import { bookParcel, parcelCode, parcelHome } from './support/parcel_flow';
import { payOnPage } from './support/payment';
import { simulate } from './support/simulator';

jest.setTimeout(150_000);

const e2e = new E2E();
beforeAll(() => e2e.start());
afterAll(() => e2e.stop());
beforeEach(() => e2e.reset());

const statusPath = (id: string) => `/api/customer/ride/update-status/${id}`;
const finalFarePath = '/api/customer/ride/final-fare';
/**
 * Shared by the faked refusal and the test's check, so the message bar must show the back end's
 * own text.
 */
const refusedText = 'The parcel is already with the technician';

/** The parcel as the sandbox holds it, with the reason its cancel gave. */
async function stored(id: string): Promise<{ status: string; paymentStatus: string; cancelReason: unknown }> {
  const held = (await e2e.control('GET', `/sandbox/service-requests/${id}`)) as {
    record: { current_status: string; payment_status: string };
    cancelReason: unknown;
  };
  // The cancel reason lies beside the record, not inside it. Flattening both lets a test match
  // status, payment and reason in one object.
  return {
    status: held.record.current_status,
    paymentStatus: held.record.payment_status,
    cancelReason: held.cancelReason,
  };
}

/** The next cancel of that parcel is refused as the platform refuses one. */
async function refuseNextCancel(id: string): Promise<void> {
  // Bound to this parcel's path and used up after one answer, so a second cancel of the same
  // parcel reaches the sandbox's normal handling.
  await e2e.control('POST', '/sandbox/override', {
    path: statusPath(id),
    status: 403,
    body: {
      response_code: 'default_403',
      message: refusedText,
      errors: [{ error_code: 'status', message: refusedText }],
    },
    times: 1,
  });
}

/**
 * A single read with no wait for a particular text, so callers poll it through until.
 */
const messageBar = (page: Page) => page.getByTestId('message-bar').innerText();

/** Waits for the slider to come to rest on screen, then drags its knob across at a thumb's pace. */
async function slide(page: Page, testId: string): Promise<void> {
  const knob = page.getByTestId(testId).getByTestId('slider-button-knob');
  // No bottom edge on screen lies within 0.5 of -1, so the first poll cannot pass and two readings
  // are needed. With a viewport 800 high, bottoms of 900, 780 and 780.2 pass on the third.
  let last = -1;
  await until(async () => {
    const box = (await knob.boundingBox())!;
    const bottom = box.y + box.height;
    const still = Math.abs(bottom - last) < 0.5;
    // Stored before the expect, which throws on a failed poll; placed after it, the next poll
    // would compare with an outdated position.
    last = bottom;
    // Stillness alone is not enough: a knob resting below the viewport's edge would be out of the
    // mouse's reach.
    expect(still && bottom <= page.viewportSize()!.height).toBe(true);
  });
  // Measured only after the knob has come to rest, because the mouse moves to fixed coordinates
  // and would miss a sheet still sliding.
  const b = (await knob.boundingBox())!;
  const lane = (await page.getByTestId(testId).boundingBox())!;
  const y = b.y + b.height / 2;
  await page.mouse.move(b.x + b.width / 2, y);
  await page.mouse.down();
  const half = lane.x + lane.width / 2;
  await page.mouse.move(half, y, { steps: 6 });
  // Holds the drag at the middle until the knob has caught up. For a lane at x 20, 300 wide, the
  // middle is 170, and a 50 wide knob passes with its centre between 120 and 220.
  await until(async () => {
    const k = (await knob.boundingBox())!;
    expect(Math.abs(k.x + k.width / 2 - half)).toBeLessThan(k.width);
  });
  // Stops 2 pixels short of the lane's right edge, at 318 for that lane, so the pointer is still
  // over it on release.
  await page.mouse.move(lane.x + lane.width - 2, y, { steps: 6 });
  await page.mouse.up();
}

/** Booked through the app and accepted by its technician: the accepted sheet is up. */
async function acceptedParcel({ receiverPays = false } = {}): Promise<{
  page: Page;
  id: string;
  token: string;
}> {
  const { page, token } = await parcelHome(e2e);
  // The payer chosen here decides what follows pickup: a paying sender is taken to the payment
  // screen, while a paying receiver leaves the customer on the sheet of the parcel on its way.
  const id = await bookParcel(e2e, page, token, { receiverPays });
  await simulate(e2e, id, 'accept');
  await page.getByTestId('parcel-sheet-acceptRider').waitFor();
  await until(async () => expect(await page.getByTestId('activity-rider-details').innerText()).not.toBe(''));
  return { page, id, token };
}

/** A tap on the accepted sheet's body: the code sheet. */
async function toCodeSheet(page: Page): Promise<void> {
  // Several sheets use this same title id, so the lookup is narrowed to the accepted sheet's body.
  await page.getByTestId('parcel-accepted-body').getByTestId('toll-tip-title').click();
  await page.getByTestId('parcel-sheet-otpSent').waitFor();
}

test('a parcel followed to delivery: accepted, the code, on its way, paid by the sender, delivered', async () => {
  const { page, id, token } = await acceptedParcel();
  expect(await page.getByTestId('toll-tip-title').innerText()).toBe(t('rider_details'));
  await e2e.screenshot('parcel-live-accepted');

  await toCodeSheet(page);
  const code = await parcelCode(e2e, token, id);
  // The widget shows each character on its own line, so a code such as 1234 is expected as 1, 2, 3
  // and 4 joined by line breaks.
  await until(async () =>
    expect(await page.getByTestId('otp-widget').innerText()).toContain([...code].join('\n')),
  );
  expect(await page.getByTestId('parcel-otp-sheet').getByTestId('toll-tip-title').innerText()).toMatch(
    new RegExp(`^${t('ETA')} \\d+ ${t('min')}$`),
  );
  await e2e.screenshot('parcel-live-code');

  // The sender pays once the parcel is collected; the fare comes a little late, so the sheet of
  // the parcel on its way shows first.
  await e2e.control('POST', '/sandbox/override', { path: finalFarePath, delayMs: 2500, times: 1 });
  await e2e.control('POST', `/sandbox/parcel/${id}/pickup`, { otp: code });
  // Has to be seen, and its title read, within the 2.5 seconds by which the fare is held back,
  // before the payment screen takes over.
  await page.getByTestId('parcel-sheet-parcelOngoing').waitFor();
  expect(await page.getByTestId('parcel-ongoing-sheet').getByTestId('toll-tip-title').innerText()).toMatch(
    new RegExp(`^${t('drop_off')} \\d\\d:\\d\\d [AP]M$`),
  );
  await e2e.screenshot('parcel-live-on-its-way');

  await page.getByTestId('payment-screen').waitFor();
  await e2e.screenshot('parcel-live-sender-pays');
  await page.getByTestId('payment-screen-pay-now').click();
  await page.getByTestId('payment-method-popup').waitFor();
  await payOnPage(page);
  // Paying does not finish the parcel: it stays ongoing until the technician delivers it.
  expect(await stored(id)).toMatchObject({ status: 'ongoing', paymentStatus: 'paid' });

  await e2e.control('POST', `/sandbox/parcel/${id}/deliver`);
  expect(await stored(id)).toMatchObject({ status: 'completed', paymentStatus: 'paid' });
  await e2e.screenshot('parcel-live-delivered');
});

test('accepted sheet: a refused cancel keeps the sheet with the error; then cancelled without a reason', async () => {
  const { page, id } = await acceptedParcel();
  await slide(page, 'parcel-accepted-cancel');
  await page.getByTestId('confirmation-dialog').waitFor();
  expect(await page.getByTestId('confirmation-dialog').innerText()).toContain(t('are_you_sure'));
  await e2e.screenshot('parcel-live-cancel-question');
  await refuseNextCancel(id);
  await page.getByTestId('confirmation-yes').click();
  await until(async () => expect(await messageBar(page)).toContain(refusedText));
  // The dialog must be gone before the sheet is checked and before the slider is dragged again,
  // since it would lie over both.
  await page.getByTestId('confirmation-dialog').waitFor({ state: 'detached' });
  expect(await page.getByTestId('parcel-sheet-acceptRider').isVisible()).toBe(true);
  expect((await stored(id)).status).toBe('accepted');
  await e2e.screenshot('parcel-live-cancel-refused');

  await slide(page, 'parcel-accepted-cancel');
  await page.getByTestId('confirmation-yes').click();
  await page.getByTestId('home-map').waitFor();
  await until(async () =>
    expect(await messageBar(page)).toContain(t('parcel_request_cancelled_successfully')),
  );
  expect(await stored(id)).toMatchObject({ status: 'cancelled', cancelReason: '' });
  await e2e.screenshot('parcel-live-cancelled-accepted');
});

test('code sheet: a reason picked with the mouse, "submit", the dashboard', async () => {
  const { page, id } = await acceptedParcel();
  await toCodeSheet(page);
  // Unlike the accepted sheet, which only asks for confirmation, this slider leads to a page of
  // reasons.
  await slide(page, 'parcel-otp-cancel');
  await page.getByTestId('parcel-otp-cancel-page').waitFor();
  expect(await page.getByTestId('parcel-otp-cancel-page-title').innerText()).toBe(
    t('please_select_your_cancel_reason'),
  );
  await page.getByRole('radio', { name: 'I sent it another way' }).click();
  // The choice is confirmed before submitting, because its label is what the sandbox must hold as
  // the reason.
  await until(async () =>
    expect(
      await page.getByRole('radio', { name: 'I sent it another way' }).getAttribute('aria-checked'),
    ).toBe('true'),
  );
  await e2e.screenshot('parcel-live-code-cancel-page');
  await page.getByTestId('parcel-cancel-submit').click();
  await page.getByTestId('home-map').waitFor();
  await until(async () =>
    expect(await messageBar(page)).toContain(t('parcel_request_cancelled_successfully')),
  );
  expect(await stored(id)).toMatchObject({ status: 'cancelled', cancelReason: 'I sent it another way' });
});

test('on its way: "other" typed, the return fee, "yes_cancel"; the receiver pays, so the final fare loads', async () => {
  const { page, id, token } = await acceptedParcel({ receiverPays: true });
  await e2e.control('POST', `/sandbox/parcel/${id}/pickup`, { otp: await parcelCode(e2e, token, id) });
  await page.getByTestId('parcel-sheet-parcelOngoing').waitFor();
  await slide(page, 'parcel-ongoing-cancel');
  await page.getByTestId('parcel-ongoing-cancel-page').waitFor();
  const field = page.getByTestId('parcel-cancel-reason-field');
  // getAttribute gives null only when the attribute is absent, so not null means the field is
  // still locked. Choosing "other" removes it, and typing sooner would be lost.
  expect(await field.getAttribute('readonly')).not.toBeNull();
  await page.getByRole('radio', { name: t('other') }).click();
  await until(async () => expect(await field.getAttribute('readonly')).toBeNull());
  await field.click();
  await page.keyboard.type('The receiver moved away');
  await e2e.screenshot('parcel-live-ongoing-cancel-page');
  await page.getByTestId('parcel-cancel-next').click();
  await page.getByTestId('parcel-return-fee-page').waitFor();
  expect(await page.getByTestId('parcel-return-fee').innerText()).toMatch(/^\$ \d+\.\d\d$/);
  // The pattern above would also accept a fee of zero, so that is ruled out separately.
  expect(await page.getByTestId('parcel-return-fee').innerText()).not.toBe('$ 0.00');
  await e2e.screenshot('parcel-live-return-fee');
  // Taken after the fee page is up, so the final fare found below was asked for by the cancel and
  // not by an earlier step.
  const mark = await e2e.mark();
  await page.getByTestId('parcel-yes-cancel').click();
  await page.getByTestId('home-map').waitFor();
  expect(await stored(id)).toMatchObject({ status: 'cancelled', cancelReason: 'The receiver moved away' });
  expect((await e2e.nextCall(finalFarePath, mark)).query).toMatchObject({ trip_request_id: id });
});
