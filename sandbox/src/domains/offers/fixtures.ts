/*
 * Seeds the discounts and coupons that an `OffersSlice` holds. Both builders return fresh objects
 * on each call, so a coupon toggled in one store leaves the next one untouched. Image addresses
 * start with the given origin, and validity dates count from `now`.
 */
import type { JsonObject } from '../../core/http_util';
import { stampOn } from '../../core/fixture_time';

// Validity runs from before the sandbox started to well after it.
function day(now: Date, days: number): string {
  // Adds whole days in milliseconds and keeps the UTC date: 2024-03-10T23:30Z with -30 gives
  // "2024-02-09".
  return new Date(now.getTime() + days * 86_400_000).toISOString().slice(0, 10);
}

/**
 * `now` moves only the start and end dates; `created_at` comes from `stampOn`, which isn't given
 * it.
 */
export function seedDiscounts(origin: string, now: Date = new Date()): JsonObject[] {
  return [
    {
      id: 'disc-1',
      title: 'First repair, 10% off',
      short_description: 'Save on your first booking',
      terms_conditions: 'Applies to the first completed service of a new customer.',
      image: `${origin}/storage/banner/first_repair.png`,
      discount_amount: 10,
      zone_discount: ['all'],
      customer_level_discount: ['all'],
      customer_discount: ['all'],
      module_discount: ['all'],
      discount_amount_type: 'percentage',
      max_discount_amount: 25,
      min_trip_amount: 50,
      limit: 1,
      start_date: day(now, -30),
      end_date: day(now, 365),
      is_active: true,
      created_at: stampOn(-180, '00:00'),
    },
    {
      id: 'disc-2',
      title: '$5 off parcels',
      short_description: 'Any parcel in town',
      terms_conditions: 'One use per week.',
      image: `${origin}/storage/banner/parcel_five.png`,
      discount_amount: 5,
      zone_discount: ['Downtown'],
      customer_level_discount: ['Silver', 'Gold'],
      customer_discount: ['all'],
      module_discount: ['parcel'],
      discount_amount_type: 'amount',
      max_discount_amount: 5,
      min_trip_amount: 10,
      limit: 4,
      start_date: day(now, -10),
      end_date: day(now, 180),
      is_active: true,
      created_at: stampOn(-150, '00:00'),
    },
  ];
}

/** Coupons with the category ids they cover ("all", "parcel" or category ids); `categoryIds` never goes on the wire. */
export interface SeedCoupon {
  /**
   * What the coupon list route filters on. The record's own `category_coupon` plays no part there,
   * so the two must be kept in step by hand.
   */
  categoryIds: string[];
  record: JsonObject;
}

export function seedCoupons(origin: string, now: Date = new Date()): SeedCoupon[] {
  // Fills in a full record from a few fields. `fields` is spread last, so whatever it names
  // replaces the default: "coolsummer" turns the percentage of '10' into an amount of '15'. The
  // code is the id in capitals, as in "WELCOME10".
  const coupon = (id: string, fields: JsonObject, categoryIds: string[]): SeedCoupon => ({
    categoryIds,
    record: {
      id,
      name: String(fields.name),
      description: 'Valid on completed services in the zone.',
      zone_coupon: ['all'],
      customer_level_coupon: ['all'],
      customer_coupon: ['all'],
      category_coupon: ['all'],
      min_trip_amount: '50',
      max_coupon_amount: '0',
      coupon: '10',
      amount_type: 'percentage',
      coupon_type: 'default',
      coupon_code: id.toUpperCase(),
      limit: 3,
      start_date: day(now, -30),
      end_date: day(now, 90),
      is_active: 1,
      is_applied: false,
      created_at: stampOn(-180, '00:00'),
      category_coupon_image: `${origin}/storage/banner/coupon.png`,
      ...fields,
    },
  });
  // Amounts stay strings, as in the defaults, while the discounts above use numbers.
  return [
    coupon('welcome10', { name: 'Welcome 10%' }, ['all']),
    coupon(
      'coolsummer',
      {
        name: 'Cool summer',
        category_coupon: ['AC Repair'],
        coupon: '15',
        amount_type: 'amount',
        max_coupon_amount: '15',
      },
      ['cat-hvac'],
    ),
    coupon(
      'parcel3',
      {
        name: 'Parcel $3',
        category_coupon: ['parcel'],
        coupon: '3',
        amount_type: 'amount',
        min_trip_amount: '10',
      },
      ['parcel'],
    ),
  ];
}
