import type { JsonObject } from '../../core/http_util';

const hour = 3_600_000;

/** A time stamp `hoursBefore` hours before `start`, as the back end writes them. */
function stamp(start: Date, hoursBefore: number): string {
  return new Date(start.getTime() - hoursBefore * hour).toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}

const historyKinds: { attribute: string; debit: number; credit: number }[] = [
  { attribute: 'wallet_add_fund', debit: 0, credit: 50 },
  { attribute: 'paid_for_trip', debit: 38.75, credit: 0 },
  { attribute: 'point_conversion', debit: 0, credit: 5 },
  { attribute: 'referral_reward', debit: 0, credit: 10 },
  { attribute: 'paid_for_trip', debit: 120.4, credit: 0 },
  { attribute: 'level_reward', debit: 0, credit: 10 },
  { attribute: 'refund_to_wallet', debit: 0, credit: 22.3 },
  { attribute: 'paid_for_trip', debit: 64, credit: 0 },
];

/** Dana's wallet history: 40 entries, newest first, one every 18 hours before the start. */
export function seedTransactions(start: Date): JsonObject[] {
  return Array.from({ length: 40 }, (_, i) => {
    const kind = historyKinds[i % historyKinds.length];
    return {
      id: `tx-${String(40 - i).padStart(3, '0')}`,
      attribute: kind.attribute,
      attribute_id: kind.attribute === 'paid_for_trip' ? `req-${1900 + i}` : null,
      debit: kind.debit,
      credit: kind.credit,
      created_at: stamp(start, 6 + i * 18),
    };
  });
}

export function seedReferralEarnings(start: Date): JsonObject[] {
  return [
    {
      id: 'rx-3',
      attribute: 'referral_reward',
      attribute_id: 'c-1061',
      debit: 0,
      credit: 10,
      created_at: stamp(start, 30),
    },
    {
      id: 'rx-2',
      attribute: 'referral_reward',
      attribute_id: 'c-1052',
      debit: 0,
      credit: 10,
      created_at: stamp(start, 200),
    },
    {
      id: 'rx-1',
      attribute: 'referral_reward',
      attribute_id: 'c-1044',
      debit: 0,
      credit: 10,
      created_at: stamp(start, 410),
    },
  ];
}

export function seedLoyaltyPoints(start: Date): JsonObject[] {
  return [
    {
      user_id: 'c-1001',
      model: 'trip_completed',
      model_id: 'req-1990',
      points: 40,
      type: 'credit',
      created_at: stamp(start, 20),
    },
    {
      user_id: 'c-1001',
      model: 'review_given',
      model_id: 'req-1990',
      points: 20,
      type: 'credit',
      created_at: stamp(start, 19),
    },
    {
      user_id: 'c-1001',
      model: 'point_conversion',
      model_id: null,
      points: 500,
      type: 'debit',
      created_at: stamp(start, 150),
    },
    {
      user_id: 'c-1001',
      model: 'trip_completed',
      model_id: 'req-1950',
      points: 60,
      type: 'credit',
      created_at: stamp(start, 300),
    },
  ];
}

export const referralDetails: JsonObject = {
  referral_code: 'DANA-7Q2K',
  share_code_earning: 10,
  first_ride_discount_status: true,
  discount_amount: 5,
  discount_amount_type: 'amount',
  discount_validity: 30,
  discount_validity_type: 'day',
};

function level(name: string, sequence: number, image: string): JsonObject {
  return {
    id: `lvl-${sequence}`,
    name,
    sequence,
    reward_type: 'wallet',
    reward_amount: 5 * sequence,
    image,
    targeted_ride: 5 * sequence,
    targeted_ride_point: 10,
    targeted_amount: 250 * sequence,
    targeted_amount_point: 10,
    targeted_cancel: 20,
    targeted_cancel_point: 5,
    targeted_review: 3 * sequence,
    targeted_review_point: 5,
    user_type: 'customer',
    is_active: 1,
  };
}

/** Dana, in the middle: Silver, part of the way to Gold. */
export const levelData: JsonObject = {
  current_level: level('Silver', 2, 'silver.png'),
  next_level: level('Gold', 3, 'gold.png'),
  completed_current_level_target: {
    ride_complete: 6,
    ride_complete_point: 6,
    review_given: 2,
    review_given_point: 3,
    spend_amount: 320.5,
    spend_amount_point: 6,
    cancellation_rate: 8,
    cancellation_rate_point: 5,
  },
  level_completed: false,
};

/** Sam, at the top: Platinum, every target met, no level after it. */
export const topLevelData: JsonObject = {
  current_level: level('Platinum', 4, 'platinum.png'),
  next_level: null,
  completed_current_level_target: {
    ride_complete: 20,
    ride_complete_point: 10,
    review_given: 12,
    review_given_point: 5,
    spend_amount: 1000,
    spend_amount_point: 10,
    cancellation_rate: 4,
    cancellation_rate_point: 5,
  },
  level_completed: true,
};

/** Everyone else has just started: Bronze, nothing done yet. */
export const firstLevelData: JsonObject = {
  current_level: level('Bronze', 1, 'bronze.png'),
  next_level: level('Silver', 2, 'silver.png'),
  completed_current_level_target: {
    ride_complete: 0,
    ride_complete_point: 0,
    review_given: 0,
    review_given_point: 0,
    spend_amount: 0,
    spend_amount_point: 0,
    cancellation_rate: 0,
    cancellation_rate_point: 0,
  },
  level_completed: false,
};
