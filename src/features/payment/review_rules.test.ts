import {
  canReview,
  initialAction,
  ratingAt,
  ReviewActionType,
  reviewRating,
} from '@/features/payment/review_rules';

test.each([
  [1, 1],
  [1.5, 2],
  [2, 2],
  [2.5, 3],
  [3.5, 4],
  [4.5, 5],
  [5, 5],
])('%d stars are sent as %i', (stars, sent) => {
  expect(reviewRating(stars)).toBe(sent);
});

test.each([
  // A row 220 wide: five slots of 44.
  [5, 1],
  [30, 1],
  [50, 2], // the left half of the second star is the second star, as sent
  [80, 2],
  [154, 4], // the middle of the fourth star
  [200, 5],
  [260, 5], // dragged past the end
  [-20, 1],
])('a touch at %d along the row chooses %d, the rating sent', (x, rating) => {
  expect(ratingAt(x, 220)).toBe(rating);
  expect(reviewRating(ratingAt(x, 220))).toBe(rating);
});

test('a technician in both lists starts on favourite; in neither on no action', () => {
  expect(initialAction('t-1', ['t-1'], ['t-1'])).toBe(ReviewActionType.favorite);
  expect(initialAction('t-1', [], ['t-1'])).toBe(ReviewActionType.block);
  expect(initialAction('t-1', ['t-2', undefined], [])).toBe(ReviewActionType.none);
});

test.each([
  ['completed', 'paid', true],
  ['completed', 'unpaid', false],
  ['completed', 'Paid', false],
  ['ongoing', 'paid', false],
])('status %s, payment %s: reviewable %s', (status, payment, ok) => {
  expect(canReview(status, payment)).toBe(ok);
});
