interface Point {
  latitude: number;
  longitude: number;
}

/** A point in the downtown service zone, and a stored service address there. */
export const downtown: Point = { latitude: 40.7128, longitude: -74.006 };

/** Where the sandbox's gazetteer puts "40 Wall Street" (place id "sbx-wall-st-40"), in the zone. */
export const wallStreet: Point = { latitude: 40.7069, longitude: -74.0089 };

/** Metres between two points a city apart at most (flat-earth, good to well under a metre). */
export function metresApart(a: Point, b: Point): number {
  const perDegree = 111_320;
  const dy = (a.latitude - b.latitude) * perDegree;
  const dx = (a.longitude - b.longitude) * perDegree * Math.cos((a.latitude * Math.PI) / 180);
  return Math.hypot(dx, dy);
}

export const storedAddress = JSON.stringify({
  id: null,
  user_id: null,
  latitude: 40.7128,
  longitude: -74.006,
  street: null,
  house: null,
  contact_person_name: null,
  contact_person_phone: null,
  address: '20 W 34th St, New York',
  address_label: 'others',
  created_at: null,
  zone_id: 'zone-downtown',
});
