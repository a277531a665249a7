import type { Page } from 'playwright-core';

import { downtown, storedAddress } from './fixtures';
import { t, typeInto, until, type E2E } from './harness';
import { continueFromThankYou, payOnPage } from './payment';
import { followedRequestIds } from './simulator';

/** A seeded customer's app, signed in, at the downtown address with location allowed. */
export async function openSignedIn(e2e: E2E, customerId: string, zoom?: number): Promise<Page> {
  const { token } = (await e2e.control('POST', '/sandbox/session', { customerId })) as { token: string };
  return e2e.open({
    prefs: { user_address: storedAddress, theme: false },
    secure: { token },
    geolocation: downtown,
    zoom,
  });
}

/** The home map with its categories, once a request can be started from it. */
export async function homeReady(page: Page): Promise<void> {
  await page.getByTestId('home-map').waitFor();
  await page.getByTestId('category-view').waitFor();
  await until(async () =>
    expect(await page.getByTestId('home-request').getAttribute('aria-disabled')).not.toBe('true'),
  );
}

export interface BookingOptions {
  customerId: string;
  /** The issue as typed on the set-up. */
  description: string;
  /** Runs on the page as soon as it is open, before the app has made its first calls. */
  onOpen?: (page: Page) => void;
  /** Browser zoom (2 for 200%). */
  zoom?: number;
}

/** From the home map to the set-up, with the issue typed. */
export async function openSetUp(
  e2e: E2E,
  { customerId, description, onOpen, zoom }: BookingOptions,
): Promise<Page> {
  const page = await openSignedIn(e2e, customerId, zoom);
  onOpen?.(page);
  await homeReady(page);
  await page.getByTestId('home-request').click();
  await page.getByTestId('set-destination-screen').waitFor();
  await typeInto(page.getByTestId('describe-issue-field'), description);
  return page;
}

/** The id of the request created after `mark`, as the app names it in a later call. */
export function requestIdAfter(e2e: E2E, mark: number): Promise<string> {
  return until(async () => {
    const log = (await e2e.requests()).slice(mark);
    const id = log.map((r) => /req-\d+/.exec(`${r.path} ${JSON.stringify(r.body)}`)?.[0]).find(Boolean);
    expect(id).toBeDefined();
    return id!;
  });
}

/** The set-up proceeded, FIND TECHNICIAN tapped: the request is created and its deposit dialog is open. */
export async function bookToDeposit(
  e2e: E2E,
  options: BookingOptions,
): Promise<{ page: Page; requestId: string }> {
  const page = await openSetUp(e2e, options);
  await page.getByTestId('proceed-button').click();
  await page.getByTestId('ride-sheet-initial').waitFor();
  const mark = await e2e.mark();
  await page.getByText(t('find_technician'), { exact: true }).click();
  await e2e.nextCall('/api/customer/ride/create', mark);
  await page.getByTestId('payment-method-popup').waitFor();
  return { page, requestId: await requestIdAfter(e2e, mark) };
}

/** The open deposit dialog paid on the payment page; the completion screen leads back to the search. */
export async function payDepositToSearch(page: Page): Promise<void> {
  await payOnPage(page);
  await continueFromThankYou(page);
  await page.getByTestId('ride-sheet-findingRider').waitFor();
}

export interface SearchOptions extends BookingOptions {
  /** Waits for the payment's notice to leave, which lies over the bottom of the sheet until it goes. */
  messageBarGone?: boolean;
}

/**
 * A customer with nothing else running books through the screens and pays the deposit: the search
 * shows, and the app follows the new request and no other.
 */
export async function bookAndSearch(
  e2e: E2E,
  { messageBarGone = false, ...options }: SearchOptions,
): Promise<{ page: Page; requestId: string }> {
  const { page, requestId } = await bookToDeposit(e2e, options);
  await payDepositToSearch(page);
  await page.getByRole('heading', { name: t('finding_rider') }).waitFor();
  if (messageBarGone) await page.getByTestId('message-bar').waitFor({ state: 'detached', timeout: 10_000 });
  await until(async () => expect(await followedRequestIds(e2e)).toEqual([requestId]));
  return { page, requestId };
}
