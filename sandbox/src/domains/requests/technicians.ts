/*
 * Holds the fixed service categories and the technicians that can be put on a request. The
 * simulator takes a technician from here by id or by category type, puts its driver object and
 * rating on the request's record and starts it at the given coordinates, while the received
 * reviews look up names and pictures by the same ids. The lists are built once, when the module
 * loads, and callers get the entries themselves rather than copies, so changing one changes it for
 * every request that refers to it.
 */
import type { JsonObject } from '../../core/http_util';
import { dateOn, stampOn } from '../../core/fixture_time';

/** The service categories; "vehicle_category" on the wire. */
export const categories: JsonObject[] = [
  { id: 'cat-appliance', name: 'Appliance Repair', image: 'appliance.png', type: 'car' },
  { id: 'cat-hvac', name: 'AC Repair', image: 'hvac.png', type: 'car' },
  { id: 'cat-electric', name: 'Electrician', image: 'electrician.png', type: 'car' },
  { id: 'cat-plumbing', name: 'Plumber', image: 'plumber.png', type: 'motor_bike' },
];

/**
 * An unknown id falls back to the first category, so callers get an object even for an id that is
 * not in the list.
 */
export function category(id: string): JsonObject {
  return categories.find((c) => c.id === id) ?? categories[0];
}

function vehicle(model: string, plate: string): JsonObject {
  // The plate also makes the model id and the end of the VIN: "TMR-301" gives "model-tmr-301" and
  // the suffix "TMR301". Plates must therefore differ between vehicles.
  return {
    model: {
      id: `model-${plate.toLowerCase()}`,
      name: model,
      seat_capacity: 2,
      maximum_weight: 900,
      hatch_bag_capacity: 4,
      engine: '2.0L',
      description: 'Service van',
      image: 'van.png',
      is_active: true,
      created_at: stampOn(-400, '10:00'),
    },
    licence_plate_number: plate,
    licence_expire_date: dateOn(540),
    vin_number: `1FTBW2CM0HK${plate.replace(/\W/g, '')}`,
    transmission: 'automatic',
    fuel_type: 'petrol',
    ownership: 'driver',
    documents: [],
    is_active: true,
    created_at: stampOn(-400, '10:00'),
  };
}

export interface Technician {
  driver: JsonObject;
  lat: number;
  lng: number;
  rating: string;
  /**
   * Compared with the type inside a request's vehicle_category, so it must be one of the type
   * values in categories.
   */
  categoryType: string;
}

/**
 * Order matters: with no technician named, the simulator takes the first entry of the matching
 * type, so "car" gives t-3001 and "motor_bike" gives t-3003. The first entry also serves types
 * that match nobody, so the list must not be empty.
 */
export const technicians: Technician[] = [
  {
    driver: {
      id: 't-3001',
      first_name: 'Marcus',
      last_name: 'Okafor',
      business_name: 'Okafor Appliance Care',
      phone: '+12125550111',
      email: 'marcus@example.com',
      identification_number: 'NY-448812',
      identification_type: 'driving_license',
      profile_image: 'marcus.png',
      vehicle: vehicle('Ford Transit', 'TMR-301'),
      total_completed_trips: 214,
    },
    lat: 40.7158,
    lng: -74.0021,
    rating: '4.8',
    categoryType: 'car',
  },
  {
    driver: {
      id: 't-3002',
      first_name: 'Priya',
      last_name: 'Shah',
      business_name: '',
      phone: '+12125550122',
      email: 'priya@example.com',
      identification_number: 'NY-558120',
      identification_type: 'passport',
      profile_image: 'priya.png',
      vehicle: vehicle('Ram ProMaster', 'TMR-302'),
      total_completed_trips: 87,
    },
    lat: 40.7095,
    lng: -74.0087,
    rating: '4.66',
    categoryType: 'car',
  },
  {
    driver: {
      id: 't-3003',
      first_name: 'Tomás',
      last_name: 'Reyes',
      business_name: 'Reyes Plumbing',
      phone: '+12125550133',
      email: 'tomas@example.com',
      identification_number: 'NY-660431',
      identification_type: 'driving_license',
      profile_image: 'tomas.png',
      vehicle: vehicle('Honda PCX', 'TMR-303'),
      total_completed_trips: 41,
    },
    lat: 40.7181,
    lng: -74.0102,
    rating: '4.2',
    categoryType: 'motor_bike',
  },
];

/**
 * Gives undefined for an unknown id, unlike category; the simulator turns that into a bad request.
 */
export function technician(id: string): Technician | undefined {
  return technicians.find((t) => t.driver.id === id);
}
