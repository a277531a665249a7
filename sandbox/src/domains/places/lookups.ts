/*
 * Answers zone, reverse geocoding, place search and place detail requests from the fixed fixtures,
 * without calling a map service. Coordinates pass one shared check that sends the error answer
 * itself, so a handler stops when it gets no point back. Gazetteer records are then reshaped into
 * the geocoder's or the place service's format, with the address parts built once and their
 * members named by the caller. Nothing here writes to the store or keeps state between requests.
 */
import { gazetteer, serviceZones, type GazetteerPlace } from './fixtures';
import { haversineKm, insidePolygon, type LatLng } from '../../core/geo';
import { authError, dataError, queryText, sendJson, type Json, type JsonObject } from '../../core/http_util';
import { route, type Ctx, type Route } from '../../core/domain';
import { decimal } from '../../core/values';

/** How far the reverse geocoder looks for a fixture place. */
const geocodeRadiusKm = 2;
/**
 * Applied after matching, without any ranking.
 */
const maxSuggestions = 5;

/**
 * Undefined means a 422 has already been sent, so the caller must return without answering.
 */
function pointFromQuery(ctx: Ctx): LatLng | undefined {
  const lat = decimal(queryText(ctx.query, 'lat'));
  const lng = decimal(queryText(ctx.query, 'lng'));
  // A value out of range is reported just like a missing one: latitude 90 passes, 91 is refused.
  // Each failing coordinate gets its own error in the same answer.
  const missing = [
    ['lat', lat, 90],
    ['lng', lng, 180],
  ].filter(([, v, limit]) => v === undefined || Math.abs(v as number) > (limit as number));
  if (missing.length > 0) {
    sendJson(ctx.res, 422, {
      errors: missing.map(([k]) => ({ code: k as string, message: `The ${k as string} field is required.` })),
    });
    return undefined;
  }
  return { lat: lat as number, lng: lng as number };
}

/**
 * The paging members are null because these answers are not paged. The zone and geocode routes
 * write a shorter wrapper without them, so the two shapes are not interchangeable.
 */
function envelope(data: Json): JsonObject {
  return {
    response_code: 'default_200',
    message: 'Successfully loaded',
    total_size: null,
    limit: null,
    offset: null,
    data,
    errors: [],
  };
}

/**
 * The callback sets the member names of each part: the geocoder renames them to long_name and
 * short_name, while the place details keep them and add a language code.
 */
function addressComponents(p: GazetteerPlace, long: (c: JsonObject) => JsonObject): JsonObject[] {
  const parts: [string | undefined, string | undefined, string[]][] = [
    [p.number, p.number, ['street_number']],
    [p.street, p.street, ['route']],
    [p.locality, p.locality, ['locality', 'political']],
    [p.region === 'NY' ? 'New York' : 'New Jersey', p.region, ['administrative_area_level_1', 'political']],
    ['United States', 'US', ['country', 'political']],
    [p.postalCode, p.postalCode, ['postal_code']],
  ];
  // Parts without a value are dropped: City Hall Park has no number or street and yields four of
  // the six. This also makes the non-null assertions hold, since the short text is undefined only
  // where the long one is.
  return parts
    .filter(([longText]) => longText !== undefined)
    .map(([longText, shortText, types]) => long({ longText: longText!, shortText: shortText!, types }));
}

/** A Geocoding API result. */
function geocodeResult(p: GazetteerPlace): JsonObject {
  return {
    formatted_address: p.formattedAddress,
    place_id: p.placeId,
    types: p.types,
    geometry: { location: { lat: p.lat, lng: p.lng }, location_type: 'ROOFTOP' },
    address_components: addressComponents(p, (c) => ({
      long_name: c.longText,
      short_name: c.shortText,
      types: c.types,
    })),
  };
}

/** A Places API (New) place. */
function placeDetails(p: GazetteerPlace): JsonObject {
  // Half the side of the viewport in degrees, the same for a park and a house: latitude 40.7127
  // gives 40.7112 to 40.7142.
  const d = 0.0015;
  return {
    name: `places/${p.placeId}`,
    id: p.placeId,
    types: p.types,
    formattedAddress: p.formattedAddress,
    addressComponents: addressComponents(p, (c) => ({ ...c, languageCode: 'en' })),
    location: { latitude: p.lat, longitude: p.lng },
    viewport: {
      low: { latitude: p.lat - d, longitude: p.lng - d },
      high: { latitude: p.lat + d, longitude: p.lng + d },
    },
    googleMapsUri: `https://maps.google.com/?cid=${p.placeId}`,
    utcOffsetMinutes: -240,
    adrFormatAddress: p.formattedAddress,
    iconMaskBaseUri: 'https://maps.gstatic.com/mapfiles/place_api/icons/v2/generic_pinlet',
    iconBackgroundColor: '#7B9EB0',
    displayName: { text: p.name, languageCode: 'en' },
    shortFormattedAddress: p.shortAddress,
    photos: [],
    pureServiceAreaBusiness: false,
    googleMapsLinks: {
      directionsUri: `https://www.google.com/maps/dir//${p.placeId}`,
      placeUri: `https://maps.google.com/?cid=${p.placeId}`,
      photosUri: `https://www.google.com/maps/place//${p.placeId}/photos`,
    },
    timeZone: { id: 'America/New_York' },
  };
}

function matchesOf(text: string, words: string[]): JsonObject[] {
  // Only the text is lowered here; the words must arrive in lower case or they will not be found.
  const lower = text.toLowerCase();
  // Marks the first occurrence of each word and drops words that this text lacks, such as one that
  // matched only the postal code. In "40 Wall Street", "wall" gives start 3 and end 7, while "40"
  // starts at 0 and so gets an end offset alone.
  return words
    .map((w) => ({ start: lower.indexOf(w), end: lower.indexOf(w) + w.length }))
    .filter((m) => m.start >= 0)
    .map((m): JsonObject =>
      m.start === 0 ? { endOffset: m.end } : { startOffset: m.start, endOffset: m.end },
    );
}

function suggestion(p: GazetteerPlace, words: string[]): JsonObject {
  // One World Trade Center becomes "One World Trade Center, New York, NY, USA". The match offsets
  // are counted in this exact string, so both must come from the same value.
  const text = `${p.name}, ${p.shortAddress.split(', ').slice(-1)[0]}, ${p.region}, USA`;
  const secondary = `${p.locality}, ${p.region}, USA`;
  return {
    placePrediction: {
      place: `places/${p.placeId}`,
      placeId: p.placeId,
      text: { text, matches: matchesOf(text, words) },
      structuredFormat: {
        mainText: { text: p.name, matches: matchesOf(p.name, words) },
        secondaryText: { text: secondary },
      },
      types: p.types,
    },
  };
}

/**
 * Undefined means the point lies in no served zone.
 */
export function zoneAt(point: LatLng): { id: string; name: string } | undefined {
  return serviceZones.find((z) => insidePolygon(point, z.polygon));
}

export const placeRoutes: Route[] = [
  route('GET', '/api/customer/config/get-zone-id', (ctx) => {
    const point = pointFromQuery(ctx);
    if (!point) return;
    const zone = zoneAt(point);
    if (!zone) {
      sendJson(ctx.res, 403, authError('zone_404', 'Service not available in this area'));
      return;
    }
    sendJson(ctx.res, 200, {
      response_code: 'default_200',
      message: 'Successfully loaded',
      data: { id: zone.id, name: zone.name },
      errors: [],
    });
  }),

  route('GET', '/api/customer/config/geocode-api', (ctx) => {
    const point = pointFromQuery(ctx);
    if (!point) return;
    // Each distance is computed once and kept beside its place for both the filter and the sort. A
    // place at exactly 2 km still counts, and the nearest comes first: for the seeded home
    // address, City Hall Park at about 70 m precedes 52 Chambers St at about 95 m.
    const near = gazetteer
      .map((p) => ({ p, km: haversineKm(point, { lat: p.lat, lng: p.lng }) }))
      .filter((e) => e.km <= geocodeRadiusKm)
      .sort((a, b) => a.km - b.km)
      .map((e) => geocodeResult(e.p));
    // Finding nothing is not an error: the answer is still a 200, with an empty list and its own
    // status.
    const data = near.length > 0 ? { results: near, status: 'OK' } : { results: [], status: 'ZERO_RESULTS' };
    sendJson(ctx.res, 200, {
      response_code: 'default_200',
      message: 'Successfully loaded',
      data,
      errors: [],
    });
  }),

  route('GET', '/api/customer/config/place-api-autocomplete', (ctx) => {
    const search = queryText(ctx.query, 'search_text');
    if (search === undefined || search.trim() === '') {
      sendJson(ctx.res, 422, dataError('search_text', 'The search text field is required.'));
      return;
    }
    // Splits at anything that is not a letter or digit in any script, so "Wall St., 40" gives
    // wall, st and 40. Separators at either end leave empty strings, which the filter removes.
    const words = search
      .toLowerCase()
      .split(/[^\p{L}\p{N}]+/u)
      .filter(Boolean);
    const found = gazetteer
      .filter((p) => {
        // Every word must occur somewhere in the name or address, in any order and also as part of
        // a longer word, so "wal 40" finds 40 Wall Street.
        const hay = `${p.name} ${p.formattedAddress}`.toLowerCase();
        return words.every((w) => hay.includes(w));
      })
      .slice(0, maxSuggestions)
      .map((p) => suggestion(p, words));
    // Google leaves "suggestions" out when nothing matches.
    sendJson(ctx.res, 200, envelope(found.length > 0 ? { suggestions: found } : {}));
  }),

  route('GET', '/api/customer/config/place-api-details', (ctx) => {
    // Matched exactly, including case. A missing id equals no place and so ends in the same 404 as
    // an unknown one.
    const id = queryText(ctx.query, 'placeid');
    const place = gazetteer.find((p) => p.placeId === id);
    if (!place) {
      sendJson(ctx.res, 404, dataError('placeid', 'Place not found'));
      return;
    }
    sendJson(ctx.res, 200, envelope(placeDetails(place)));
  }),
];
