import type { Page } from 'playwright-core';

import { bookAndSearch, openSignedIn } from './support/booking';
import { downtown } from './support/fixtures';
import { E2E, t, typeInto, until, type RecordedRequest } from './support/harness';
import { simulate } from './support/simulator';

jest.setTimeout(150_000);

const e2e = new E2E();
beforeAll(() => e2e.start());
afterAll(() => e2e.stop());
beforeEach(() => e2e.reset());

// Omar has nothing running, so the one followed request is the one booked here.
const omar = 'c-1002';
// The back end answers the resume check with 403 while nothing runs; any other refusal is a fault.
const appErrors = () => e2e.consoleErrors.filter((m) => !/^Failed to load resource: .* 403 /.test(m));

const paths = {
  store: '/api/customer/safety-alert/store',
  undo: (id: string) => `/api/customer/safety-alert/undo/${id}`,
  show: (id: string) => `/api/customer/safety-alert/show/${id}`,
};

/** Omar books through the screens, a technician takes it, arrives and starts: the service is ongoing. */
async function ongoingService(): Promise<{ page: Page; requestId: string }> {
  const { page, requestId } = await bookAndSearch(e2e, {
    customerId: omar,
    description: 'Water is leaking under the sink',
  });
  // No shield before the service runs.
  expect(await page.getByTestId('map-safety').count()).toBe(0);
  await simulate(e2e, requestId, 'accept');
  await page.getByTestId('ride-sheet-acceptedAndOngoing').waitFor({ timeout: 5000 });
  await simulate(e2e, requestId, 'arrive');
  expect((await simulate(e2e, requestId, 'start')).delivered).toBe(1);
  await page.getByRole('heading', { name: t('ongoing') }).waitFor({ timeout: 5000 });
  await page.getByTestId('map-safety').waitFor();
  return { page, requestId };
}

/** Addresses the page asks the browser to open (the phone's dialler on a device). */
async function recordOpenedLinks(page: Page): Promise<() => string[]> {
  const opened: string[] = [];
  const cdp = await e2e.context.newCDPSession(page);
  cdp.on('Page.frameRequestedNavigation', (event: { url: string }) => opened.push(event.url));
  await cdp.send('Page.enable');
  return () => [...opened];
}

async function nextCall(path: string, mark: number): Promise<RecordedRequest> {
  return e2e.nextCall(path, mark);
}

test('an alert during a service: sent, undone, sent again, solved by the platform', async () => {
  const { page, requestId } = await ongoingService();
  const opened = await recordOpenedLinks(page);
  const sheet = page.getByTestId('safety-sheet');

  // The shield opens the first page.
  await page.getByTestId('map-safety').click();
  await sheet.getByText(t('hey_there_do_you_feel_unsafe')).waitFor();
  await sheet.getByText(`${t('call_emergency')} (911)`).waitFor();
  await sheet.getByText(t('other_emergency_numbers')).waitFor();
  await e2e.screenshot('safety-first-page');

  // A reason, a comment, the send.
  await sheet.getByText(t('send_safety_alert')).click();
  await sheet.getByText('I feel unsafe at the service location').click();
  await sheet.getByText('Damage to my property').click();
  await sheet.getByText('Damage to my property').click();
  expect(await sheet.getByTestId('safety-reason-checked').count()).toBe(1);
  await typeInto(sheet.getByTestId('safety-comment'), 'He is shouting at me');
  await e2e.screenshot('safety-reason-picker');
  let mark = await e2e.mark();
  await sheet.getByText(t('send_alert'), { exact: true }).click();
  const sent = await nextCall(paths.store, mark);
  expect(sent.body).toEqual({
    trip_request_id: requestId,
    lat: String(downtown.latitude),
    lng: String(downtown.longitude),
    comment: 'He is shouting at me',
    reason: JSON.stringify(['I feel unsafe at the service location']),
  });
  await sheet.waitFor({ state: 'detached' });

  // The bar, the tooltip and the red shield.
  const bar = page.getByTestId('safety-after-send-bar');
  await bar.getByText(`${t('safety_alert_send_to')} Tamri`).waitFor();
  await page.getByTestId('safety-tip').getByText(t('safety_alert_sent')).waitFor();
  await page.getByTestId('map-safety-alert-sent').waitFor();
  // The bar slides in from below the screen.
  await until(async () => {
    const box = (await bar.boundingBox())!;
    expect(box.y + box.height).toBeLessThanOrEqual(page.viewportSize()!.height);
  });
  await e2e.screenshot('safety-after-send-bar');

  // Undo: the alert is withdrawn, the shield is plain again and its sheet starts over.
  mark = await e2e.mark();
  await bar.getByText(t('undo'), { exact: true }).click();
  await nextCall(paths.undo(requestId), mark);
  await page.getByTestId('message-bar').getByText('Safety alert withdrawn').waitFor();
  await page.getByTestId('map-safety-alert-sent').waitFor({ state: 'detached' });
  expect(await e2e.control('GET', `/sandbox/safety-alerts/${requestId}`)).toEqual({ alert: null });
  await e2e.screenshot('safety-undone');

  // Send again, with another reason and no comment; "view" shows what was sent.
  await page.getByTestId('map-safety').click();
  await sheet.getByText(t('send_safety_alert')).click();
  await sheet.getByText('The technician is behaving inappropriately').click();
  mark = await e2e.mark();
  await sheet.getByText(t('send_alert'), { exact: true }).click();
  expect((await nextCall(paths.store, mark)).body).toMatchObject({
    comment: '',
    reason: JSON.stringify(['The technician is behaving inappropriately']),
  });
  await bar.getByText(t('view'), { exact: true }).click();
  const afterSend = page.getByTestId('safety-after-send');
  await afterSend.getByText('The technician is behaving inappropriately').waitFor();
  await afterSend.getByText(t('until_wow_you_cannot_your_safety')).waitFor();
  await afterSend.getByText(t('make_as_solved')).waitFor();
  await afterSend.getByText(t('resend_alert')).waitFor();
  await e2e.screenshot('safety-after-send-view');

  // The platform's safety team solves it; the next opening shows that, without the two buttons.
  await e2e.control('POST', `/sandbox/safety-alerts/${requestId}/solve`, {});
  await page.getByTestId('safety-sheet-close').click();
  await sheet.waitFor({ state: 'detached' });
  mark = await e2e.mark();
  await page.getByTestId('map-safety').click();
  await nextCall(paths.show(requestId), mark);
  await afterSend.getByText(t('your_safety_issue_solved')).waitFor();
  expect(await afterSend.getByText(t('make_as_solved')).count()).toBe(0);
  expect(await afterSend.getByText(t('resend_alert')).count()).toBe(0);
  await e2e.screenshot('safety-solved');
  // The emergency number is still a tap away, with nothing between "tel:" and it.
  await afterSend.getByText(`${t('call')} (911)`).click();
  await until(async () => expect(opened()).toEqual(['tel:911']));
  expect(appErrors()).toEqual([]);
  // Positions went to the back end with the alert, and nowhere into the console.
  const where = [String(downtown.latitude), String(downtown.longitude)];
  expect(e2e.allConsole.filter((line) => where.some((w) => line.includes(w)))).toEqual([]);
});

// Headless Chromium hands a tab's first dial address on and then holds the page as if leaving it,
// so each flow dials once, as its last step; the sheet's tests check the other numbers' dials.
test('the other emergency numbers on their own sheet; the customer solves the alert, then dials', async () => {
  const { page, requestId } = await ongoingService();
  const opened = await recordOpenedLinks(page);
  const sheet = page.getByTestId('safety-sheet');

  await page.getByTestId('map-safety').click();
  await sheet.getByText(t('other_emergency_numbers')).click();
  await sheet.getByText(t('here_a_list_of_number_that_you')).waitFor();
  await sheet.getByText('Fire department').waitFor();
  await e2e.screenshot('safety-other-numbers');
  await page.getByTestId('safety-sheet-back').click();
  await sheet.getByText(t('send_safety_alert')).click();
  await sheet.getByText(t('send_alert'), { exact: true }).click();
  await page.getByTestId('safety-after-send-bar').getByText(t('view'), { exact: true }).click();

  // From the sent alert the other numbers open on a sheet of their own, which closes by its chip.
  const afterSend = page.getByTestId('safety-after-send');
  await afterSend.getByText(`${t('call')} (911)`).waitFor();
  await afterSend.getByText(t('other_emergency_numbers')).click();
  const others = page.getByTestId('safety-other-numbers-sheet');
  await others.getByText('Poison control').waitFor();
  await sheet.waitFor({ state: 'detached' });
  await e2e.screenshot('safety-other-numbers-after-send');
  await page.getByTestId('safety-other-numbers-close').click();
  await others.waitFor({ state: 'detached' });

  // The customer solves it: the sheet closes with the back end's notice, the shield stays red.
  await page.getByTestId('map-safety').click();
  const mark = await e2e.mark();
  await afterSend.getByText(t('make_as_solved')).click();
  const solved = await e2e.nextCall(`/api/customer/safety-alert/mark-as-solved/${requestId}`, mark);
  expect(solved.body).toEqual({
    _method: 'put',
    lat: String(downtown.latitude),
    lng: String(downtown.longitude),
  });
  await sheet.waitFor({ state: 'detached' });
  await page.getByTestId('message-bar').getByText('Safety alert marked as solved').waitFor();
  await page.getByTestId('map-safety-alert-sent').waitFor();
  expect(appErrors()).toEqual([]);

  // A contact's row dials "tel:" and its number.
  await page.getByTestId('map-safety').click();
  await afterSend.getByText(t('your_safety_issue_solved')).waitFor();
  await afterSend.getByText(t('other_emergency_numbers')).click();
  await others.getByText('Fire department').click();
  await until(async () => expect(opened()).toEqual(['tel:+12125550120']));
});

test('the safety page opens from the legal list and closes back to it', async () => {
  const page = await openSignedIn(e2e, omar);
  await page.getByTestId('dashboard-screen').waitFor();
  await page.getByTestId('dashboard-tab-3').click();
  await page.getByTestId('profile-screen').waitFor();
  await page.getByTestId('profile-menu-legal').click();
  await page.getByTestId('legal-screen').waitFor();
  await page.getByTestId('legal-safety').click();
  const screen = page.getByTestId('safety-setup-screen');
  await screen.getByText(t('trip_safety')).waitFor();
  await screen.getByText(t('stay_safe')).waitFor();
  await screen.getByText('safety@tamri.app').waitFor();
  await e2e.screenshot('safety-setup-screen');
  await page.getByTestId('safety-setup-back').click();
  await page.getByTestId('legal-screen').waitFor();
  await screen.waitFor({ state: 'detached' });
  expect(appErrors()).toEqual([]);
});
