/*
 * Turns the level answer into typed objects, from the outer envelope down to the targets and
 * counts. Nested objects may be absent and are then undefined, but the numbers inside a present
 * object are required. One unreadable number therefore fails the whole read, and the caller has to
 * catch that and decide what to keep.
 */
import { asObject, optBool, optObject, reqRealFromText, optText, type JsonObject } from '@/data/json_reader';

/** The level the customer is in, with its four targets and the points each is worth. */
export class CurrentLevel {
  name?: string;
  image?: string;
  /**
   * The zeros here and below are seen only on an object built by hand, since fromJson sets each
   * number or fails.
   */
  targetedRide = 0;
  targetedRidePoint = 0;
  targetedAmount = 0;
  targetedAmountPoint = 0;
  targetedCancel = 0;
  targetedCancelPoint = 0;
  targetedReview = 0;
  targetedReviewPoint = 0;

  static fromJson(o: JsonObject): CurrentLevel {
    const l = new CurrentLevel();
    l.name = optText(o, 'name');
    l.image = optText(o, 'image');
    // A number given as text is accepted, so "12.5" becomes 12.5, while null or "ten" fails the
    // read.
    l.targetedRide = reqRealFromText(o, 'targeted_ride');
    l.targetedRidePoint = reqRealFromText(o, 'targeted_ride_point');
    l.targetedAmount = reqRealFromText(o, 'targeted_amount');
    l.targetedAmountPoint = reqRealFromText(o, 'targeted_amount_point');
    l.targetedCancel = reqRealFromText(o, 'targeted_cancel');
    l.targetedCancelPoint = reqRealFromText(o, 'targeted_cancel_point');
    l.targetedReview = reqRealFromText(o, 'targeted_review');
    l.targetedReviewPoint = reqRealFromText(o, 'targeted_review_point');
    return l;
  }
}

/** Only its badge is shown. */
export class NextLevel {
  constructor(readonly image?: string) {}

  static fromJson(o: JsonObject): NextLevel {
    return new NextLevel(optText(o, 'image'));
  }
}

/** The customer's counts so far in the current level and the points earned on each target. */
export class CompletedCurrentLevelTarget {
  rideComplete = 0;
  reviewGiven = 0;
  spendAmount = 0;
  cancellationRate = 0;
  rideCompletePoint = 0;
  reviewGivenPoint = 0;
  spendAmountPoint = 0;
  cancellationRatePoint = 0;

  /**
   * As strict as the targets: the counts and points all go through the same required reader.
   */
  static fromJson(o: JsonObject): CompletedCurrentLevelTarget {
    const t = new CompletedCurrentLevelTarget();
    t.rideComplete = reqRealFromText(o, 'ride_complete');
    t.reviewGiven = reqRealFromText(o, 'review_given');
    t.spendAmount = reqRealFromText(o, 'spend_amount');
    t.cancellationRate = reqRealFromText(o, 'cancellation_rate');
    t.rideCompletePoint = reqRealFromText(o, 'ride_complete_point');
    t.reviewGivenPoint = reqRealFromText(o, 'review_given_point');
    t.spendAmountPoint = reqRealFromText(o, 'spend_amount_point');
    t.cancellationRatePoint = reqRealFromText(o, 'cancellation_rate_point');
    return t;
  }
}

/**
 * Each part can be missing on its own, so readers of this class must handle a level without counts
 * and counts without a level.
 */
export class LevelData {
  currentLevel?: CurrentLevel;
  nextLevel?: NextLevel;
  completedCurrentLevelTarget?: CompletedCurrentLevelTarget;
  levelCompleted?: boolean;

  static fromJson(o: JsonObject): LevelData {
    const d = new LevelData();
    // The static readers are passed as bare functions, so they must name their class and not use
    // "this".
    d.currentLevel = optObject(o, 'current_level', CurrentLevel.fromJson);
    d.nextLevel = optObject(o, 'next_level', NextLevel.fromJson);
    d.completedCurrentLevelTarget = optObject(
      o,
      'completed_current_level_target',
      CompletedCurrentLevelTarget.fromJson,
    );
    // Left undefined when absent; the level screen hides its overall progress only on an exact
    // true.
    d.levelCompleted = optBool(o, 'level_completed');
    return d;
  }
}

/** The level answer; only its "data" is used. */
export class LevelModel {
  constructor(readonly data?: LevelData) {}

  /**
   * An answer without "data" still gives a model, with data undefined. That differs from having no
   * model, which the screen takes as still loading.
   */
  static fromJson(json: unknown): LevelModel {
    return new LevelModel(optObject(asObject(json, 'level'), 'data', LevelData.fromJson));
  }
}
