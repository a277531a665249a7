import { homeReady, openSignedIn } from './support/booking';
import { E2E, until } from './support/harness';

jest.setTimeout(90_000);

const e2e = new E2E();
beforeAll(() => e2e.start());
afterAll(() => e2e.stop());
beforeEach(() => e2e.reset());

// The first seeded customer's completed, paid request.
const customer = 'c-1001';
const paid = 'req-1990';

test('an invoice opened by the request id alone: it loads, a failure offers "Try again", and back returns home', async () => {
  const page = await openSignedIn(e2e, customer);
  await homeReady(page);
  // The first read of the request fails, slowly enough to see it load.
  await e2e.control('POST', '/sandbox/override', {
    path: `/api/customer/ride/details/${paid}`,
    status: 500,
    body: { message: 'down' },
    times: 1,
    delayMs: 800,
  });
  const mark = await e2e.mark();
  // As a push message or a link opens it: with nothing but the id.
  await page.evaluate(
    `window.__tamriPush.open({ screen: 'InvoiceScreen', params: { tripId: ${JSON.stringify(paid)} } })`,
  );
  await page.getByTestId('invoice-loading').getByRole('progressbar').waitFor();
  await e2e.screenshot('invoice-by-id-loading');
  await page.getByText('This page could not be opened. Check your connection and try again.').waitFor();
  expect(await page.getByTestId('invoice-download').count()).toBe(0);
  await e2e.screenshot('invoice-by-id-failed');

  await page.getByRole('button', { name: 'Try again' }).click();
  await page.getByTestId('invoice-content').waitFor();
  expect(await page.getByTestId('invoice-service-id').innerText()).toBe('Service ID #001990');
  expect(await page.getByTestId('invoice-payment-status').innerText()).toBe(': Paid');
  expect(await page.getByTestId('invoice-grand-total').innerText()).toBe('$203.80');
  await e2e.nextCall(`/api/customer/ride/details/${paid}`, mark);
  await e2e.screenshot('invoice-by-id-shown');

  // The browser's back leaves the invoice for the home map.
  await page.goBack();
  await until(async () => expect(await page.getByTestId('invoice-screen').count()).toBe(0));
  await page.getByTestId('home-map').waitFor();
});
