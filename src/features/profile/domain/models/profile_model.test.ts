/*
 * Checks how profile and technician-list bodies are read: what a good body yields, which odd
 * values are tolerated, and which make the whole read fail. The profile cases start from one
 * seeded customer record and change single keys, so a failure can be laid to the changed key.
 * Failures are seen through tryRead, whose ok is false when the reader throws; the list cases
 * build small bodies by hand.
 */
import { tryRead } from '@/data/json_reader';
import {
  BlockDriverModel,
  FavoriteDriverModel,
  isProfileVerified,
  ProfileModel,
} from '@/features/profile/domain/models/profile_model';
import { seedCustomers } from '../../../../../sandbox/src/domains/accounts/fixtures';

/**
 * A new top-level copy for each call, so a case can change keys freely; nested objects such as
 * wallet are not copied here and must be spread before a change.
 */
const dana = () => ({ ...seedCustomers().get('c-1001')! }) as Record<string, unknown>;
const info = (changes: Record<string, unknown>) => {
  const data = { ...dana(), ...changes };
  // An undefined change stands for a missing key: the key is deleted, not left present with the
  // value undefined.
  for (const [k, v] of Object.entries(changes)) if (v === undefined) delete data[k];
  return ProfileModel.fromJson({ data }).data!;
};

test('the seeded customer reads whole', () => {
  const p = info({});
  expect([p.id, p.firstName, p.phone, p.profileImage, p.identificationImage]).toEqual([
    'c-1001',
    'Dana',
    '+12125550147',
    'dana.png',
    ['dana_id_front.png', 'dana_id_back.png'],
  ]);
  expect([p.wallet?.walletBalance, p.wallet?.referralEarn, p.level?.name, p.level?.sequence]).toEqual([
    42.5,
    10,
    'Silver',
    2,
  ]);
  expect([p.userRating, p.totalRideCount, p.loyaltyPoints, p.storeCredit]).toEqual(['4.9', 7, 120, 15]);
});

test.each([
  ['"data" null', { data: null }],
  ['an empty object', {}],
])('%s gives no customer', (_n, body) => {
  expect(ProfileModel.fromJson(body).data).toBeUndefined();
});

// Tolerated values: the rating keeps its text ('4.50' is not shortened to '4.5'), a ride count
// that cannot be read as whole, such as '7.0', falls to 0, and missing points stay undefined, so
// they differ from 0 points.
test.each([
  ['rating as a number', { user_rating: 4 }, 'userRating', '4'],
  ['rating as text', { user_rating: '4.50' }, 'userRating', '4.50'],
  ['rating missing', { user_rating: undefined }, 'userRating', undefined],
  ['count as text', { total_ride_count: '7' }, 'totalRideCount', 7],
  ['count "7.0"', { total_ride_count: '7.0' }, 'totalRideCount', 0],
  ['count null', { total_ride_count: null }, 'totalRideCount', 0],
  ['points as text', { loyalty_points: '120' }, 'loyaltyPoints', 120],
  ['points missing', { loyalty_points: undefined }, 'loyaltyPoints', undefined],
  ['credit as text', { store_credit: '12.5' }, 'storeCredit', 12.5],
  ['picture null', { profile_image: null }, 'profileImage', ''],
  ['no documents', { identification_image: undefined }, 'identificationImage', undefined],
] as const)('%s', (_n, changes, field, expected) => {
  expect(info(changes)[field]).toEqual(expected);
});

test.each([
  ['a number as name', { first_name: 7 }],
  ['"is_active" missing', { is_active: undefined }],
  ['"is_active" not whole', { is_active: '1.5' }],
  ['"completion_percent" as text', { completion_percent: '100' }],
  ['a wallet amount missing', { wallet: { ...(dana().wallet as object), pending_balance: undefined } }],
  ['a level without sequence', { level: { name: 'Gold' } }],
  ['points not whole', { loyalty_points: '1.5' }],
  ['credit not a number', { store_credit: 'soon' }],
  ['a document that is not text', { identification_image: [1] }],
])('a malformed body fails: %s', (_n, changes) => {
  const data = { ...dana(), ...changes };
  // The JSON round trip drops keys set to undefined, at the top and inside wallet, so the
  // "missing" cases really lack the key.
  expect(tryRead(() => ProfileModel.fromJson({ data: JSON.parse(JSON.stringify(data)) })).ok).toBe(false);
});

test.each([
  [1, true],
  ['1', true],
  [true, true],
  [0, false],
  ['0', false],
  [false, false],
  [undefined, false],
  [null, false],
  [2, false],
  ['yes', false],
])('is_profile_verified %p reads as %p', (value, verified) => {
  expect(isProfileVerified(value)).toBe(verified);
});

describe('technician lists', () => {
  const entry = { id: 't-1', first_name: 'Ana', vehicle_category: 'Plumber', rating: 5 };

  test('entries keep their order; a whole rating reads as a real; toJson gives the same keys back', () => {
    const model = FavoriteDriverModel.fromJson({
      status: true,
      total: 2,
      data: [entry, { id: 't-2', rating: null }],
    });
    expect(model.data?.map((d) => [d.id, d.rating])).toEqual([
      ['t-1', 5],
      ['t-2', undefined],
    ]);
    // Values that were absent come back as null, so t-2, which had only an id and a null rating,
    // has all seven keys.
    expect(model.toJson()).toEqual({
      status: true,
      total: 2,
      data: [
        {
          id: 't-1',
          first_name: 'Ana',
          last_name: null,
          profile_image: null,
          phone: null,
          vehicle_category: 'Plumber',
          rating: 5,
        },
        {
          id: 't-2',
          first_name: null,
          last_name: null,
          profile_image: null,
          phone: null,
          vehicle_category: null,
          rating: null,
        },
      ],
    });
  });

  test('an empty list and a missing list differ only in the record', () => {
    expect(BlockDriverModel.fromJson({ data: [] }).data).toEqual([]);
    const none = BlockDriverModel.fromJson({ status: true });
    expect(none.data).toBeUndefined();
    // toEqual would treat a key holding undefined as no key, so the test asks for the key itself.
    expect('data' in none.toJson()).toBe(false);
  });

  test.each([
    ['a rating as text', { data: [{ ...entry, rating: '5' }] }],
    ['an element that is not an object', { data: ['t-1'] }],
    ['a total that is not whole', { total: 1.5 }],
  ])('fails on %s', (_n, body) => {
    // One bad element or total fails the list; no partial list is returned.
    expect(tryRead(() => FavoriteDriverModel.fromJson(body)).ok).toBe(false);
  });
});
