import type { Locator, Page } from 'playwright-core';

import { openSignedIn } from './support/booking';
import { E2E, t, until } from './support/harness';

jest.setTimeout(120_000);

const e2e = new E2E();
beforeAll(() => e2e.start());
afterAll(() => e2e.stop());
beforeEach(() => e2e.reset());

// Sam's req-2301 is still searching.
const sam = 'c-1004';
const searching = 'req-2301';

/** Sam's live map on the searching request, opened from the running services list. */
async function openSearch(): Promise<Page> {
  const page = await openSignedIn(e2e, sam);
  await page.getByTestId('home-map').waitFor();
  await until(async () => expect(await page.getByTestId('home-running-requests').innerText()).toContain('2'));
  await page.getByTestId('home-running-requests').click();
  await page.getByTestId('ride-list-view').waitFor();
  await page.getByTestId(`ride-item-${searching}`).click();
  await page.getByTestId('ride-sheet-findingRider').waitFor();
  await page.getByRole('heading', { name: t('finding_rider') }).waitFor();
  return page;
}

const updatesSince = async (mark: number) =>
  (await e2e.requests())
    .slice(mark)
    .filter((r) => r.path === `/api/customer/ride/update-status/${searching}`);

const hasFocus = (target: Locator) => target.evaluate((el) => el === document.activeElement);

/** Presses Tab, as a keyboard user does, until `target` holds the focus. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  for (let presses = 0; presses < 80; presses++) {
    await page.keyboard.press('Tab');
    if (await hasFocus(target)) return;
  }
  throw new Error('Tab never reached the control');
}

test.each([
  ['Enter', 'Enter'],
  ['Space', ' '],
])(
  'the search is cancelled with the keyboard alone: Tab to the slide, %s, then the confirmation',
  async (name, key) => {
    const page = await openSearch();
    // Found by its role and name as a reader finds it: a button named by its label.
    const slide = page.getByRole('button', { name: t('cancel_searching'), exact: true });
    await tabTo(page, slide);
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe(
      t('cancel_searching'),
    );
    expect(await slide.getAttribute('data-testid')).toBe('cancel-searching');
    await e2e.screenshot(`keyboard-cancel-${name}-focused`);

    const mark = await e2e.mark();
    await page.keyboard.press(key);
    // What a finished slide shows: the confirmation, with nothing sent yet.
    await page.getByTestId('cancel-service-dialog').waitFor();
    await e2e.screenshot(`keyboard-cancel-${name}-confirm`);
    expect(await updatesSince(mark)).toEqual([]);

    const confirm = page.getByRole('button', { name: t('Cancel Search'), exact: true });
    await tabTo(page, confirm);
    await page.keyboard.press(key);
    const update = await e2e.nextCall(`/api/customer/ride/update-status/${searching}`, mark);
    expect(update.body).toMatchObject({ status: 'cancelled' });
    await page.getByTestId('home-map').waitFor();
    const stored = (await e2e.control('GET', `/sandbox/service-requests/${searching}`)) as {
      record: { current_status: string };
    };
    expect(stored.record.current_status).toBe('cancelled');
    // Sent once: the key press ran the slide's action a single time.
    expect(await updatesSince(mark)).toHaveLength(1);
    await e2e.screenshot(`keyboard-cancel-${name}-cancelled`);
  },
);
