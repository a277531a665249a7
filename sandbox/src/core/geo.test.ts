/*
 * Checks the geometry helpers against known results: a published polyline, a real distance and
 * accepted or refused coordinate texts.
 */
import { encodePolyline, haversineKm, parseCoordinatePair } from './geo';

describe('encodePolyline', () => {
  it('matches the reference example of the format', () => {
    // Later points are encoded as differences: latitude 40.7 after 38.5 is written as 220000.
    const points = [
      { lat: 38.5, lng: -120.2 },
      { lat: 40.7, lng: -120.95 },
      { lat: 43.252, lng: -126.453 },
    ];
    expect(encodePolyline(points)).toBe('_p~iF~ps|U_ulLnnqC_mqNvxq`@');
  });
});

describe('haversineKm', () => {
  it('gives the known distance between two cities', () => {
    // New York City Hall to Philadelphia City Hall, about 129.6 km as the crow flies.
    const km = haversineKm({ lat: 40.7128, lng: -74.006 }, { lat: 39.9526, lng: -75.1652 });
    expect(km).toBeGreaterThan(128.5);
    expect(km).toBeLessThan(130.5);
  });
});

describe('parseCoordinatePair', () => {
  // "[null,null]" has the right shape but gives NaN; 91 is beyond the latitude range.
  it.each([
    ['[40.7,-74.0]', { lat: 40.7, lng: -74 }],
    [' [ 40 , -74 ] ', { lat: 40, lng: -74 }],
    ['[null,null]', undefined],
    ['[91.0,0.0]', undefined],
    ['40.7,-74.0', undefined],
    [42, undefined],
  ])('%p', (input, expected) => {
    expect(parseCoordinatePair(input)).toEqual(expected);
  });
});
