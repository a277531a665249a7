import type { JsonObject } from '../../core/http_util';
import { dateOn } from '../../core/fixture_time';

/** The customer most tests sign in as. */
export const seedCustomerId = 'c-1001';

/** The sign-in password of every seeded customer (a sandbox stand-in, not a real account). */
export const seedPassword = 'tamri-pass-1';

/**
 * Dana signs in at once; Omar's phone still needs its code; Lena has no identity document yet; Sam
 * has two service requests running at once.
 */
export const seedAccounts = {
  dana: { id: seedCustomerId, phone: '+12125550147', email: 'dana.rivera@example.com' },
  // The dial-code picker offers Spain and the United States, so every seeded number is of one of them.
  omar: { id: 'c-1002', phone: '+34611000222', email: 'omar.haque@example.com' },
  lena: { id: 'c-1003', phone: '+12125550199', email: 'lena.park@example.com' },
  sam: { id: 'c-1004', phone: '+12125550163', email: 'sam.okoye@example.com' },
  // A long request history over three months, for paging, status tabs and date filters.
  noor: { id: 'c-1005', phone: '+12125550188', email: 'noor.haddad@example.com' },
} as const;

const emptyWallet = (id: string): JsonObject => ({
  id,
  wallet_balance: 0,
  referral_earn: 0,
  payable_balance: 0,
  receivable_balance: 0,
  pending_balance: 0,
  total_withdrawn: 0,
});

const firstLevel: JsonObject = {
  id: 'lvl-1',
  name: 'Bronze',
  sequence: 1,
  reward_type: 'no_rewards',
  image: 'bronze.png',
};

/** A customer as registration creates one: phone and profile not yet verified. */
export function newCustomer(
  id: string,
  fields: { firstName: string; lastName: string; phone: string; email: string },
): JsonObject {
  return {
    id,
    first_name: fields.firstName,
    last_name: fields.lastName,
    phone: fields.phone,
    email: fields.email,
    gender: null,
    identification_number: null,
    identification_type: null,
    profile_image: null,
    identification_image: [],
    wallet: emptyWallet(`w-${id}`),
    level: firstLevel,
    user_rating: null,
    total_ride_count: 0,
    loyalty_points: 0,
    store_credit: null,
    store_credit_expires_at: null,
    is_active: 1,
    completion_percent: 40,
    is_phone_verified: 0,
    is_profile_verified: 0,
  };
}

export function seedCustomers(): Map<string, JsonObject> {
  const dana: JsonObject = {
    id: seedCustomerId,
    first_name: 'Dana',
    last_name: 'Rivera',
    phone: seedAccounts.dana.phone,
    email: seedAccounts.dana.email,
    gender: 'female',
    identification_number: 'P1234567',
    identification_type: 'passport',
    profile_image: 'dana.png',
    identification_image: ['dana_id_front.png', 'dana_id_back.png'],
    wallet: {
      id: 'w-1001',
      wallet_balance: 42.5,
      referral_earn: 10,
      payable_balance: 0,
      receivable_balance: 0,
      pending_balance: 0,
      total_withdrawn: 0,
    },
    level: { id: 'lvl-2', name: 'Silver', sequence: 2, reward_type: 'wallet', image: 'silver.png' },
    user_rating: '4.9',
    total_ride_count: 7,
    loyalty_points: 120,
    store_credit: 15,
    store_credit_expires_at: dateOn(30),
    is_active: 1,
    completion_percent: 100,
    is_phone_verified: 1,
    is_profile_verified: 1,
  };
  const omar: JsonObject = {
    ...newCustomer(seedAccounts.omar.id, {
      firstName: 'Omar',
      lastName: 'Haque',
      phone: seedAccounts.omar.phone,
      email: seedAccounts.omar.email,
    }),
    identification_number: 'D7788990',
    identification_type: 'driving_license',
    identification_image: ['omar_licence.png'],
    completion_percent: 90,
    is_profile_verified: 1,
  };
  const lena: JsonObject = {
    ...newCustomer(seedAccounts.lena.id, {
      firstName: 'Lena',
      lastName: 'Park',
      phone: seedAccounts.lena.phone,
      email: seedAccounts.lena.email,
    }),
    is_phone_verified: 1,
  };
  const sam: JsonObject = {
    ...newCustomer(seedAccounts.sam.id, {
      firstName: 'Sam',
      lastName: 'Okoye',
      phone: seedAccounts.sam.phone,
      email: seedAccounts.sam.email,
    }),
    identification_number: 'P7654321',
    identification_type: 'passport',
    identification_image: ['sam_id_front.png'],
    completion_percent: 100,
    is_phone_verified: 1,
    is_profile_verified: 1,
  };
  const noor: JsonObject = {
    ...newCustomer(seedAccounts.noor.id, {
      firstName: 'Noor',
      lastName: 'Haddad',
      phone: seedAccounts.noor.phone,
      email: seedAccounts.noor.email,
    }),
    identification_number: 'P2468013',
    identification_type: 'passport',
    identification_image: ['noor_id_front.png'],
    completion_percent: 100,
    is_phone_verified: 1,
    is_profile_verified: 1,
  };
  return new Map([
    [seedCustomerId, dana],
    [omar.id as string, omar],
    [lena.id as string, lena],
    [sam.id as string, sam],
    [noor.id as string, noor],
  ]);
}
