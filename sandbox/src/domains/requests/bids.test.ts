/*
 * Tests the polyline encoding and street routes directly, then the remaining route, the bids and
 * the nearby technicians over HTTP. Control calls play the technician's side and change the
 * sandbox's state, and the app's repository and models read the result, so a wrong member name or
 * kind shows up as it would in the app. Within a test the steps build on each other and must keep
 * their order.
 */
import { BiddingModel } from '@/features/ride/domain/models/bidding_model';
import { NearestDriverModel } from '@/features/ride/domain/models/nearest_driver_model';
import { readRemainingRoute } from '@/features/ride/domain/models/remaining_distance_model';
import { RideRepository } from '@/features/ride/domain/repositories/ride_repository';
import { sandboxForTests, sandboxTestApp } from '@/test_support/sandbox_control';
import { encodePolyline, haversineKm, kmToMiles, round2 } from '../../core/geo';
import { seedAccounts } from '../accounts/fixtures';
import { decodePolyline, streetRoute } from './routes_geometry';
import { technician } from './technicians';

const sandbox = sandboxForTests();

/**
 * Signs in as the given customer; the bids test passes a second one to try someone else's bid.
 */
async function repository(customerId?: string): Promise<RideRepository> {
  return new RideRepository((await sandboxTestApp(sandbox, { customerId })).apiClient);
}

/**
 * Cuts each bid down to id, technician and fare. The order stays as listed, so the comparisons
 * below check that too.
 */
const bidsOf = async (repo: RideRepository, id = 'req-2001') =>
  BiddingModel.fromJson((await repo.biddingList(id)).body).data!.map((b) => [b.id, b.driver?.id, b.bidFare]);

describe('encoded polylines at five decimals', () => {
  // Google's documented example, and points either side of zero.
  const known: [string, { lat: number; lng: number }[]][] = [
    [
      '_p~iF~ps|U_ulLnnqC_mqNvxq`@',
      [
        { lat: 38.5, lng: -120.2 },
        { lat: 40.7, lng: -120.95 },
        { lat: 43.252, lng: -126.453 },
      ],
    ],
    ['??', [{ lat: 0, lng: 0 }]],
    // One unit up and one down: 2 and 1 once zig-zagged, each plus 63.
    ['A@', [{ lat: 0.00001, lng: -0.00001 }]],
  ];

  // Both directions are checked against fixed text, since a round trip alone would pass if encoder
  // and decoder shared a mistake. For '??', each zero stays 0 and plus 63 is the character '?'.
  test.each(known)('%s', (encoded, points) => {
    expect(encodePolyline(points)).toBe(encoded);
    expect(decodePolyline(encoded)).toEqual(points);
  });

  // The points must already be at five decimals, or decoding would not give back exactly the same
  // numbers.
  test('a street route turns corners, starts and ends on its points and survives the encoding', () => {
    const from = { lat: 40.7158, lng: -74.0021 };
    const to = { lat: 40.7127, lng: -74.0059 };
    const way = streetRoute(from, to);
    expect(way.points.length).toBeGreaterThan(2);
    expect(decodePolyline(way.encoded)).toEqual(way.points);
    expect(way.points[0]).toEqual(from);
    expect(way.points.at(-1)).toEqual(to);
    // Along the streets is longer than as the crow flies, but not absurdly so.
    const straight = haversineKm(from, to);
    expect(way.km).toBeGreaterThan(straight);
    expect(way.km).toBeLessThan(straight * 1.5);
    // With no distance to cover, the route is a single point, not the same point twice.
    expect(streetRoute(to, to).points).toEqual([to]);
  });
});

describe('the remaining route over loopback', () => {
  test('leads from where the technician is to the service address, in the app’s route reader', async () => {
    const repo = await repository();
    // Puts t-3002 on the request; until a location is posted, the route starts from that
    // technician's seeded position.
    await sandbox.control('POST', '/sandbox/service-requests/req-2001/status', {
      status: 'accepted',
      technicianId: 't-3002',
    });
    const [leg] = readRemainingRoute((await repo.remainDistance('req-2001')).body);
    const points = decodePolyline(leg.encodedPolyline!);
    const tech = technician('t-3002')!;
    expect(points[0]).toEqual({ lat: tech.lat, lng: tech.lng });
    expect(points.at(-1)).toEqual({ lat: 40.7127, lng: -74.0059 });
    expect(points.length).toBeGreaterThan(2);
    // Worked out again from the decoded end points, so the text must agree with the line drawn.
    // The number is put in as it is, without padding: 0.5 reads "0.5 miles", not "0.50 miles".
    const miles = round2(kmToMiles(streetRoute(points[0], points.at(-1)!).km));
    expect(leg.distanceText).toBe(`${miles} miles`);
    expect(leg.durationSec).toBeGreaterThan(0);

    // The technician moves: the route starts where they are now.
    await sandbox.control('POST', '/sandbox/service-requests/req-2001/technician-location', {
      latitude: 40.7135,
      longitude: -74.0061,
    });
    const [nearer] = readRemainingRoute((await repo.remainDistance('req-2001')).body);
    expect(decodePolyline(nearer.encodedPolyline!)[0]).toEqual({ lat: 40.7135, lng: -74.0061 });
    // The new position is roughly 90 metres from the address. Equal durations pass too.
    expect(nearer.durationSec!).toBeLessThanOrEqual(leg.durationSec!);
  });
});

describe('bids over loopback', () => {
  test('a bid added by the control route is listed, ignored by the customer, and gone', async () => {
    const repo = await repository();
    const added = (await sandbox.control('POST', '/sandbox/service-requests/req-2001/bids', {
      technicianId: 't-3003',
      fare: 99.5,
    })) as { bid: { id: string } };
    // The request starts with bid-1 and bid-2, and the new id is one above the highest number in
    // use.
    expect(added.bid.id).toBe('bid-3');
    expect(await bidsOf(repo)).toEqual([
      ['bid-1', 't-3001', 110],
      ['bid-2', 't-3002', 125.5],
      ['bid-3', 't-3003', 99.5],
    ]);

    expect((await repo.ignoreBidding('bid-1')).statusCode).toBe(200);
    expect(await bidsOf(repo)).toEqual([
      ['bid-2', 't-3002', 125.5],
      ['bid-3', 't-3003', 99.5],
    ]);
    // Ignoring it again, or a bid on another customer's request, finds nothing.
    expect((await repo.ignoreBidding('bid-1')).statusCode).toBe(404);
    // The 404 comes from the ownership, not from a missing bid: bid-2 is still listed for its own
    // customer below.
    expect((await (await repository(seedAccounts.omar.id)).ignoreBidding('bid-2')).statusCode).toBe(404);

    await sandbox.control('DELETE', '/sandbox/service-requests/req-2001/bids/bid-3');
    expect(await bidsOf(repo)).toEqual([['bid-2', 't-3002', 125.5]]);
    await sandbox.control('DELETE', '/sandbox/service-requests/req-2001/bids');
    expect(await bidsOf(repo)).toEqual([]);
  });

  // Each row breaks one rule only: an unknown technician with a good fare, then a known technician
  // with a zero fare and with a fare sent as text.
  test.each([
    [{ technicianId: 't-9999', fare: 50 }, 400],
    [{ technicianId: 't-3001', fare: 0 }, 400],
    [{ technicianId: 't-3001', fare: '50' }, 400],
  ])('the control route refuses %j', async (body, status) => {
    const res = await fetch(`${sandbox.url}/sandbox/service-requests/req-2001/bids`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(res.status).toBe(status);
  });

  test('nearby technicians read through the app’s reader around the point asked', async () => {
    const repo = await repository();
    const near = NearestDriverModel.fromJson(
      (await repo.nearestDriverList('40.7200', '-74.0100')).body,
    ).data!;
    // The count comes first, because the loop would pass on an empty list without checking
    // anything.
    expect(near).toHaveLength(3);
    for (const t of near)
      expect(
        haversineKm({ lat: 40.72, lng: -74.01 }, { lat: Number(t.latitude), lng: Number(t.longitude) }),
      ).toBeLessThan(2);
  });
});
