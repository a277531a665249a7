import type { JsonObject } from '../../core/http_util';
import { fareList } from '../requests/fares';
import { zoneId } from '../places/fixtures';
import { categories } from '../requests/technicians';
import { dateOn, stampOn } from '../../core/fixture_time';

/** Promotional banners; "image" is a file name inside the configured banner folder. */
export const banners: JsonObject[] = [
  {
    id: 'bnr-1',
    name: 'Spring tune-up',
    description: 'AC check-ups at a fixed call-out price',
    time_period: 'period',
    display_position: 'top',
    redirect_link: 'https://tamri.example/offers/spring-tune-up',
    banner_group: 'home',
    start_date: dateOn(-120),
    end_date: dateOn(540),
    image: 'spring_tune_up.png',
  },
  {
    id: 'bnr-2',
    name: 'Plumbers on call',
    description: 'Leaks fixed the same day',
    time_period: 'all_time',
    display_position: 'top',
    redirect_link: null,
    banner_group: 'home',
    start_date: null,
    end_date: null,
    image: 'plumbers_on_call.png',
  },
  {
    id: 'bnr-3',
    name: 'Refer a neighbour',
    description: 'Both of you get credit on the next booking',
    time_period: 'period',
    display_position: 'top',
    redirect_link: 'https://tamri.example/refer',
    banner_group: 'home',
    start_date: dateOn(-180),
    end_date: dateOn(720),
    image: 'refer_a_neighbour.png',
  },
];

// The back end lists categories in the order they were created, not the order the app shows.
const servedOrder = ['cat-plumbing', 'cat-electric', 'cat-hvac', 'cat-appliance'];

// The vehicle category of parcel delivery: choosing it on the home map leads to the parcel screen.
const parcelCategory = {
  id: 'cat-parcel',
  name: 'Parcel Delivery',
  image: 'parcel_delivery.png',
  type: 'parcel',
};

/** The service categories with their fares, as "/api/customer/vehicle/category" lists them, parcels last. */
export function serviceCategories(): JsonObject[] {
  const fares = fareList({ zoneId, estimatedDistance: 0, estimatedDuration: '0 min', km: 0 });
  return [...servedOrder, parcelCategory.id].map((id, i) => {
    const c =
      id === parcelCategory.id ? parcelCategory : (categories.find((x) => x.id === id) ?? categories[0]);
    const f = fares.find((x) => x.vehicle_category_id === id);
    return {
      id,
      name: c.name,
      image: c.image,
      type: c.type,
      is_active: 1,
      fare: [
        {
          id: `cfare-${i + 1}`,
          base_fare: f?.base_fare ?? 100,
          base_fare_per_km: f?.base_fare_per_km ?? 1,
          waiting_fee_per_min: 0.5,
          min_cancellation_fee: 10,
          idle_fee_per_min: 0.25,
          trip_delay_fee_per_min: 0.25,
          penalty_fee_for_cancel: 5,
          fee_add_to_next: 2.5,
          created_at: stampOn(-400, '10:00'),
        },
      ],
      created_at: stampOn(-400, '10:00'),
    };
  });
}
