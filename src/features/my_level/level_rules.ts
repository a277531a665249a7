import type { LevelData } from '@/features/my_level/domain/models/level_model';

/** How far a bar is filled: 0 to 1; nothing to reach draws it empty. */
export function barValue(done: number, target: number): number {
  if (!(target > 0)) return 0;
  return Math.min(1, Math.max(0, done / target));
}

export interface OverallProgress {
  /** Points earned on the four targets. */
  earned: number;
  /** The bar's denominator: 1 without a current level. */
  total: number;
  /** The sum the "earn_more" line shows: 0 without a current level. */
  shownTotal: number;
  bar: number;
}

export function overallProgress(data: LevelData | undefined): OverallProgress {
  const done = data?.completedCurrentLevelTarget;
  const level = data?.currentLevel;
  const earned =
    (done?.rideCompletePoint ?? 0) +
    (done?.spendAmountPoint ?? 0) +
    (done?.cancellationRatePoint ?? 0) +
    (done?.reviewGivenPoint ?? 0);
  const shownTotal = level
    ? level.targetedRidePoint +
      level.targetedAmountPoint +
      level.targetedCancelPoint +
      level.targetedReviewPoint
    : 0;
  const total = level ? shownTotal : 1;
  return { earned, total, shownTotal, bar: barValue(earned, total) };
}

/** Every target met: the fewest services, reviews and spend reached, the cancellation rate kept under. */
export function reachedMaximumLevel(data: LevelData | undefined): boolean {
  const level = data?.currentLevel;
  const done = data?.completedCurrentLevelTarget;
  const t = {
    ride: level?.targetedRide ?? 0,
    amount: level?.targetedAmount ?? 0,
    review: level?.targetedReview ?? 0,
    cancel: level?.targetedCancel ?? 0,
  };
  return (
    t.ride <= (done?.rideComplete ?? 0) &&
    t.amount <= (done?.spendAmount ?? 0) &&
    t.review <= (done?.reviewGiven ?? 0) &&
    t.cancel >= (done?.cancellationRate ?? 0)
  );
}

export interface TargetCard {
  key: 'ride' | 'review' | 'amount' | 'cancel';
  label: string;
  target: number;
  done: number;
  points: number;
  bar: number;
  /** The counter is money (spend) or whole numbers. */
  isMoney: boolean;
}

/** The cards of the targets whose whole part is above 0, in the screen's order. */
export function targetCards(data: LevelData | undefined): TargetCard[] {
  const level = data?.currentLevel;
  const done = data?.completedCurrentLevelTarget;
  const cards: TargetCard[] = [
    {
      key: 'ride',
      label: 'trips_completed',
      target: level?.targetedRide ?? 0,
      done: done?.rideComplete ?? 0,
      points: done?.rideCompletePoint ?? 0,
      bar: 0,
      isMoney: false,
    },
    {
      key: 'review',
      label: 'review_given',
      target: level?.targetedReview ?? 0,
      done: done?.reviewGiven ?? 0,
      points: done?.reviewGivenPoint ?? 0,
      bar: 0,
      isMoney: false,
    },
    {
      key: 'amount',
      label: 'minimum_spend',
      target: level?.targetedAmount ?? 0,
      done: done?.spendAmount ?? 0,
      points: done?.spendAmountPoint ?? 0,
      bar: 0,
      isMoney: true,
    },
    {
      key: 'cancel',
      label: 'maximum_cancellation_rate',
      target: level?.targetedCancel ?? 0,
      done: done?.cancellationRate ?? 0,
      points: done?.cancellationRatePoint ?? 0,
      bar: 0,
      isMoney: false,
    },
  ];
  return cards
    .filter((c) => Math.trunc(c.target) > 0)
    .map((c) => ({
      ...c,
      // Staying under the rate fills the bar: the target over what was done, none done counting as 1.
      bar: c.key === 'cancel' ? barValue(c.target, c.done === 0 ? 1 : c.done) : barValue(c.done, c.target),
    }));
}

/** "oops", "wow" or "congrats", by how the done value stands to the target. */
export function targetHeadline(done: number, target: number): 'oops' | 'wow' | 'congrats' {
  if (done === 0) return 'oops';
  return done === target ? 'congrats' : 'wow';
}

export function targetSubtitle(done: number, target: number): string {
  if (done === 0) return 'looks_like_not_start';
  return done === target ? 'you_did_it_high_fives' : 'you_are_off_to_a_great_start';
}
