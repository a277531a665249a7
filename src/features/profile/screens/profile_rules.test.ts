/*
 * Pins down the pure display and validation rules of the profile screens, mostly as tables of
 * input and expected result. The menu and level tests build small ProfileInfo and ConfigModel
 * objects holding only the fields that the rule reads.
 */
import { ProfileInfo, Wallet } from '@/features/profile/domain/models/profile_model';
import {
  initials,
  isIdentityNumberValid,
  levelLabel,
  profileMenu,
  ratingText,
  technicianName,
  technicianRatingText,
} from '@/features/profile/screens/profile_rules';
import { ConfigModel } from '@/features/splash/domain/models/config_model';

// The double space must not produce an empty middle name. The emoji consists of several joined
// code points but counts as one character, which needs Intl.Segmenter; taking the first code point
// would cut it apart.
test.each([
  ['Guest', 'G'],
  ['GUEST', 'G'],
  ['   ', 'G'],
  ['anna ', 'A'],
  ['Mary Ann Lee', 'ML'],
  ['élodie  martin', 'ÉM'],
  ['👩‍🔧 Ruiz', '👩‍🔧R'],
])('initials of %j are %j', (name, expected) => expect(initials(name)).toBe(expected));

// 4.25 becomes 42.5 tenths, rounds to 43 and shows 4.3. 4.35 is stored slightly below the half, so
// a plain toFixed(1) would give 4.3.
test.each([
  [undefined, '0.0'],
  ['', '0.0'],
  ['abc', '0.0'],
  ['4.666', '4.7'],
  ['4.25', '4.3'],
  ['4.35', '4.4'],
  ['5', '5.0'],
])('rating %j shows %s', (rating, shown) => expect(ratingText(rating)).toBe(shown));

const wallet = (referralEarn: number) => new Wallet(0, referralEarn, undefined, 0, 0, 0, 0);

function config(levelStatus?: boolean, referralEarningStatus?: boolean): ConfigModel {
  const c = new ConfigModel();
  c.levelStatus = levelStatus;
  c.referralEarningStatus = referralEarningStatus;
  return c;
}

/**
 * The non-null assertion holds because profileMenu returns the wallet section for any input.
 */
const walletRows = (info: ProfileInfo | undefined, c: ConfigModel | undefined) =>
  profileMenu(info, c)
    .find((s) => s.title === 'wallet')!
    .entries.map((e) => e.title);

describe('profile menu', () => {
  test('the wallet section follows the configuration and the referral earnings', () => {
    expect(walletRows(undefined, undefined)).toEqual(['my_wallet']);
    expect(walletRows(new ProfileInfo('c', { wallet: wallet(0) }), config(false, false))).toEqual([
      'my_wallet',
    ]);
    // With both switches off, the smallest earning above zero is enough to bring the referral row.
    expect(walletRows(new ProfileInfo('c', { wallet: wallet(0.01) }), config(false, false))).toEqual([
      'my_wallet',
      'refer_and_earn',
    ]);
    expect(walletRows(undefined, config(true, true))).toEqual(['my_wallet', 'refer_and_earn', 'my_level']);
  });

  test('the other sections are fixed, sign-out last in the destructive style', () => {
    const sections = profileMenu(undefined, undefined);
    expect(sections.map((s) => [s.title, s.entries.map((e) => e.target)])).toEqual([
      ['account', ['EditProfileScreen', 'MyAddressScreen', 'MessageListScreen']],
      ['wallet', ['WalletScreen']],
      ['app', ['SettingScreen', 'LegalScreen', 'HelpAndSupportScreen']],
      [undefined, ['logout']],
    ]);
    // Index 3 relies on the section order asserted just above.
    expect(sections[3].entries[0].isDestructive).toBe(true);
  });
});

test('the level shows in capitals only with levels on and a named level', () => {
  // The cast allows a level with only a name, the one level field levelLabel reads.
  const gold = new ProfileInfo('c', { level: { name: 'gold' } as ProfileInfo['level'] });
  expect(levelLabel(gold, config(true))).toBe('LEVEL GOLD');
  expect(levelLabel(gold, config(false))).toBeUndefined();
  expect(
    levelLabel(new ProfileInfo('c', { level: { name: '' } as ProfileInfo['level'] }), config(true)),
  ).toBeUndefined();
});

test.each([
  [undefined, undefined, 'Unknown Technician'],
  ['', ' ', 'Unknown Technician'],
  ['Rosa', undefined, 'Rosa'],
  ['Rosa', 'Diaz', 'Rosa Diaz'],
])('technician %j %j is %j', (first, last, name) => expect(technicianName(first, last)).toBe(name));

// Unlike ratingText, nothing is rounded: 4.75 keeps both decimals.
test.each([
  [undefined, '0'],
  [5, '5.0'],
  [4.5, '4.5'],
  [4.75, '4.75'],
])('technician rating %j shows %s', (rating, shown) => expect(technicianRatingText(rating)).toBe(shown));

// Both limits, 6 and 50, are inclusive. The title uses the case index, which keeps the long
// strings out of it.
test.each([
  ['', false],
  ['12345', false],
  ['123456', true],
  ['x'.repeat(50), true],
  ['x'.repeat(51), false],
])('identity number of %#', (text, ok) => expect(isIdentityNumberValid(text)).toBe(ok));
