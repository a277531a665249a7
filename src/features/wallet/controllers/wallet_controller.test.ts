/*
 * Runs the wallet controller against a sandbox back end and checks three things: the controller's
 * own state, the message shown to the user, and the requests the sandbox recorded. Conversions and
 * transfers start their reloads without awaiting them, so the tests poll with until before they
 * read the reloaded history. Tests that expect a profile reload must first register a profile
 * controller, which walletWithProfile does.
 */
import { createElement } from 'react';

import { ProfileController } from '@/features/profile/controllers/profile_controller';
import { ProfileRepository } from '@/features/profile/domain/repositories/profile_repository';
import { ProfileService } from '@/features/profile/domain/services/profile_service';
import { WalletController } from '@/features/wallet/controllers/wallet_controller';
import { walletRegistration } from '@/features/wallet/wallet_registration';
import { Get } from '@/helper/get';
import { overlays } from '@/helper/overlay_controller';
import { setTranslationTables, toTable } from '@/localization/translations';
import { installFeature, sandboxForTests } from '@/test_support/sandbox_control';
import { shownMessage } from '@/test_support/test_app';
import { until } from '@/test_support/until';

const sandbox = sandboxForTests();

const transactionPath = '/api/customer/transaction/list';
const pointPath = '/api/customer/loyalty-points/list';
const convertPath = '/api/customer/loyalty-points/convert';
const transferPath = '/api/customer/wallet/transfer-kestrafon-to-quillet';
const profilePath = '/api/customer/info';

// The message checks compare English sentences, so the keys passed to tr need a loaded table.
beforeAll(() => setTranslationTables({ en_US: toTable(require('../../../../assets/language/en.json')) }));

/**
 * The flag alone would not do, since isLoading is false before a load as well as after it; a held
 * model shows that an answer was read.
 */
const loaded = (wallet: WalletController) =>
  !wallet.isLoading && (wallet.transactionModel !== undefined || wallet.loyaltyPointModel !== undefined);

/**
 * The wallet controller reloads the profile only if Get has a ProfileController registered, so
 * without this step no profile request would be sent.
 */
async function walletWithProfile(): Promise<WalletController> {
  const { controller, app } = await installFeature(sandbox, walletRegistration);
  Get.put(ProfileController, new ProfileController(new ProfileService(new ProfileRepository(app.apiClient))));
  return controller;
}

// Columns: title, tab index, isUpdate, list path, notices counted right after the switch, rows
// expected in the list.
test.each([
  ['wallet money', 0, false, transactionPath, 1, 10],
  ['loyalty points', 1, true, pointPath, 2, 4],
])('switching to %s loads page 1 of its list', async (_, index, isUpdate, path, notifiedAtOnce, rows) => {
  const { controller: wallet } = await installFeature(sandbox, walletRegistration);
  expect(wallet.currentTabIndex).toBe(0);
  let notified = 0;
  wallet.subscribe(() => notified++);

  // The load runs up to its service call before this returns, so its first notice is already
  // counted: 1 without isUpdate, 2 with it.
  wallet.updateCurrentTabIndex(index, { isUpdate });
  // The load announces itself; the switch adds its own notice only when asked to.
  expect(notified).toBe(notifiedAtOnce);
  expect(wallet.currentTabIndex).toBe(index);
  await until(() => loaded(wallet));

  // Comparing the whole list also proves that the other tab's list was not requested.
  const requests = await sandbox.requests();
  expect(requests.map((r) => [r.path, r.query])).toEqual([[path, { limit: '10', offset: '1' }]]);
  expect(index === 0 ? wallet.transactionModel?.data : wallet.loyaltyPointModel?.data).toHaveLength(rows);
});

test('the 40 entries of the history arrive ten a page, each page after the last', async () => {
  const { controller: wallet } = await installFeature(sandbox, walletRegistration);
  // Each page is awaited before the next is asked for, because every answer is merged into the
  // model left by the one before.
  for (const page of [1, 2, 3, 4]) await wallet.getTransactionList(page);
  expect(wallet.transactionModel?.data).toHaveLength(40);
  expect(wallet.transactionModel).toMatchObject({ offset: '4', totalSize: 40 });
  // A page merged twice could still give 40 rows, but then the set of ids would be smaller.
  const ids = wallet.transactionModel!.data!.map((t) => t.id);
  expect(new Set(ids).size).toBe(40);
});

test('a point list without paging members or points reads as the first page of zero', async () => {
  const { controller: wallet } = await installFeature(sandbox, walletRegistration);
  // The body leaves out total_size, offset and points, so the values expected below come from the
  // defaults in the two fromJson methods.
  await sandbox.override(pointPath, { body: { data: [{ model: 'trip_completed', type: 'credit' }] } });
  await wallet.getLoyaltyPointList();
  expect(wallet.loyaltyPointModel).toMatchObject({ offset: '1', totalSize: 0, data: [{ points: 0 }] });
  expect(wallet.isLoading).toBe(false);
});

test('a conversion sends the points as text, then the profile and the history reload', async () => {
  const wallet = await walletWithProfile();
  const response = await wallet.convertPoint('100');
  expect(response.statusCode).toBe(200);
  // convertPoint clears the flag itself right after starting the history reload, so this holds
  // before that reload has answered.
  expect(wallet.isLoading).toBe(false);
  // Waiting for the new entry also ensures that the history request is on record before the calls
  // are read.
  await until(() => wallet.transactionModel?.data?.[0]?.attribute === 'point_conversion');
  const calls = await sandbox.requests();
  expect(calls.find((r) => r.path === convertPath)?.body).toEqual({ points: '100' });
  expect(calls.map((r) => r.path)).toEqual(expect.arrayContaining([profilePath, transactionPath]));
  // Dana had 120 points; 100 at a rate of 100 made one unit of money.
  expect(wallet.transactionModel?.data?.[0]).toMatchObject({ credit: 1, debit: 0 });
});

test('a refused conversion shows the back end’s message and reloads nothing', async () => {
  const wallet = await walletWithProfile();
  const response = await wallet.convertPoint('500');
  expect(response.statusCode).toBe(403);
  expect(shownMessage()).toBe('You do not have enough points.');
  expect(wallet.isLoading).toBe(false);
  // The exact list proves that a refusal triggers neither the profile reload nor the history
  // reload.
  expect((await sandbox.requests()).map((r) => r.path)).toEqual([convertPath]);
});

describe('the transfer to the shop service', () => {
  // The promise is returned, so the setting is in place before each test body starts.
  beforeEach(() => sandbox.control('POST', '/sandbox/config', { external_system: true }));

  test('a transfer closes the dialog, then says so, and the history shows it', async () => {
    const wallet = await walletWithProfile();
    // Any element will do as the dialog: the controller closes the topmost overlay without looking
    // at what it holds.
    overlays.open('dialog', createElement('View'), false);
    await wallet.transferWalletMoney('12.5');
    expect(overlays.overlays).toHaveLength(0);
    expect(shownMessage()).toBe('Money transferred successfully');
    await until(() => wallet.transactionModel?.data?.[0]?.attribute === 'transfer_to_quillet');
    expect(wallet.transactionModel?.data?.[0]).toMatchObject({ debit: 12.5 });
    expect((await sandbox.requests(transferPath))[0].body).toEqual({ amount: '12.5' });
  });

  // Without a reply the sandbox itself refuses the 9999; with one, the overridden 503 answers and
  // its first error message is shown.
  test.each([
    ['more than the balance', undefined, 'Your wallet balance is not enough for this transfer.'],
    ['a failed call', { status: 503, body: { errors: [{ code: 'x', message: 'Shop down' }] } }, 'Shop down'],
  ])('%s leaves the dialog open', async (_, reply, message) => {
    const wallet = await walletWithProfile();
    overlays.open('dialog', createElement('View'), false);
    if (reply) await sandbox.override(transferPath, reply);
    await wallet.transferWalletMoney('9999');
    expect(overlays.overlays).toHaveLength(1);
    expect(shownMessage()).toBe(message);
    expect(wallet.isLoading).toBe(false);
    // The refused transfer left the dialog open, and overlays is shared by the tests of this
    // module, so it is cleared here.
    overlays.closeAll();
  });
});
