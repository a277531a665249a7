/** A point in the downtown service zone, and a stored service address there. */
export const downtown = { latitude: 40.7128, longitude: -74.006 };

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
