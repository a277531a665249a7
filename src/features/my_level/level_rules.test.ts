/*
 * Checks the rules that turn level data into bars, cards and wording. The fixtures first go
 * through the real JSON reader, so the rules get the same objects as in the app. Most cases sit on
 * an edge: a missing level, a fractional target, a zero rate, or more done than asked.
 */
import { LevelModel } from '@/features/my_level/domain/models/level_model';
import {
  overallProgress,
  reachedMaximumLevel,
  targetCards,
  targetHeadline,
  targetSubtitle,
} from '@/features/my_level/level_rules';
import { firstLevelData, levelData, topLevelData } from '../../../sandbox/src/domains/rewards/fixtures';

const read = (data: object) => LevelModel.fromJson({ data }).data;
/**
 * The first argument changes the counts reached, the second the targets themselves; what is not
 * named keeps the fixture's value.
 */
const withDone = (changes: Record<string, unknown>, current: Record<string, unknown> = {}) =>
  read({
    ...levelData,
    current_level: { ...(levelData.current_level as object), ...current },
    completed_current_level_target: { ...(levelData.completed_current_level_target as object), ...changes },
  });

test('the middle level: the points so far over the points of the level, and four cards', () => {
  const data = read(levelData);
  expect(overallProgress(data)).toEqual({ earned: 20, total: 30, shownTotal: 30, bar: 20 / 30 });
  expect(reachedMaximumLevel(data)).toBe(false);
  // The order matters as well as the numbers, since the screen draws the cards as they come.
  expect(targetCards(data).map((c) => [c.key, c.done, c.target])).toEqual([
    ['ride', 6, 10],
    ['review', 2, 6],
    ['amount', 320.5, 500],
    ['cancel', 8, 20],
  ]);
});

test('the top level: every target met', () => {
  expect(reachedMaximumLevel(read(topLevelData))).toBe(true);
  // All met while the back end still counts the level open: the rule does not look at that flag.
  expect(reachedMaximumLevel(withDone({ ride_complete: 10, review_given: 6, spend_amount: 500 }))).toBe(true);
});

test('without a current level the bar is E / 1, the line shows E/0 and there is no card', () => {
  const data = read({ completed_current_level_target: levelData.completed_current_level_target });
  // 20 / 1 is cut to a full bar of 1. The 1 only serves the division, so the shown sum stays 0.
  expect(overallProgress(data)).toMatchObject({ earned: 20, total: 1, shownTotal: 0, bar: 1 });
  expect(targetCards(data)).toEqual([]);
});

test('a target of 0.5 hides its card; a cancellation rate of 0 fills its bar', () => {
  // 0.5 has a whole part of 0, so the review card is dropped. For the rate, 0 done counts as 1 and
  // 2 / 1 is cut to 1; dividing by the plain 0 would give an empty bar.
  const cards = targetCards(withDone({ cancellation_rate: 0 }, { targeted_review: 0.5, targeted_cancel: 2 }));
  expect(cards.map((c) => c.key)).toEqual(['ride', 'amount', 'cancel']);
  expect(cards.find((c) => c.key === 'cancel')).toMatchObject({ bar: 1, done: 0, target: 2 });
});

test('more done than the target: a full bar, "wow" and the not-complete subtitle', () => {
  // 12 / 10 is 1.2, cut to 1. The wording asks for equality, so 12 of 10 is not "congrats".
  const ride = targetCards(withDone({ ride_complete: 12 }))[0];
  expect(ride.bar).toBe(1);
  expect(targetHeadline(ride.done, ride.target)).toBe('wow');
  expect(targetSubtitle(ride.done, ride.target)).toBe('you_are_off_to_a_great_start');
});

test.each([
  [0, 5, 'oops', 'looks_like_not_start'],
  [3, 5, 'wow', 'you_are_off_to_a_great_start'],
  [5, 5, 'congrats', 'you_did_it_high_fives'],
])('done %d of %d', (done, target, headline, subtitle) => {
  expect(targetHeadline(done, target)).toBe(headline);
  expect(targetSubtitle(done, target)).toBe(subtitle);
});

test('nothing done at the first level draws empty bars', () => {
  const data = read(firstLevelData);
  expect(overallProgress(data).bar).toBe(0);
  // The last bar is the cancellation card, which is full while the rate stays within its target.
  expect(targetCards(data).map((c) => c.bar)).toEqual([0, 0, 0, 1]);
});
