/*
 * Follows a parcel from its price estimate to its request. The order counts:
 * `getEstimatedFare(true)` stores the parcel fare, fare text and route on the ride controller, and
 * `submitRideRequest` then builds its JSON body from them. `parcelForm` registers a filled-in
 * parcel form and sets the two places, which the body needs as well. The last test takes one place
 * away and expects both calls to stop before anything is sent.
 */
import {} from '@/features/map/map_registration';
import { Address } from '@/features/address/domain/models/address';
import {} from '@/features/coupon/coupon_registration';
import { ParcelController } from '@/features/parcel/controllers/parcel_controller';
import { ParcelRepository } from '@/features/parcel/domain/repositories/parcel_repository';
import { ParcelService } from '@/features/parcel/domain/services/parcel_service';
import {} from '@/features/ride/controllers/ride_controller';
import {} from '@/features/ride/domain/models/ride_state';
import { Get } from '@/helper/get';
import {} from '@/test_support/local_server';
import { tripFixture } from '@/test_support/ride_fixtures';
import {} from '@/test_support/test_app';

import { estimatePath, server, setup } from '@/test_support/ride_test_bed';

describe('parcel', () => {
  // Mixes numbers, numeric texts and one unreadable value on purpose of reading them all: '5.2'
  // must become 5.2, '5.00' becomes 5, and 'n/a' becomes undefined without failing the estimate.
  const parcelEstimate = {
    response_code: 'default_200',
    data: {
      id: 'pf-1',
      zone_id: 'zone-1',
      base_fare: 20,
      base_fare_per_km: 1.2,
      fare: [{ id: 1, parcel_category_id: 'pc-1', fare_per_km: '1.20', zone_id: 'zone-1' }],
      estimated_distance: '5.2',
      estimated_duration: '18 min',
      estimated_fare: 45,
      discount_fare: 45,
      discount_amount: 0,
      coupon_applicable: false,
      encoded_polyline: 'parcel-route',
      return_fee: '5.00',
      cancellation_fee: '3.00',
      extra_fare_fee: '0',
      extra_estimated_fare: 'n/a',
    },
  };

  // The coordinates come from the location controller and the address texts from the form, so both
  // are filled with matching places. Weight and category stay unset.
  async function parcelForm() {
    const app = await setup();
    const parcel = Get.put(
      ParcelController,
      new ParcelController(new ParcelService(new ParcelRepository(app.apiClient))),
    );
    app.location.senderAddress = new Address({ latitude: 33.6, longitude: -117.7, address: '1 Main St' });
    app.location.receiverAddress = new Address({ latitude: 33.7, longitude: -117.8, address: '9 Elm St' });
    parcel.senderAddressController.text = '1 Main St';
    parcel.receiverAddressController.text = '9 Elm St';
    parcel.receiverPays = true;
    return { ...app, parcel };
  }

  test('the estimate sends the sender and receiver; the answer prices the parcel, then the request goes as JSON', async () => {
    server.on('POST', estimatePath, { body: parcelEstimate });
    // The fixture's trip brings a route along; without one the submit would end as status 1
    // although the request was made.
    server.on('POST', '/api/customer/ride/create', {
      body: { data: tripFixture({ id: 'parcel-1', type: 'parcel' }) },
    });
    const { ride } = await parcelForm();

    const estimate = await ride.getEstimatedFare(true);

    expect(estimate).toMatchObject({ statusCode: 200 });
    // An exact match, so an extra key fails too. The weight is empty and the category null because
    // the form has neither.
    expect(server.last(estimatePath)?.json).toEqual({
      pickup_coordinates: '[33.6,-117.7]',
      destination_coordinates: '[33.7,-117.8]',
      type: 'parcel',
      ride_request_type: null,
      service_tier: null,
      pickup_address: '1 Main St',
      destination_address: '9 Elm St',
      intermediate_coordinates: '',
      parcel_weight: '',
      parcel_category_id: null,
    });
    expect(ride.parcelFare?.estimatedDistance).toBe(5.2);
    expect(ride.parcelFare?.extraEstimatedFare).toBeUndefined();
    expect(ride.fareText).toBe('45.0');
    expect(ride.encodedPolyline).toBe('parcel-route');
    expect(ride.isFareLoading).toBe(false);

    // The third argument is the vehicle category, sent as `vehicle_category_id`; it is separate
    // from the parcel's own category.
    const created = await ride.submitRideRequest('Fragile', true, 'cat-van');

    expect(created.statusCode).toBe(200);
    const sent = server.last('/api/customer/ride/create')!;
    // A parcel carries no photos and goes as JSON, whereas a service request is sent as a form.
    expect(sent.headers['content-type']).toMatch(/application\/json/);
    const body = sent.json as Record<string, unknown>;
    // The match further down checks only some of the fields, so the count catches one that was
    // added or lost. A value of undefined would lower it as well, since JSON leaves such keys out.
    expect(Object.keys(body)).toHaveLength(43);
    expect(Object.keys(body).slice(0, 5)).toEqual([
      'pickup_coordinates',
      'destination_coordinates',
      'customer_coordinates',
      'customer_request_coordinates',
      'vehicle_category_id',
    ]);
    expect(Object.keys(body).slice(-3)).toEqual(['scheduled_at', 'ride_request_type', 'service_tier']);
    // '18 min' loses only its unit and keeps the space. The fee '5.00' arrives as the number 5,
    // and the unreadable extra fare is sent as 0. `payer` follows the form's `receiverPays`.
    expect(body).toMatchObject({
      pickup_coordinates: '[33.6,-117.7]',
      vehicle_category_id: 'cat-van',
      estimated_distance: '5.2',
      estimated_time: '18 ',
      estimated_fare: '45.0',
      actual_fare: '45.0',
      note: 'Fragile',
      type: 'parcel',
      bid: false,
      pickup_address: '1 Main St',
      destination_address: '9 Elm St',
      intermediate_addresses: '["",""]',
      intermediate_coordinates: null,
      area_id: null,
      payer: 'receiver',
      encoded_polyline: 'parcel-route',
      trip_request_id: null,
      return_fee: 5,
      cancellation_fee: 3,
      extra_estimated_fare: 0,
      extra_fare_fee: 0,
      zone_id: 'zone-1',
      scheduled_at: '',
      ride_request_type: null,
      service_tier: null,
    });
    expect(ride.tripDetails?.id).toBe('parcel-1');
  });

  test('without a receiver place nothing is sent', async () => {
    const { ride, location } = await parcelForm();
    // The sender stays set, so the missing receiver alone has to stop both calls.
    // `parcelRequestFields` throws for it, and the submit turns that into a status-1 response.
    location.receiverAddress = undefined;
    expect(await ride.getEstimatedFare(true)).toMatchObject({ statusCode: 1 });
    expect((await ride.submitRideRequest('x', true)).statusCode).toBe(1);
    expect(server.requests).toEqual([]);
    // The flag is set before the fields are built, so the failure path has to release it;
    // otherwise later submits would be answered as busy.
    expect(ride.isSubmitting).toBe(false);
  });
});
