import { WalletController } from '@/features/wallet/controllers/wallet_controller';
import { walletRegistration } from '@/features/wallet/wallet_registration';
import { installFeature, sandboxForTests } from '@/test_support/sandbox_control';
import { until } from '@/test_support/until';

const sandbox = sandboxForTests();

const transactionPath = '/api/customer/transaction/list';
const pointPath = '/api/customer/loyalty-points/list';

const loaded = (wallet: WalletController) =>
  !wallet.isLoading && (wallet.transactionModel !== undefined || wallet.loyaltyPointModel !== undefined);

test.each([
  ['wallet money', 0, false, transactionPath, 1],
  ['loyalty points', 1, true, pointPath, 2],
])('switching to %s loads page 1 of its list', async (_, index, isUpdate, path, notifiedAtOnce) => {
  const { controller: wallet } = await installFeature(sandbox, walletRegistration);
  expect(wallet.currentTabIndex).toBe(0);
  let notified = 0;
  wallet.subscribe(() => notified++);

  wallet.updateCurrentTabIndex(index, { isUpdate });
  // The load announces itself; the switch adds its own notice only when asked to.
  expect(notified).toBe(notifiedAtOnce);
  expect(wallet.currentTabIndex).toBe(index);
  await until(() => loaded(wallet));

  const requests = await sandbox.requests();
  expect(requests.map((r) => [r.path, r.query])).toEqual([[path, { limit: '10', offset: '1' }]]);
  expect(index === 0 ? wallet.transactionModel?.data : wallet.loyaltyPointModel?.data).toHaveLength(
    index === 0 ? 3 : 2,
  );
});

test('a point list without paging members or points reads as the first page of zero', async () => {
  const { controller: wallet } = await installFeature(sandbox, walletRegistration);
  await sandbox.override(pointPath, { body: { data: [{ model: 'trip_completed', type: 'credit' }] } });
  await wallet.getLoyaltyPointList();
  expect(wallet.loyaltyPointModel).toMatchObject({ offset: '1', totalSize: 0, data: [{ points: 0 }] });
  expect(wallet.isLoading).toBe(false);
});
