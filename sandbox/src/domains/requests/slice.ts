import { seedRequests, type StoredRequest } from './fixtures';

/** Service requests and parcels of every customer, with their bids. */
export class RequestsSlice {
  list: StoredRequest[];
  private nextRequestNo = 2200;

  constructor(now: Date) {
    this.list = seedRequests(now);
  }

  newRequestNo(): number {
    return this.nextRequestNo++;
  }

  request(id: string): StoredRequest | undefined {
    return this.list.find((r) => r.record.id === id);
  }
}
