/*
 * Keeps three lists for each customer in memory, filled at construction for c-1001 alone and empty
 * for anyone else.
 */
import type { JsonObject } from '../../core/http_util';
import { seedLoyaltyPoints, seedReferralEarnings, seedTransactions } from './fixtures';

/** Each customer's wallet history, point entries and referral earnings, newest first. */
export class RewardsSlice {
  transactions = new Map<string, JsonObject[]>();
  points = new Map<string, JsonObject[]>();
  earnings = new Map<string, JsonObject[]>();

  constructor(start: Date) {
    this.transactions.set('c-1001', seedTransactions(start));
    this.points.set('c-1001', seedLoyaltyPoints(start));
    this.earnings.set('c-1001', seedReferralEarnings(start));
  }

  /**
   * Returns the stored array and not a copy, creating it on first use, so an entry a caller adds
   * stays. Callers must add at the front to keep the order.
   */
  list(map: Map<string, JsonObject[]>, customerId: string): JsonObject[] {
    let list = map.get(customerId);
    if (!list) {
      list = [];
      map.set(customerId, list);
    }
    return list;
  }
}
