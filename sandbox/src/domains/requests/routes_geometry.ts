import { encodePolyline, haversineKm, type LatLng } from '../../core/geo';

/** A drive through the street grid: the way, its length and the way in Google's encoding. */
export interface StreetRoute {
  points: LatLng[];
  km: number;
  encoded: string;
}

/** Five decimals: what the encoding keeps, so the length is that of the line the app draws. */
const atFive = (p: LatLng): LatLng => ({
  lat: Math.round(p.lat * 1e5) / 1e5,
  lng: Math.round(p.lng * 1e5) / 1e5,
});

const same = (a: LatLng, b: LatLng) => a.lat === b.lat && a.lng === b.lng;

/**
 * From `from` to `to` block by block, turning between avenue and street as a city drive does,
 * so the map shows a road with corners rather than a straight stroke.
 */
export function streetRoute(from: LatLng, to: LatLng, blocks = 3): StreetRoute {
  const start = atFive(from);
  const end = atFive(to);
  const points: LatLng[] = [start];
  const dLat = (end.lat - start.lat) / blocks;
  const dLng = (end.lng - start.lng) / blocks;
  for (let i = 1; i <= blocks; i++) {
    const corner = atFive({ lat: start.lat + dLat * i, lng: start.lng + dLng * (i - 1) });
    points.push(corner);
    points.push(i === blocks ? end : atFive({ lat: corner.lat, lng: start.lng + dLng * i }));
  }
  const way = points.filter((p, i) => i === 0 || !same(p, points[i - 1]));
  let km = 0;
  for (let i = 1; i < way.length; i++) km += haversineKm(way[i - 1], way[i]);
  return { points: way, km, encoded: encodePolyline(way) };
}

/** Google's encoded polyline back to points, at `precision` decimals. */
export function decodePolyline(encoded: string, precision = 5): LatLng[] {
  const factor = 10 ** precision;
  const points: LatLng[] = [];
  let index = 0;
  let lat = 0;
  let lng = 0;
  const next = (): number => {
    let shift = 0;
    let result = 0;
    let byte: number;
    do {
      byte = encoded.charCodeAt(index++) - 63;
      result |= (byte & 0x1f) << shift;
      shift += 5;
    } while (byte >= 0x20 && index < encoded.length);
    return result & 1 ? ~(result >> 1) : result >> 1;
  };
  while (index < encoded.length) {
    lat += next();
    lng += next();
    points.push({ lat: lat / factor, lng: lng / factor });
  }
  return points;
}
