/*
 * Checks how address records and the paged address list are read from JSON and written back. The
 * reads run inside tryRead, which turns a failed read into a result with ok false, so good and bad
 * input are judged from the same kind of result. Tables cover single members, and the later tests
 * cover the full set of written keys, the list and generated junk.
 */
import fc from 'fast-check';

import { tryRead } from '@/data/json_reader';
import { Address, AddressModel } from '@/features/address/domain/models/address';

test.each([
  ['latitude as text, no longitude', { latitude: '40.7' }, { latitude: 40.7, longitude: 0 }],
  ['latitude as whole number', { latitude: 33, longitude: -74.5 }, { latitude: 33, longitude: -74.5 }],
  [
    'address ending in ", USA"',
    { address: '12 Oak St, Austin, TX, USA' },
    { address: '12 Oak St, Austin, TX' },
  ],
  ['address "United States."', { address: 'Main St, United States.' }, { address: 'Main St' }],
  ['address of another country', { address: 'Calle 1, Spain' }, { address: 'Calle 1, Spain' }],
  ['address as a number', { address: 1200 }, { address: '1200' }],
  ['null address', { address: null }, { address: undefined }],
])('reads %s', (_n, json, expected) => {
  const r = tryRead(() => Address.fromJson(json));
  // A failed read makes the left side false, which matches no expected object, so a row cannot
  // pass without a value. Only the listed members are compared.
  expect(r.ok && r.value).toMatchObject(expected);
});

test.each([
  ['zone_id as a number', { zone_id: 5 }],
  ['id as text', { id: '42' }],
  ['latitude not a number', { latitude: 'north' }],
  ['not an object', ['a']],
])('unreadable: %s', (_n, json) => {
  expect(tryRead(() => Address.fromJson(json)).ok).toBe(false);
});

test('a map pick writes all twelve keys, seven of them null', () => {
  const json = new Address({
    latitude: 1.5,
    longitude: 2,
    address: 'Pier 4',
    addressLabel: 'others',
    zoneId: 'z',
  }).toJson();
  // Comparing arrays fixes the order of the keys as well as their names.
  expect(Object.keys(json)).toEqual([
    'id',
    'user_id',
    'latitude',
    'longitude',
    'street',
    'house',
    'contact_person_name',
    'contact_person_phone',
    'address',
    'address_label',
    'created_at',
    'zone_id',
  ]);
  // Twelve keys less the five given above leaves seven.
  expect(Object.values(json).filter((v) => v === null)).toHaveLength(7);
  // Nulls are read as undefined and written as null again, so the second record equals the first.
  expect(Address.fromJson(JSON.parse(JSON.stringify(json))).toJson()).toEqual(json);
});

test('the list envelope reads its addresses in order and fails on one bad item', () => {
  const ok = tryRead(() =>
    AddressModel.fromJson({
      total_size: 2,
      limit: '10',
      offset: '1',
      data: [{ id: 1 }, { id: 2, address: 'B' }],
    }),
  );
  expect(ok.ok && ok.value.data?.map((a) => a.id)).toEqual([1, 2]);
  expect(tryRead(() => AddressModel.fromJson({ data: [{ id: 1 }, { zone_id: 3 }] })).ok).toBe(false);
});

test('generated inputs never make a read throw', () => {
  // Either outcome is fine here, ok true or false; what counts is that no error escapes tryRead.
  fc.assert(
    fc.property(
      fc.anything(),
      fc.dictionary(fc.constantFrom('id', 'latitude', 'address', 'zone_id', 'data'), fc.anything()),
      (a, b) => {
        expect(() => tryRead(() => Address.fromJson(a))).not.toThrow();
        expect(() => tryRead(() => Address.fromJson(b))).not.toThrow();
        expect(() => tryRead(() => AddressModel.fromJson(b))).not.toThrow();
      },
    ),
  );
});
