/*
 * Holds the parcel kinds and the vehicles that carry them, and shapes both as the customer API's
 * records. The weight limits here feed both the texts and the figures, so a change to `maxWeight`
 * reaches each of them.
 */
import type { JsonObject } from '../../core/http_util';
import { stampOn } from '../../core/fixture_time';

// The kinds of parcel a customer sends; the ids are those the stored parcels name.
const kinds = [
  { id: 'pc-docs', name: 'Documents', image: 'documents.png', maxWeight: 5 },
  { id: 'pc-box', name: 'Small box', image: 'small_box.png', maxWeight: 20 },
  { id: 'pc-large', name: 'Large item', image: 'large_item.png', maxWeight: 50 },
];

export function parcelCategories(): JsonObject[] {
  // Fare and weight ids come from the position in `kinds`: "pc-box" is second and gets "pfare-2"
  // and "pweight-2". Reordering the kinds renumbers them.
  return kinds.map((k, i) => ({
    id: k.id,
    name: k.name,
    description: `${k.name} up to ${k.maxWeight} lb`,
    image: k.image,
    is_active: true,
    weight_fares: [
      {
        id: i + 1,
        parcel_fare: {
          id: `pfare-${i + 1}`,
          base_fare: 5,
          base_fare_per_km: 1.2,
          cancellation_fee_percent: 20,
          min_cancellation_fee: 2,
          created_at: stampOn(-300, '09:00'),
        },
        parcel_weight: {
          id: `pweight-${i + 1}`,
          min_weight: 0,
          max_weight: k.maxWeight,
          created_at: stampOn(-300, '09:00'),
        },
        fare: 0.5,
        created_at: stampOn(-300, '09:00'),
      },
    ],
    created_at: stampOn(-300, '09:00'),
  }));
}

/** Vehicles that carry parcels, each up to its load in pounds. */
export const parcelVehicles = [
  {
    id: 'cat-courier-bike',
    name: 'Bike courier',
    image: 'courier_bike.png',
    type: 'motor_bike',
    maxWeight: 10,
  },
  { id: 'cat-courier-van', name: 'Delivery van', image: 'delivery_van.png', type: 'car', maxWeight: 200 },
];

export function suggestedVehicles(weight: number): JsonObject[] {
  // The limit is inclusive: 10 lb still gets the bike and the van, 10.5 lb only the van, and 500
  // lb an empty list.
  return parcelVehicles
    .filter((v) => weight <= v.maxWeight)
    .map((v) => ({
      id: v.id,
      name: v.name,
      description: `Carries up to ${v.maxWeight} lb`,
      image: v.image,
      type: v.type,
      is_active: true,
    }));
}
