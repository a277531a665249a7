import { E2E, until } from './support/harness';

jest.setTimeout(60_000);

const e2e = new E2E();
beforeAll(() => e2e.start());
afterAll(() => e2e.stop());
beforeEach(() => e2e.reset());

/** The scripts the page has fetched so far, by name without their content hash. */
async function scripts(): Promise<string[]> {
  const urls = await e2e.page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => entry.name),
  );
  return urls
    .filter((url) => /\.js(\?|$)/.test(url))
    .map((url) => (url.split('/').pop() ?? '').replace(/-[0-9a-f]{32}\.js.*$/, ''));
}

test('a signed-out start fetches sign-in alone; its steps and their icons come when opened', async () => {
  const page = await e2e.open();
  await page.getByTestId('sign-in-screen').waitFor();
  await until(async () => expect(await scripts()).toContain('screens_start'));
  const atStart = await scripts();
  expect(atStart).not.toContain('screens_start_rest');
  expect(atStart).not.toContain('screens_signed_in');

  await page.getByTestId('sign-up-link').click();
  await page.getByTestId('sign-up-screen').waitFor();
  expect(await scripts()).toContain('screens_start_rest');
  // The terms box draws the empty check box glyph, then the ticked one once the person taps it.
  const box = page.getByTestId('terms-checkbox');
  await until(async () => expect(await box.innerText()).toContain(String.fromCodePoint(0xe835)));
  await box.click();
  await until(async () => expect(await box.innerText()).toContain(String.fromCodePoint(0xe834)));
  await e2e.screenshot('start-chunks-sign-up');

  // The browser's back step returns to sign-in, which was already there.
  await page.goBack();
  await page.getByTestId('sign-in-screen').waitFor();
  expect(e2e.consoleErrors).toEqual([]);
});
