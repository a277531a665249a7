/*
 * Holds the sandbox's fixed map data: a customer's saved addresses, the polygons of the served
 * zones and a small gazetteer of places. All positions are latitude and longitude in degrees, so a
 * point from one set can be tested against another. Saved addresses refer to a zone by its id.
 * Gazetteer records carry all that the lookup code needs to write both geocoder and place answers,
 * so some of their text formats matter to that code.
 */
import type { JsonObject } from '../../core/http_util';
import { seedCustomerId } from '../accounts/fixtures';
import { stampOn } from '../../core/fixture_time';

// A small fixture city around lower Manhattan.
export const zoneId = 'zone-downtown';
/**
 * Lies inside the first service zone.
 */
export const cityCentre = { lat: 40.7128, lng: -74.006 };

/**
 * Builds new objects on each call. The update route changes stored addresses in place, so a shared
 * constant would carry one run's edits into the next seeding. The points need not equal the
 * gazetteer's for the same street address: 52 Chambers St has latitude 40.7127 here and 40.7133
 * there, so the two sets cannot be joined by coordinates.
 */
export function seedAddresses(): JsonObject[] {
  return [
    {
      id: 1,
      user_id: seedCustomerId,
      latitude: 40.7127,
      longitude: -74.0059,
      street: 'Chambers St',
      house: '52',
      contact_person_name: 'Dana Rivera',
      contact_person_phone: '+12125550147',
      address: '52 Chambers St, New York, NY 10007, USA',
      address_label: 'home',
      created_at: stampOn(-120, '14:21'),
      zone_id: zoneId,
    },
    {
      id: 2,
      user_id: seedCustomerId,
      latitude: 40.7075,
      longitude: -74.0113,
      street: 'Wall St',
      house: '40',
      contact_person_name: 'Dana Rivera',
      contact_person_phone: '+12125550147',
      address: '40 Wall St, New York, NY 10005, USA',
      address_label: 'office',
      created_at: stampOn(-117, '09:02'),
      zone_id: zoneId,
    },
    {
      id: 3,
      user_id: seedCustomerId,
      latitude: 40.7163,
      longitude: -73.9987,
      street: 'Mott St',
      house: '75',
      contact_person_name: 'Luis Rivera',
      contact_person_phone: '+12125550191',
      address: '75 Mott St, New York, NY 10013',
      address_label: 'parents',
      created_at: stampOn(-80, '18:40'),
      zone_id: zoneId,
    },
  ];
}

/**
 * Zones are tried in array order and the first that contains the point wins, so the order would
 * matter if two overlapped. The two below do not: at latitude 40.7035 the first ends near
 * longitude -73.994 and the second begins at -73.992.
 */
export interface ServiceZone {
  /**
   * Returned to the client by the zone lookup, and the value a saved address keeps as zone_id.
   */
  id: string;
  name: string;
  /** Corners in order; the last joins the first. */
  polygon: { lat: number; lng: number }[];
}

// Lower Manhattan and Downtown Brooklyn are served; across the Hudson (Jersey City) is not.
export const serviceZones: ServiceZone[] = [
  {
    id: zoneId,
    name: 'Downtown',
    polygon: [
      { lat: 40.698, lng: -74.021 },
      { lat: 40.727, lng: -74.017 },
      { lat: 40.727, lng: -73.99 },
      { lat: 40.712, lng: -73.977 },
      { lat: 40.7005, lng: -74.0 },
    ],
  },
  {
    id: 'zone-brooklyn',
    name: 'Downtown Brooklyn',
    polygon: [
      { lat: 40.7035, lng: -73.992 },
      { lat: 40.7035, lng: -73.975 },
      { lat: 40.68, lng: -73.97 },
      { lat: 40.68, lng: -73.997 },
    ],
  },
];

/**
 * One record feeds the geocoder result, the place details and the search suggestions, so a change
 * to a member can show in all three.
 */
export interface GazetteerPlace {
  /**
   * Must be unique: the details lookup takes the first exact match.
   */
  placeId: string;
  /**
   * Searched together with the formatted address, and shown as the main line of a suggestion.
   */
  name: string;
  /** As the geocoder writes it, country included. */
  formattedAddress: string;
  /**
   * Has to end in a comma, a space and the town, with no state after it: suggestions take the last
   * part, so "285 Fulton St, New York" yields "New York".
   */
  shortAddress: string;
  lat: number;
  lng: number;
  types: string[];
  /**
   * Leave it out where there is none, as for the parks. The address parts drop undefined values
   * only, so an empty string would appear as an empty component.
   */
  street?: string;
  /**
   * May be absent while the street is present, as at Exchange Place.
   */
  number?: string;
  locality: string;
  /**
   * The two-letter state code. The lookup code spells out NY as New York and any other value as
   * New Jersey, so a place in a third state needs a change there too.
   */
  region: string;
  /**
   * Text, because a number would lose the leading zero of 07302.
   */
  postalCode: string;
}

/**
 * Spread into the entries below, so places in one town cannot differ in spelling and the state
 * always goes with the town.
 */
const nyc = { locality: 'New York', region: 'NY' };
const brooklyn = { locality: 'Brooklyn', region: 'NY' };
/**
 * Both places that use this lie west of longitude -74.021, the westernmost zone corner, so they
 * serve as points outside the service area.
 */
const jerseyCity = { locality: 'Jersey City', region: 'NJ' };

/**
 * The order is visible to clients, because a search keeps the first matches in this order. For
 * "new york" eight entries match and the first five are returned, One World Trade Center to
 * Battery Park; an entry inserted near the top would push one of them out.
 */
export const gazetteer: GazetteerPlace[] = [
  {
    placeId: 'sbx-one-world-trade',
    name: 'One World Trade Center',
    formattedAddress: '285 Fulton St, New York, NY 10007, USA',
    shortAddress: '285 Fulton St, New York',
    lat: 40.7127,
    lng: -74.0134,
    types: ['point_of_interest', 'establishment'],
    street: 'Fulton St',
    number: '285',
    ...nyc,
    postalCode: '10007',
  },
  {
    placeId: 'sbx-city-hall-park',
    name: 'City Hall Park',
    formattedAddress: 'City Hall Park, New York, NY 10007, USA',
    shortAddress: 'City Hall Park, New York',
    lat: 40.7126,
    lng: -74.0067,
    types: ['park', 'point_of_interest', 'establishment'],
    ...nyc,
    postalCode: '10007',
  },
  {
    placeId: 'sbx-chambers-52',
    name: '52 Chambers St',
    formattedAddress: '52 Chambers St, New York, NY 10007, USA',
    shortAddress: '52 Chambers St, New York',
    lat: 40.7133,
    lng: -74.0051,
    types: ['premise', 'street_address'],
    street: 'Chambers St',
    number: '52',
    ...nyc,
    postalCode: '10007',
  },
  {
    placeId: 'sbx-wall-st-40',
    name: '40 Wall Street',
    formattedAddress: '40 Wall St, New York, NY 10005, USA',
    shortAddress: '40 Wall St, New York',
    lat: 40.7069,
    lng: -74.0089,
    types: ['premise', 'street_address'],
    street: 'Wall St',
    number: '40',
    ...nyc,
    postalCode: '10005',
  },
  {
    placeId: 'sbx-battery-park',
    name: 'Battery Park',
    formattedAddress: 'Battery Park, New York, NY 10004, USA',
    shortAddress: 'Battery Park, New York',
    lat: 40.7033,
    lng: -74.017,
    types: ['park', 'point_of_interest', 'establishment'],
    ...nyc,
    postalCode: '10004',
  },
  {
    placeId: 'sbx-mott-st-75',
    name: '75 Mott Street',
    formattedAddress: '75 Mott St, New York, NY 10013, USA',
    shortAddress: '75 Mott St, New York',
    lat: 40.7163,
    lng: -73.9987,
    types: ['premise', 'street_address'],
    street: 'Mott St',
    number: '75',
    ...nyc,
    postalCode: '10013',
  },
  {
    placeId: 'sbx-seaport',
    name: 'South Street Seaport',
    formattedAddress: '89 South St, New York, NY 10038, USA',
    shortAddress: '89 South St, New York',
    lat: 40.7063,
    lng: -74.0036,
    types: ['tourist_attraction', 'point_of_interest', 'establishment'],
    street: 'South St',
    number: '89',
    ...nyc,
    postalCode: '10038',
  },
  {
    placeId: 'sbx-pier-25',
    name: 'Pier 25',
    formattedAddress: 'Pier 25, New York, NY 10013, USA',
    shortAddress: 'Pier 25, New York',
    lat: 40.7203,
    lng: -74.0134,
    types: ['park', 'point_of_interest', 'establishment'],
    ...nyc,
    postalCode: '10013',
  },
  {
    placeId: 'sbx-dumbo-water-st',
    name: '155 Water Street',
    formattedAddress: '155 Water St, Brooklyn, NY 11201, USA',
    shortAddress: '155 Water St, Brooklyn',
    lat: 40.7033,
    lng: -73.9881,
    types: ['premise', 'street_address'],
    street: 'Water St',
    number: '155',
    ...brooklyn,
    postalCode: '11201',
  },
  {
    placeId: 'sbx-borough-hall',
    name: 'Brooklyn Borough Hall',
    formattedAddress: '209 Joralemon St, Brooklyn, NY 11201, USA',
    shortAddress: '209 Joralemon St, Brooklyn',
    lat: 40.6929,
    lng: -73.9903,
    types: ['city_hall', 'point_of_interest', 'establishment'],
    street: 'Joralemon St',
    number: '209',
    ...brooklyn,
    postalCode: '11201',
  },
  {
    placeId: 'sbx-exchange-place',
    name: 'Exchange Place',
    formattedAddress: 'Exchange Pl, Jersey City, NJ 07302, USA',
    shortAddress: 'Exchange Pl, Jersey City',
    lat: 40.7163,
    lng: -74.0337,
    types: ['route'],
    street: 'Exchange Pl',
    ...jerseyCity,
    postalCode: '07302',
  },
  {
    placeId: 'sbx-liberty-state-park',
    name: 'Liberty State Park',
    formattedAddress: 'Liberty State Park, Jersey City, NJ 07305, USA',
    shortAddress: 'Liberty State Park, Jersey City',
    lat: 40.7041,
    lng: -74.0566,
    types: ['park', 'point_of_interest', 'establishment'],
    ...jerseyCity,
    postalCode: '07305',
  },
];
