/*
 * Checks the rewards routes over HTTP against a running sandbox: who may call them, how the
 * history is paged and ordered, and what a conversion or a transfer does to balances and lists.
 * Every request goes through one helper that opens a session unless the test supplies its own
 * token. The tests then read the customer's profile or history back, so they prove the stored
 * result and not just the answer. The expected numbers take each test to begin from the seeded
 * state of 120 points and 42.50 in the wallet.
 */
import { sandboxForTests } from '@/test_support/sandbox_control';

const sandbox = sandboxForTests();

async function call(
  path: string,
  { customerId, body, token }: { customerId?: string; body?: unknown; token?: string | null } = {},
): Promise<{ status: number; json: any }> {
  // An undefined token opens a session for the customer, while null is kept as it is and leaves
  // the Authorization header out. That is how the sign-in test makes an unsigned call.
  const bearer = token === undefined ? await sandbox.session(customerId) : token;
  const res = await fetch(sandbox.url + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(bearer ? { Authorization: `Bearer ${bearer}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: await res.json() };
}

const profile = async (customerId?: string) => (await call('/api/customer/info', { customerId })).json.data;

test('every rewards route asks for a signed-in customer', async () => {
  for (const path of [
    '/api/customer/transaction/list',
    '/api/customer/level',
    '/api/customer/referral-details',
  ]) {
    expect((await call(path, { token: null })).status).toBe(401);
  }
  expect(
    (await call('/api/customer/loyalty-points/convert', { token: null, body: { points: '100' } })).status,
  ).toBe(401);
});

test('the history is dated before the start, newest first, and each customer sees only their own', async () => {
  const started = Date.now();
  const { json } = await call('/api/customer/transaction/list?limit=10&offset=4');
  // The total counts the whole history and not the page of 10, and the offset comes back as the
  // text from the query.
  expect(json).toMatchObject({ total_size: 40, offset: '4' });
  const stamps = json.data.map((t: { created_at: string }) => Date.parse(t.created_at));
  expect(stamps.every((s: number) => s < started)).toBe(true);
  // The sort works on a copy, because sorting in place would compare the array with itself and
  // pass for any order.
  expect([...stamps].sort((a, b) => b - a)).toEqual(stamps);
  expect((await call('/api/customer/transaction/list', { customerId: 'c-1002' })).json.total_size).toBe(0);
  const expires = Date.parse((await profile()).store_credit_expires_at);
  // 86_400_000 is one day in milliseconds, so the credit must last more than 29 days from now.
  expect(expires - started).toBeGreaterThan(29 * 86_400_000);
});

test('levels: Dana in the middle, Sam at the top', async () => {
  const dana = (await call('/api/customer/level')).json.data;
  const sam = (await call('/api/customer/level', { customerId: 'c-1004' })).json.data;
  expect([dana.current_level.name, dana.next_level?.name, dana.level_completed]).toEqual([
    'Silver',
    'Gold',
    false,
  ]);
  expect([sam.current_level.name, sam.next_level, sam.level_completed]).toEqual(['Platinum', null, true]);
});

// 99 and 200 are well-formed numbers that fail the rate and the balance of 120, hence 403. The
// other two fail the whole-number pattern first, hence 422.
test.each([
  ['below the rate', '99', 403],
  ['more than held', '200', 403],
  ['not whole', '100.5', 422],
  ['nothing', '', 422],
])('a conversion of points %s is refused and changes nothing', async (_, points, status) => {
  expect((await call('/api/customer/loyalty-points/convert', { body: { points } })).status).toBe(status);
  expect((await profile()).loyalty_points).toBe(120);
});

test('a conversion moves points into wallet money and adds an entry to each list', async () => {
  expect((await call('/api/customer/loyalty-points/convert', { body: { points: '100' } })).status).toBe(200);
  const after = await profile();
  // 100 points are worth 1.00 here: 120 - 100 leaves 20 points, and 42.50 + 1.00 gives 43.50.
  expect([after.loyalty_points, after.wallet.wallet_balance]).toEqual([20, 43.5]);
  const history = (await call('/api/customer/transaction/list')).json;
  expect([history.total_size, history.data[0].attribute, history.data[0].credit]).toEqual([
    41,
    'point_conversion',
    1,
  ]);
  const points = (await call('/api/customer/loyalty-points/list')).json.data[0];
  expect(points).toMatchObject({ model: 'point_conversion', points: 100, type: 'debit' });
});

test('a transfer needs the shop service, a number above 0 and enough wallet money', async () => {
  const transfer = (amount: string) =>
    call('/api/customer/wallet/transfer-kestrafon-to-quillet', { body: { amount } });
  expect((await transfer('10')).status).toBe(403);
  await sandbox.control('POST', '/sandbox/config', { external_system: true });
  expect((await transfer('abc')).status).toBe(422);
  expect((await transfer('0')).status).toBe(422);
  // One cent more than the balance is refused, and the exact balance is accepted below and leaves
  // 0.
  expect((await transfer('42.51')).status).toBe(403);
  expect((await profile()).wallet.wallet_balance).toBe(42.5);
  expect((await transfer('42.5')).status).toBe(200);
  expect((await profile()).wallet.wallet_balance).toBe(0);
  const first = (await call('/api/customer/transaction/list')).json.data[0];
  expect(first).toMatchObject({ attribute: 'transfer_to_quillet', debit: 42.5, credit: 0 });
});
