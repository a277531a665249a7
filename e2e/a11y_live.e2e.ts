/*
 * Checks that the booking and live-request screens work for a screen reader and at 200% zoom. The
 * first test books a request, reads the page's accessibility tree while searching and again during
 * the work, and fails on controls without a name. The other two open the app at double size: one
 * scrolls each sheet with reachable until its button is wholly in the window, the other measures
 * whether category names run into each other. The simulator moves the request on, since no
 * technician is there to do so. Trees and pictures are kept in the screenshots folder.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { bookAndSearch, homeReady, openSetUp, openSignedIn, payDepositToSearch } from './support/booking';
import { E2E, atRest, t, until } from './support/harness';
import { simulate } from './support/simulator';

jest.setTimeout(180_000);

const e2e = new E2E();
beforeAll(() => e2e.start());
afterAll(() => e2e.stop());
beforeEach(() => e2e.reset());

// Omar has nothing running, so the one request is the one booked here.
const omar = 'c-1002';

/** The page's accessibility tree as a reader gets it, kept beside the screenshots. */
async function readTree(page: Page, name: string): Promise<string> {
  const tree = await page.locator('body').ariaSnapshot();
  const dir = path.resolve(__dirname, 'screenshots');
  // With recursive set, an existing folder is no error, so the tests can run in either order.
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, `${name}.aria.txt`), tree);
  return tree;
}

/** Controls a reader meets without a name: a bare role on its line. */
const nameless = (tree: string) =>
  tree
    .split('\n')
    .filter((line) => /^\s*- (button|switch|radio|checkbox|tab|link|img)\s*(\[.*\])?:?$/.test(line));

test("a reader finds the live request's controls by their names, with their states", async () => {
  const { page, requestId } = await bookAndSearch(e2e, {
    customerId: omar,
    description: 'Water is leaking under the sink',
    messageBarGone: true,
  });
  const searching = await readTree(page, 'live-searching');
  // Compared with an empty list so that a failure shows the offending tree lines themselves.
  expect(nameless(searching)).toEqual([]);
  await page.getByRole('heading', { name: t('service_progress') }).waitFor();
  await page.getByRole('button', { name: t('cancel_searching'), exact: true }).waitFor();
  const traffic = page.getByRole('switch', { name: t('traffic') });
  // The state before the tap is pinned first; otherwise a switch that was on from the start would
  // pass the check below.
  expect(await traffic.getAttribute('aria-checked')).toBe('false');
  await traffic.click();
  await page.getByRole('switch', { name: t('traffic'), checked: true }).waitFor();

  // The technician's steps are played in order, and the sheet is awaited after the acceptance
  // before arrival and start are sent.
  await simulate(e2e, requestId, 'accept');
  await page.getByTestId('ride-sheet-acceptedAndOngoing').waitFor({ timeout: 5000 });
  await simulate(e2e, requestId, 'arrive');
  await simulate(e2e, requestId, 'start');
  await page.getByRole('heading', { name: t('ongoing') }).waitFor({ timeout: 5000 });
  // The shield, a round glyph button, is read by its name.
  await page.getByRole('button', { name: t('safety'), exact: true }).waitFor();
  const ongoing = await readTree(page, 'live-ongoing');
  expect(nameless(ongoing)).toEqual([]);
  // The tree writes a heading as its role followed by the quoted name, so this proves both that
  // the title is there and that it is read as a heading.
  expect(ongoing).toContain(`heading "${t('service_progress')}"`);
});

/**
 * Turns the mouse wheel over `over` (the sheet), as a person scrolls, until `target` lies wholly in
 * the window; fails when the wheel no longer moves it there.
 */
async function reachable(page: Page, over: Locator, target: Locator): Promise<void> {
  await target.waitFor();
  const { width, height } = page.viewportSize()!;
  // Half a pixel of slack absorbs rounding: in a window 600 high, a button from 560 to 600.3 still
  // counts as inside, one ending at 601 doesn't.
  const inView = async () => {
    const box = (await target.boundingBox())!;
    return box.y >= 0 && box.y + box.height <= height + 0.5 && box.x + box.width <= width + 0.5;
  };
  let area = (await over.boundingBox())!;
  // A sheet that already touches the top can't be raised, and a target already in view needs no
  // drag.
  if (!(await inView()) && area.y > 0) {
    // The sheet first comes up: its handle dragged to the top, as a finger does.
    const x = area.x + area.width / 2;
    // Takes hold 8 pixels below the sheet's upper edge, where its handle is.
    await page.mouse.move(x, area.y + 8);
    await page.mouse.down();
    await page.mouse.move(x, 0, { steps: 10 });
    await page.mouse.up();
    // A sheet that doesn't settle in time is no failure here; the last check of the function
    // decides.
    await until(async () => expect(await atRest(over)).toBe(true)).catch(() => undefined);
    area = (await over.boundingBox())!;
  }
  const top = Math.max(area.y, 0);
  // The wheel acts on what lies under the pointer, so it goes to the middle of the sheet's visible
  // part. A sheet from -100 to 600 in a window 500 high shows 0 to 500, which puts the pointer at
  // 250.
  await page.mouse.move(area.x + area.width / 2, (top + Math.min(area.y + area.height, height)) / 2);
  // At most 30 turns of 80 pixels, 2400 in all, so a target that can't be reached ends the loop
  // instead of hanging it.
  for (let turns = 0; turns < 30 && !(await inView()); turns++) {
    await page.mouse.wheel(0, 80);
    await until(async () => expect(await atRest(over)).toBe(true)).catch(() => undefined);
  }
  // The picture is taken before the check below throws, to show where the scrolling got stuck.
  if (!(await inView()))
    await page.screenshot({ path: path.resolve(__dirname, 'screenshots', 'zoom200-unreached.png') });
  expect(await inView()).toBe(true);
}

test('at 200% the booking summary and the live request keep every control within reach', async () => {
  const page = await openSetUp(e2e, {
    customerId: omar,
    description: 'Water is leaking under the sink',
    zoom: 2,
  });
  await page.getByTestId('proceed-button').click();
  const summary = page.getByTestId('ride-sheet-initial');
  await summary.waitFor();
  await e2e.screenshot('zoom200-booking-summary');
  const find = page.getByRole('button', { name: t('find_technician'), exact: true });
  await reachable(page, summary, find);
  await e2e.screenshot('zoom200-booking-summary-find');
  await find.click();
  await page.getByTestId('payment-method-popup').waitFor();
  // The deposit dialog is scrolled over itself, as the sheet under it is no longer what the wheel
  // moves.
  await reachable(page, page.getByTestId('payment-method-popup'), page.getByTestId('payment-pay-now'));
  await e2e.screenshot('zoom200-deposit');
  await payDepositToSearch(page);
  await page.getByRole('heading', { name: t('finding_rider') }).waitFor();
  await e2e.screenshot('zoom200-live-searching');
  await reachable(
    page,
    page.getByTestId('ride-sheet-findingRider'),
    page.getByRole('button', { name: t('cancel_searching'), exact: true }),
  );
  await e2e.screenshot('zoom200-live-searching-cancel');
});

test('at 200% the category names keep to their own tiles', async () => {
  const page = await openSignedIn(e2e, omar, 2);
  await homeReady(page);
  await page.getByTestId('category-0').waitFor();
  await e2e.screenshot('zoom200-home');
  // Each name's box, left to right: none may run into the next one.
  const names = await page
    .getByTestId('category-view')
    .locator('[data-testid^="category-"] [dir="auto"]')
    .evaluateAll((els) =>
      els
        .map((el) => {
          const r = el.getBoundingClientRect();
          return { text: el.textContent ?? '', left: r.left, right: r.right };
        })
        .sort((a, b) => a.left - b.left),
    );
  // Guards the overlap check: with no names found, the list of overlaps would be empty and pass.
  expect(names.length).toBeGreaterThan(2);
  // Sorted by left edge, each name need only be compared with the one before it. Names at 10 to 60
  // and 55 to 90 overlap, since 60 is more than 55.5, and the second is reported.
  const overlapping = names.filter((n, i) => i > 0 && names[i - 1].right > n.left + 0.5).map((n) => n.text);
  expect(overlapping).toEqual([]);
});
