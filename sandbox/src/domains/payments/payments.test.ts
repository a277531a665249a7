/*
 * Exercises the payment endpoints over HTTP against a running sandbox: the checkout page and its
 * buttons, who may open it, the cash balance and the gateway list. The tests take one seeded
 * request as still unpaid when they begin, act on it through the page or the simulator, then read
 * it back through the details endpoint. Assertions about money therefore rest on what the API
 * reports afterwards, not on what the page displays.
 */
import { paymentOutcomePaths } from '@/features/payment/domain/payment_page';
import { sandboxForTests } from '@/test_support/sandbox_control';

const sandbox = sandboxForTests();
const id = 'req-2001'; // Dana's request, still searching, booking fee 120 unpaid

async function details(): Promise<Record<string, unknown>> {
  const token = await sandbox.session();
  const res = await fetch(`${sandbox.url}/api/customer/ride/details/${id}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await res.json()) as { data: Record<string, unknown> }).data;
}

/** A button of the page, pressed by the request's owner; the answer's redirect not followed. */
const press = (step: 'pay' | 'decline' | 'abort'): Promise<string> => sandbox.pressOnPage(step, id);

/**
 * The amount asked is 1.00 while the request's fee is 120, so a test can tell which of the two a
 * payment takes.
 */
const pageUrl = (tripId: string) =>
  `${sandbox.url}/api/customer/ride/digital-payment?trip_request_id=${tripId}&payment_method=stripe&tips=0&amount=1.00`;

/** The cookie a signed-in answer leaves for the page, as the app's web view would keep it. */
async function pageCookie(token: string): Promise<string> {
  // A plain read is enough to obtain the cookie and leaves the request as it was.
  const res = await fetch(`${sandbox.url}/api/customer/config/get-payment-methods`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  // A missing header becomes an empty string, so the match below fails as an assertion.
  const cookie = res.headers.get('set-cookie') ?? '';
  expect(cookie).toMatch(/; Path=\/api\/customer\/ride\/digital-payment; HttpOnly; SameSite=Strict$/);
  // The cookie must carry a key of its own; with the bearer token inside, it would double as an
  // API credential.
  expect(cookie).not.toContain(token);
  // Keeps only the name and value, which is what a Cookie request header carries; the attributes
  // after the first semicolon are for the browser.
  return cookie.split(';')[0];
}

/**
 * Moves the request along its life cycle. The status is checked here so that a refused step fails
 * at once and not as a puzzling mismatch later.
 */
async function simulate(step: string, body: unknown = {}): Promise<void> {
  const res = await fetch(`${sandbox.url}/sandbox/simulator/${id}/${step}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.status).toBe(200);
}

test('the page shows the amount asked; paying takes what the request is priced at', async () => {
  const page = await fetch(pageUrl(id), { headers: { Authorization: `Bearer ${await sandbox.session()}` } });
  const html = await page.text();
  expect([page.status, page.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
  expect(html).toContain('$1.00');
  // Counts the three payment buttons only; the call, mail and wallet links have page- test ids too
  // but are not in the pattern.
  expect(html.match(/data-testid="page-(pay|decline|abort)"/g)).toHaveLength(3);

  expect(await press('pay')).toBe(paymentOutcomePaths.success);
  expect(await details()).toMatchObject({
    payment_status: 'paid',
    paid_fare: 120,
    current_status: 'pending',
  });
  // Nothing is left to take: a second payment ends on the fail address and changes nothing.
  expect(await press('pay')).toBe(paymentOutcomePaths.fail);
  // Still 120, not 240.
  expect((await details()).paid_fare).toBe(120);
});

// The const assertion keeps the step names as literal types, which press requires; plain strings
// would not compile.
test.each([
  ['decline', paymentOutcomePaths.fail],
  ['abort', paymentOutcomePaths.cancel],
] as const)('%s ends on its own address and leaves the request unpaid', async (step, path) => {
  expect(await press(step)).toBe(path);
  expect(await details()).toMatchObject({ payment_status: 'unpaid', paid_fare: 0 });
  // Fetched without any credentials: the outcome address opens without a session.
  const outcome = await fetch(`${sandbox.url}${path}?trip_request_id=${id}`);
  expect(outcome.status).toBe(200);
});

test('the page opens for the owner’s session, by its cookie as in the web view, and for nobody else', async () => {
  const token = await sandbox.session();
  const cookie = await pageCookie(token);
  const open = (headers: Record<string, string> = {}) => fetch(pageUrl(id), { headers });
  // With redirects followed, the status seen would be that of the page redirected to, not of the
  // payment step.
  const pay = (headers: Record<string, string> = {}) =>
    fetch(`${sandbox.url}/api/customer/ride/digital-payment/pay?trip_request_id=${id}`, {
      method: 'POST',
      redirect: 'manual',
      headers,
    });
  expect((await open({ Cookie: cookie })).status).toBe(200);

  const omar = await sandbox.session('c-1002');
  // No credentials, then another customer's cookie, then that customer's bearer token. The last
  // two belong to a real session, so their refusal shows that ownership is checked and not just
  // sign-in.
  const strangers: Record<string, string>[] = [
    {},
    { Cookie: await pageCookie(omar) },
    { Authorization: `Bearer ${omar}` },
  ];
  for (const stranger of strangers) {
    const page = await open(stranger);
    expect([page.status, await page.text()]).toEqual([404, expect.stringContaining('not valid')]);
    expect((await pay(stranger)).status).toBe(404);
  }
  // The refused payments above must have left no trace on the request.
  expect(await details()).toMatchObject({ payment_status: 'unpaid', paid_fare: 0 });

  // The cookie ends with its session.
  await fetch(`${sandbox.url}/api/user/logout`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
  });
  // The same cookie got a 200 at the start of this test, so the 404 comes from the logout.
  expect((await open({ Cookie: cookie })).status).toBe(404);
  expect((await pay({ Cookie: cookie })).status).toBe(404);
});

test('an unknown request gets no checkout', async () => {
  // The caller is signed in, so the 404 is down to the unknown id and not to a missing session.
  const page = await fetch(
    `${sandbox.url}/api/customer/ride/digital-payment?trip_request_id=nope&amount=5.00`,
    {
      headers: { Authorization: `Bearer ${await sandbox.session()}` },
    },
  );
  expect(page.status).toBe(404);
});

test('the remaining balance in cash: once, after the work; the booking fee paid before stays counted', async () => {
  expect(await press('pay')).toBe(paymentOutcomePaths.success);
  // Run one after another, since the work has to be accepted and started before it can finish.
  for (const step of ['accept', 'arrive', 'start']) await simulate(step);
  // The final fare of 210 exceeds the 120 already paid, so the request turns unpaid again with 90
  // left.
  await simulate('finish', { actual_fare: 210 });
  expect(await details()).toMatchObject({
    payment_status: 'unpaid',
    paid_fare: 120,
    current_status: 'completed',
  });

  const token = await sandbox.session();
  const pay = () =>
    fetch(`${sandbox.url}/api/customer/ride/payment?trip_request_id=${id}&payment_method=cash&tips=0`, {
      headers: { Authorization: `Bearer ${token}` },
    });
  expect((await pay()).status).toBe(200);
  // Cash adds the remaining 90 to the earlier 120, giving 210; counting only the cash would show
  // 90.
  expect(await details()).toMatchObject({ payment_status: 'paid', paid_fare: 210, payment_method: 'cash' });
  expect((await pay()).status).toBe(403);
});

test("the gateways are the configuration's, and only for a signed-in customer", async () => {
  // Configures a single gateway, so the exact comparison below proves that the list is read from
  // the configuration.
  await sandbox.control('POST', '/sandbox/config', {
    payment_gateways: [{ gateway: 'paypal', gateway_title: 'PayPal', gateway_image: 'p.png' }],
  });
  const token = await sandbox.session();
  const signedIn = await fetch(`${sandbox.url}/api/customer/config/get-payment-methods`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(await signedIn.json()).toEqual([
    { gateway: 'paypal', gateway_title: 'PayPal', gateway_image: 'p.png' },
  ]);
  expect((await fetch(`${sandbox.url}/api/customer/config/get-payment-methods`)).status).toBe(401);
});
