/*
 * Checks how the parcel answers are read from JSON: which members may be missing, which may come
 * as number or text, and which make the reading fail. Most estimate cases start from one complete
 * answer built by a helper and override a single member, so a failure points to that member.
 * Failing reads go through tryRead, which reports them as ok false instead of letting the error
 * end the test.
 */
import { tryRead } from '@/data/json_reader';
import { ParcelCategoryModel } from '@/features/parcel/domain/models/parcel_category_model';
import { ParcelEstimatedFare } from '@/features/parcel/domain/models/parcel_estimated_fare';
import { SuggestedVehicleCategoryModel } from '@/features/parcel/domain/models/suggested_vehicle_category_model';

// Through JSON, as an answer comes: a member set to undefined is absent.
const estimate = (over: Record<string, unknown>) =>
  JSON.parse(
    JSON.stringify({
      response_code: 'default_200',
      data: {
        base_fare: 5,
        base_fare_per_km: 1.2,
        estimated_duration: 8,
        estimated_fare: 14.5,
        discount_fare: 14.5,
        discount_amount: 0,
        return_fee: '7.25',
        cancellation_fee: 2.9,
        ...over,
      },
    }),
  );

// The expected array holds return fee, cancellation fee, distance and duration, in that order. The
// fee sent as the text '7.25' comes out as a number, while the duration sent as the number 8 comes
// out as the text '8'.
test.each([
  ['numbers and numeric texts alike', {}, [7.25, 2.9, undefined, '8']],
  ['a distance as text and as a number', { estimated_distance: '2.4' }, [7.25, 2.9, 2.4, '8']],
  ['a distance as a number', { estimated_distance: 2.4 }, [7.25, 2.9, 2.4, '8']],
])('the estimate reads %s', (_name, over, [returnFee, cancellationFee, distance, duration]) => {
  const fare = ParcelEstimatedFare.fromJson(estimate(over)).data!;
  expect([fare.returnFee, fare.cancellationFee, fare.estimatedDistance, fare.estimatedDuration]).toEqual([
    returnFee,
    cancellationFee,
    distance,
    duration,
  ]);
});

// JSON keeps null but drops undefined, so the "return_fee" row sends a present null and the last
// row sends no "estimated_duration" at all.
test.each([
  ['an "estimated_fare" as text', { estimated_fare: '14.5' }],
  ['a missing "return_fee"', { return_fee: null }],
  ['a "return_fee" that is no number', { return_fee: 'soon' }],
  ['a missing "estimated_duration"', { estimated_duration: undefined }],
])('%s makes the estimate unreadable', (_name, over) => {
  expect(tryRead(() => ParcelEstimatedFare.fromJson(estimate(over))).ok).toBe(false);
});

// The base estimate has no "extra_fare_fee". Unlike "return_fee", where 'soon' fails the whole
// reading, 'n/a' here just gives undefined.
test('an extra fee absent or not numeric is none', () => {
  expect(ParcelEstimatedFare.fromJson(estimate({})).data!.extraFareFee).toBeUndefined();
  expect(
    ParcelEstimatedFare.fromJson(estimate({ extra_fare_fee: 'n/a' })).data!.extraFareFee,
  ).toBeUndefined();
  expect(ParcelEstimatedFare.fromJson(estimate({ extra_fare_fee: '1.5' })).data!.extraFareFee).toBe(1.5);
});

// A single bad category fails the whole answer; it is not skipped.
test.each([
  ['without "is_active"', { id: 'a' }],
  ['with a text "is_active"', { id: 'a', is_active: 'yes' }],
  ['with a weight band of the wrong kind', { id: 'a', is_active: true, weight_fares: [{ fare: '2' }] }],
])('a category %s makes the answer unreadable', (_name, category) => {
  expect(tryRead(() => ParcelCategoryModel.fromJson({ data: [category] })).ok).toBe(false);
});

test('a suggestion answer keeps id, name and image, in order; without "data" it holds none', () => {
  const model = SuggestedVehicleCategoryModel.fromJson({
    data: {
      current_page: 1,
      total: 2,
      data: [
        { id: 'v1', name: 'Bike', image: 'b.png', type: 'motor_bike', is_active: true },
        { id: 'v2', is_active: false },
      ],
    },
  });
  expect(model.data?.data?.map((c) => [c.id, c.name, c.image])).toEqual([
    ['v1', 'Bike', 'b.png'],
    ['v2', undefined, undefined],
  ]);
  expect(SuggestedVehicleCategoryModel.fromJson({ response_code: 'x' }).data).toBeUndefined();
  // "is_active" is not kept on the suggestion, yet a row without it still fails the reading.
  expect(tryRead(() => SuggestedVehicleCategoryModel.fromJson({ data: { data: [{ id: 'v' }] } })).ok).toBe(
    false,
  );
});
