/*
 * Checks the referral controller as its feature registration builds it, with answers served by a
 * sandbox. Each test installs the feature to get its controller, may override the answer of the
 * details path, and then looks at the state held, the message shown or the requests made.
 */
import { referAndEarnRegistration } from '@/features/refer_and_earn/refer_and_earn_registration';
import { installFeature, sandboxForTests } from '@/test_support/sandbox_control';
import { shownMessage } from '@/test_support/test_app';
import { referralDetails } from '../../../../sandbox/src/domains/rewards/fixtures';

const sandbox = sandboxForTests();

const detailsPath = '/api/customer/referral-details';

test('opening loads the first page of earnings and the referral details', async () => {
  const { controller: refer } = await installFeature(sandbox, referAndEarnRegistration);
  await Promise.all([refer.getEarningHistoryList(1), refer.getReferralDetails()]);
  // Compares the order as well as the content, so rx-3 has to come first.
  expect(refer.earningModel?.data?.map((t) => [t.id, t.credit])).toEqual([
    ['rx-3', 10],
    ['rx-2', 10],
    ['rx-1', 10],
  ]);
  expect(refer.referralDetails?.data).toMatchObject({ referralCode: 'DANA-7Q2K', shareCodeEarning: 10 });
  // Sorted because the two requests start together and may arrive in either order. Comparing the
  // full list also catches an extra request.
  const asked = (await sandbox.requests()).map((r) => r.path).sort();
  expect(asked).toEqual([detailsPath, '/api/customer/transaction/referral-earning-list']);
});

test('an earning amount given as text is read as a number', async () => {
  const { controller: refer } = await installFeature(sandbox, referAndEarnRegistration);
  // Spreading the fixture keeps the other fields valid, so the amount given as text is the one
  // difference.
  await sandbox.override(detailsPath, { body: { data: { ...referralDetails, share_code_earning: '7.5' } } });
  await refer.getReferralDetails();
  expect(refer.referralDetails?.data?.shareCodeEarning).toBe(7.5);
});

// The rows reach the same end by different paths: the 500 goes to ApiChecker, which shows the
// message, while the null amount fails in parsing after a 200 and shows nothing.
test.each([
  [
    'a refused answer shows its message',
    500,
    { errors: [{ code: 'x', message: 'Referrals are off' }] },
    'Referrals are off',
  ],
  [
    'details without an earning amount are dropped quietly',
    200,
    { data: { ...referralDetails, share_code_earning: null } },
    undefined,
  ],
])('%s and the held details stay', async (_, status, body, message) => {
  const { controller: refer } = await installFeature(sandbox, referAndEarnRegistration);
  await refer.getReferralDetails();
  const held = refer.referralDetails;
  expect(held).toBeDefined();
  await sandbox.override(detailsPath, { status, body });
  await refer.getReferralDetails();
  expect(shownMessage()).toBe(message);
  // toBe compares identity, so an equal copy parsed again would fail here.
  expect(refer.referralDetails).toBe(held);
});
