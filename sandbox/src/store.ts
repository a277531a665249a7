/*
 * Keeps the sandbox's changing state in one object's public collections, with methods only where a
 * lookup or a counter has rules. The constructor goes through `reset`, so a new store and a reset
 * one start from the same seed. Tokens map to customer ids: one is issued for a known customer,
 * looked up later, and dropped on revoking or reset. Overrides are scanned from the end of their
 * array and may expire as they are taken.
 */
import { randomBytes } from 'node:crypto';
import { Accounts } from './accounts';
import type { JsonObject } from './http_util';
import { seedAddresses, seedCustomerId } from './fixtures/places';
import { seedRequests, type StoredRequest } from './fixtures/requests';
import { seedCustomers } from './fixtures/customer';
import { seedCoupons, seedDiscounts, type SeedCoupon } from './fixtures/offers';

export interface Override {
  method?: string;
  path: string;
  status: number;
  body?: unknown;
  raw?: Buffer;
  contentType?: string;
  hang: boolean;
  /** Left to answer; undefined means until cleared. */
  remaining?: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

export interface LiveLocation {
  userId: string;
  type: string;
  latitude: string;
  longitude: string;
  zoneId: string;
  at: string;
}

/** Everything the sandbox holds in memory; `reset` returns it to the seed. */
export class Store {
  customers = new Map<string, JsonObject>();
  addresses: JsonObject[] = [];
  requests: StoredRequest[] = [];
  discounts: JsonObject[] = [];
  coupons: SeedCoupon[] = [];
  favourites = new Set<string>();
  blocked = new Set<string>();
  liveLocations: LiveLocation[] = [];
  language = 'en';
  configPatch: JsonObject = {};
  configDeleted = new Set<string>();
  overrides: Override[] = [];
  requestLog: LoggedRequest[] = [];
  tokens = new Map<string, string>();
  accounts = new Accounts();
  private nextAddressId = 1;
  private nextRequestNo = 1;

  constructor(readonly origin: () => string) {
    this.reset();
  }

  reset(): void {
    // Asked again at each reset, and first inside the constructor, so the function must be able to
    // answer when the store is built.
    const origin = this.origin();
    this.customers = seedCustomers();
    this.addresses = seedAddresses();
    this.requests = seedRequests(new Date());
    this.discounts = seedDiscounts(origin);
    this.coupons = seedCoupons(origin);
    this.favourites = new Set(['t-3002']);
    this.blocked = new Set();
    this.liveLocations = [];
    this.language = 'en';
    this.configPatch = {};
    this.configDeleted = new Set();
    this.overrides = [];
    this.requestLog = [];
    this.tokens = new Map();
    this.accounts = new Accounts();
    // One past the highest seeded id: ids 1, 2 and 5 give 6, and an empty list gives 1 through the
    // 0. Each id must read as a number, or the counter becomes NaN.
    this.nextAddressId = Math.max(0, ...this.addresses.map((a) => Number(a.id))) + 1;
    this.nextRequestNo = 2200;
  }

  issueToken(customerId = seedCustomerId): string | undefined {
    if (!this.customers.has(customerId)) return undefined;
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, customerId);
    return token;
  }

  /** Ends every session of the customer, or only `token`. */
  revokeTokens(customerId: string, token?: string): void {
    // Deleting the entry being visited does not upset a Map's iteration. A token held by another
    // customer stays, even when passed in.
    for (const [t, id] of this.tokens)
      if (id === customerId && (token === undefined || t === token)) this.tokens.delete(t);
  }

  customerOfToken(token: string | undefined): string | undefined {
    return token === undefined ? undefined : this.tokens.get(token);
  }

  newAddressId(): number {
    return this.nextAddressId++;
  }

  newRequestNo(): number {
    return this.nextRequestNo++;
  }

  request(id: string): StoredRequest | undefined {
    return this.requests.find((r) => r.record.id === id);
  }

  /** Takes the newest matching override, counting down its uses. */
  takeOverride(method: string, path: string): Override | undefined {
    for (let i = this.overrides.length - 1; i >= 0; i--) {
      const o = this.overrides[i];
      if (o.path !== path || (o.method !== undefined && o.method !== method)) continue;
      if (o.remaining !== undefined) {
        // With 2 left, the first take leaves 1; the second reaches 0 and removes the entry, yet
        // still returns it. The loop ends there, so the splice shifts no index still in use.
        o.remaining -= 1;
        if (o.remaining <= 0) this.overrides.splice(i, 1);
      }
      return o;
    }
    return undefined;
  }
}
