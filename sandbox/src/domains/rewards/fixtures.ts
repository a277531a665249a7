/*
 * Sample data for the rewards side: wallet transactions, referral earnings, loyalty points,
 * referral terms and the customer's level. The entries refer to each other and to requests by id
 * and time, so a change to one may need the same change in another.
 */
import type { JsonObject } from '../../core/http_util';
import { stampOn } from '../../core/fixture_time';

/**
 * Each entry fills either debit or credit and leaves the other at 0; attribute_id names the
 * request when there is one.
 */
export const transactions: JsonObject[] = [
  {
    id: 'tx-1',
    attribute: 'wallet_add_fund',
    attribute_id: null,
    debit: 0,
    credit: 50,
    created_at: stampOn(-31, '12:00'),
  },
  {
    id: 'tx-2',
    attribute: 'paid_for_trip',
    attribute_id: 'req-1990',
    debit: 203.8,
    credit: 0,
    created_at: stampOn(-20, '17:35'),
  },
  {
    id: 'tx-3',
    attribute: 'point_conversion',
    attribute_id: null,
    debit: 0,
    credit: 5,
    created_at: stampOn(-17, '08:00'),
  },
];

export const referralEarnings: JsonObject[] = [
  {
    id: 'rx-1',
    attribute: 'referral_reward',
    attribute_id: 'c-1044',
    debit: 0,
    credit: 10,
    created_at: stampOn(-43, '10:00'),
  },
];

/**
 * Points are positive both ways, and type gives the direction. The debit of 500 points has the
 * same time as the wallet credit of 5 in tx-3, so the two belong together at 100 points to 1.
 */
export const loyaltyPoints: JsonObject[] = [
  {
    user_id: 'c-1001',
    model: 'trip_completed',
    model_id: 'req-1990',
    points: 40,
    type: 'credit',
    created_at: stampOn(-20, '17:36'),
  },
  {
    user_id: 'c-1001',
    model: 'point_conversion',
    model_id: null,
    points: 500,
    type: 'debit',
    created_at: stampOn(-17, '08:00'),
  },
];

export const referralDetails: JsonObject = {
  referral_code: 'DANA-7Q2K',
  share_code_earning: 10,
  first_ride_discount_status: true,
  discount_amount: 5,
  discount_amount_type: 'amount',
  discount_validity: 30,
  discount_validity_type: 'day',
};

/**
 * Targets for rides, spending and reviews grow with the sequence, while the points for them stay
 * fixed: sequence 2 asks for 10 rides, 500 spent and 6 reviews, and rewards 10.
 */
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

/**
 * Progress stays below the Silver targets, with 6 of 10 rides and 320.5 of 500 spent, which agrees
 * with level_completed being false.
 */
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
