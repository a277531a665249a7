/*
 * Checks how a configuration answer becomes a `ConfigModel`: which members fall back to a default,
 * which may be missing and which make the whole read fail. The cases start from the shared
 * fixture, change or drop a few members through one helper, and look at the result object of
 * `tryRead` instead of a thrown error. The last test feeds in arbitrary values, both as the whole
 * answer and as single members.
 */
import fc from 'fast-check';

import { tryRead } from '@/data/json_reader';
import { ConfigModel } from '@/features/splash/domain/models/config_model';
import { configFixture } from '@/test_support/config_fixture';

/**
 * Builds a new top-level object per call, so a patch or a dropped key does not leak into the next
 * case. Keys are dropped after the patch is applied, so a key named in both ends up absent.
 */
const read = (patch: Record<string, unknown>, drop: string[] = []) => {
  const json = { ...configFixture(), ...patch };
  for (const key of drop) delete json[key];
  return tryRead(() => ConfigModel.fromJson(json));
};

test('the fixture reads with its typed fields', () => {
  const r = read({});
  expect(r.ok).toBe(true);
  // Narrows the type so that `value` can be read below; the expectation above has already failed
  // the test when the read did not succeed.
  if (!r.ok) return;
  expect(r.value).toMatchObject({
    businessName: 'Tamri',
    otpResendTime: 60,
    driverCompletionRadius: 0.5,
    appMinimumVersionForAndroid: 1,
    currencySymbol: '$',
    paymentGateways: [{ gateway: 'stripe', gatewayTitle: 'Card' }],
    maintenanceMode: { maintenanceStatus: 0, selectedMaintenanceSystem: { userApp: 0 } },
  });
  expect(r.value.zoneExtraFare[0].toJson()).toEqual({
    status: true,
    zone_id: 'zone-1',
    reason: 'Heavy rain',
  });
});

test.each([
  ['country_code empty', { country_code: '' }, (c: ConfigModel) => c.countryCode, 'BD'],
  ['country_code null', { country_code: null }, (c: ConfigModel) => c.countryCode, 'BD'],
  ['otp_resend_time as text', { otp_resend_time: '60' }, (c: ConfigModel) => c.otpResendTime, 60],
  ['radius as number', { driver_completion_radius: 1 }, (c: ConfigModel) => c.driverCompletionRadius, 1],
  ['empty zone_extra_fare', { zone_extra_fare: [] }, (c: ConfigModel) => c.zoneExtraFare.length, 0],
  ['no payment_gateways', { payment_gateways: undefined }, (c: ConfigModel) => c.paymentGateways, undefined],
  [
    'maintenance without selected system',
    { maintenance_mode: { maintenance_status: 1 } },
    (c: ConfigModel) => c.maintenanceMode?.selectedMaintenanceSystem,
    undefined,
  ],
  [
    'weight capacity as text',
    { maximum_parcel_weight_capacity: '12.5' },
    (c: ConfigModel) => c.maximumParcelWeightCapacity,
    12.5,
  ],
])('%s', (_name, patch, pick, expected) => {
  const r = read(patch);
  // A failed read gives `false` here, which equals none of the expected values, so it cannot pass
  // as a match.
  expect(r.ok && pick(r.value)).toEqual(expected);
});

// The third column names keys to remove, which tests a truly absent member as opposed to one set
// to null.
test.each([
  ['otp_resend_time "1m"', { otp_resend_time: '1m' }, []],
  ['otp_resend_time absent', {}, ['otp_resend_time']],
  ['zone_extra_fare absent', {}, ['zone_extra_fare']],
  ['zone_extra_fare null', { zone_extra_fare: null }, []],
  ['zone_extra_fare reason null', { zone_extra_fare: [{ status: true, zone_id: 'z', reason: null }] }, []],
  ['bid_on_fare as 1', { bid_on_fare: 1 }, []],
  ['android minimum as text', { app_minimum_version_for_android: '2.6' }, []],
  ['ios minimum absent', {}, ['app_minimum_version_for_ios']],
  ['unused text member of another type', { logo: 5 }, []],
  ['image folder of another type', { image_base_url: { banner: 1 } }, []],
  ['a gateway that is not an object', { payment_gateways: ['stripe'] }, []],
])('read fails: %s', (_name, patch, drop) => {
  expect(read(patch, drop).ok).toBe(false);
});

test('a second read replaces every field, absent ones included', () => {
  const first = read({}).ok;
  const second = read({}, ['business_name', 'payment_gateways']);
  expect(first).toBe(true);
  expect(second.ok && [second.value.businessName, second.value.paymentGateways]).toEqual([
    undefined,
    undefined,
  ]);
});

test('no input makes the read throw', () => {
  const member = fc.oneof(fc.anything(), fc.string({ maxLength: 2000 }), fc.constant(null));
  const keys = Object.keys(configFixture());
  fc.assert(
    fc.property(fc.anything(), (junk) => {
      expect(() => tryRead(() => ConfigModel.fromJson(junk))).not.toThrow();
    }),
  );
  fc.assert(
    fc.property(
      fc.constantFrom(...keys),
      member,
      fc.dictionary(fc.string(), fc.anything()),
      (key, value, extra) => {
        // The chosen key is written last so that the random value wins over the fixture's, and the
        // fixture in turn wins over the extra members.
        const json = { ...extra, ...configFixture(), [key]: value };
        const r = tryRead(() => ConfigModel.fromJson(json));
        // Either outcome is accepted, as a random value may happen to be valid for its key.
        expect(typeof r.ok).toBe('boolean');
      },
    ),
  );
});
