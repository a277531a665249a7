/*
 * Keeps addresses, seeded from fixtures, and live positions, empty at first, in memory.
 */
import type { JsonObject } from '../../core/http_util';
import { seedAddresses } from './fixtures';

export interface LiveLocation {
  userId: string;
  type: string;
  latitude: string;
  longitude: string;
  zoneId: string;
  at: string;
}

/** Saved addresses of every customer and the live positions sent. */
export class PlacesSlice {
  addresses: JsonObject[] = seedAddresses();
  liveLocations: LiveLocation[] = [];
  /**
   * Initialisers run in order, so addresses must stay declared above; the 0 makes an empty seed
   * start at 1.
   */
  private nextAddressId = Math.max(0, ...this.addresses.map((a) => Number(a.id))) + 1;

  newAddressId(): number {
    return this.nextAddressId++;
  }
}
