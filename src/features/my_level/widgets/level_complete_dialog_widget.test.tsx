/*
 * Runs levelReward against the app's English table: a wallet amount comes out as a formatted
 * price, points lose their fraction, and a type without a reward line gives undefined, whatever
 * the amount.
 */
import { setTranslationTables, toTable } from '@/localization/translations';
import { levelReward } from '@/features/my_level/widgets/level_complete_dialog_widget';

beforeAll(() => setTranslationTables({ en_US: toTable(require('../../../../assets/language/en.json')) }));

test.each([
  ['wallet', '12.5', 'You have earned $ 12.5'],
  ['loyalty_points', '40.9', 'You have earned 40 points'],
  ['loyalty_points', 'lots', 'You have earned 0 points'],
  ['wallet', undefined, 'You have earned $ 0.0'],
  ['badge', '5', undefined],
  [undefined, '5', undefined],
])('a %s reward of %j reads %j', (type, amount, line) => {
  expect(levelReward(type, amount)).toBe(line);
});
