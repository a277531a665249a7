/*
 * Checks, through the app's own repository and models, how a customer's running requests are
 * listed and what raising a fare does to a held one. The calls go to a sandbox server, whose
 * settings and stored records are set and read through its control calls. The raise test depends
 * on its order: bidding is turned on first, then a zero offer is refused, then a real one is
 * accepted.
 */
import { RideListModel } from '@/features/ride/domain/models/ride_list_model';
import { TripDetailsModel } from '@/features/ride/domain/models/trip_details';
import { RideRepository } from '@/features/ride/domain/repositories/ride_repository';
import { sandboxForTests, sandboxTestApp } from '@/test_support/sandbox_control';
import { seedAccounts } from '../accounts/fixtures';

const sandbox = sandboxForTests();

/**
 * Signs in as the given customer, or as the sandbox's default one, who owns req-2001.
 */
async function repository(customerId?: string): Promise<RideRepository> {
  const app = await sandboxTestApp(sandbox, { customerId });
  return new RideRepository(app.apiClient);
}

/** What the raise-fare form sends for a held request: no places, no category, the new offer. */
function raisedFare(tripId: string, actualFare: string): Record<string, unknown> {
  // The blank and null members must fall back on the held booking. The tier is sent as same_day
  // although the booking holds emergency, which lets the test see that the held tier wins.
  return {
    pickup_coordinates: '[null,null]',
    destination_coordinates: '[null,null]',
    customer_coordinates: '[40.7128,-74.006]',
    customer_request_coordinates: '[40.7128,-74.006]',
    vehicle_category_id: '',
    estimated_distance: '0.0',
    estimated_time: '0',
    estimated_fare: '0.0',
    actual_fare: actualFare,
    note: '',
    payment_method: 'digital',
    type: 'ride_request',
    bid: true,
    pickup_address: '52 Chambers St, New York, NY 10007, USA',
    destination_address: '',
    intermediate_addresses: '["",""]',
    entrance: '',
    encoded_polyline: '',
    scheduled_at: '',
    ride_request_type: 'regular',
    service_tier: 'same_day',
    trip_request_id: tripId,
  };
}

test("Sam's two running requests come newest first and read whole", async () => {
  const response = await (await repository(seedAccounts.sam.id)).getRunningRideList();
  expect(response.statusCode).toBe(200);
  const list = RideListModel.fromJson(response.body).data ?? [];
  expect(list.map((t) => [t.id, t.currentStatus, t.vehicleCategory?.image])).toEqual([
    ['req-2301', 'pending', 'plumber.png'],
    ['req-2302', 'accepted', 'electrician.png'],
  ]);
  // Only the accepted request is checked for a technician; the first one is still pending.
  expect(list[1].driver?.id).toBe('t-3002');
});

test('a raised fare re-submits the request: the offer changes, the booking stays; no fare is refused', async () => {
  // A raised fare is the customer's own offer, which counts only while fares are bid on.
  await sandbox.control('POST', '/sandbox/config', { bid_on_fare: true });
  const repo = await repository();
  // "0.0" is given but not positive, so it is refused and must not count as a raise.
  const zero = await repo.submitRideRequest(raisedFare('req-2001', '0.0'), []);
  expect(zero.statusCode).toBe(422);

  const raised = await repo.submitRideRequest(raisedFare('req-2001', '135.0'), []);
  // 135 lies above the held price of 120, so it becomes the actual fare while the estimate stays
  // at 120.
  expect(raised.statusCode).toBe(200);
  const trip = TripDetailsModel.fromJson(raised.body).data;
  expect(trip).toMatchObject({
    id: 'req-2001',
    currentStatus: 'pending',
    actualFare: 135,
    estimatedFare: 120,
    note: 'Dishwasher leaks from the door seal.',
  });
  expect(trip?.vehicleCategory?.name).toBe('Appliance Repair');
  const { record } = (await sandbox.control('GET', '/sandbox/service-requests/req-2001')) as {
    record: Record<string, unknown>;
  };
  // These members are read from the stored record. The count of 1 also shows that the refused
  // attempt left no trace.
  expect(record).toMatchObject({ service_tier: 'emergency', rise_request_count: 1 });
  // Another customer's request is not theirs to raise.
  expect(
    (await (await repository(seedAccounts.omar.id)).submitRideRequest(raisedFare('req-2001', '140.0'), []))
      .statusCode,
  ).toBe(404);
});
