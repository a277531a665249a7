import type { JsonObject } from '../../core/http_util';
import { categories } from './technicians';

export interface Tariff {
  base: number;
  perKm: number;
}

// Call-out price and a small travel charge per kilometre, per service category. The call-out is
// the Emergency visit's price, so it sits well above the app's fixed Same Day fee ($150), as a
// technician who comes within the hour charges more than one who comes later that day.
const tariffs: Record<string, Tariff> = {
  'cat-appliance': { base: 250, perKm: 1.5 },
  'cat-hvac': { base: 265, perKm: 1.5 },
  'cat-electric': { base: 240, perKm: 1.25 },
  'cat-plumbing': { base: 225, perKm: 1.25 },
};

export interface FareInput {
  zoneId: string;
  estimatedDistance: string | number;
  estimatedDuration: string | number;
  km: number;
  encodedPolyline?: string;
}

const money = (n: number): number => Math.round(n * 100) / 100;

/** One fare record per service category. */
export function fareList(input: FareInput): JsonObject[] {
  return categories.map((c, i) => {
    const id = String(c.id);
    const t = tariffs[id] ?? { base: 225, perKm: 1 };
    const fare = money(t.base + t.perKm * input.km);
    const record: JsonObject = {
      id: `fare-${i + 1}`,
      zone_id: input.zoneId,
      vehicle_category_id: id,
      vehicle_category_type: String(c.type),
      base_fare: t.base,
      base_fare_per_km: t.perKm,
      fare,
      estimated_distance: input.estimatedDistance,
      estimated_duration: input.estimatedDuration,
      estimated_fare: fare,
      'request type': 'ride_request',
      area_id: input.zoneId,
      discount_amount: 0,
      discount_fare: fare,
      coupon_applicable: i === 0,
      extra_estimated_fare: fare,
      extra_discount_fare: fare,
      extra_discount_amount: 0,
      extra_return_fee: 0,
      extra_cancellation_fee: 0,
      extra_fare_amount: 0,
      extra_fare_fee: 0,
      extra_fare_reason: '',
    };
    if (input.encodedPolyline !== undefined) record.encoded_polyline = input.encodedPolyline;
    return record;
  });
}

/** The fixed service-call fees of the two planned tiers, as the app shows them. */
export const tierFees: Record<string, number> = { same_day: 150, scheduled: 85 };
export const serviceTiers = ['emergency', 'same_day', 'scheduled'];

export function tariffOf(categoryId: string | undefined): Tariff | undefined {
  return categoryId === undefined ? undefined : tariffs[categoryId];
}

/** The price of a service request: the tier's fixed fee, or for Emergency the category's fare for the distance. */
export function servicePrice(categoryId: string, tier: string, km: number): number | undefined {
  const t = tariffOf(categoryId);
  if (!t || !serviceTiers.includes(tier)) return undefined;
  return tierFees[tier] ?? money(t.base + t.perKm * km);
}
