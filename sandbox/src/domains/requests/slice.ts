import type { Fault, Operation } from './faults';
import { seedRequests, type StoredRequest } from './fixtures';
import { historyRequests } from './history_fixtures';

/** Service requests and parcels of every customer, with their bids, and the faults tests put on the calls. */
export class RequestsSlice {
  list: StoredRequest[];
  faults: Fault[] = [];
  private nextRequestNo = 2200;

  constructor(now: Date) {
    this.list = [...seedRequests(now), ...historyRequests(now)];
  }

  newRequestNo(): number {
    return this.nextRequestNo++;
  }

  request(id: string): StoredRequest | undefined {
    return this.list.find((r) => r.record.id === id);
  }

  /** The newest fault on the operation, counting down its uses. */
  takeFault(operation: Operation): Fault | undefined {
    for (let i = this.faults.length - 1; i >= 0; i--) {
      const f = this.faults[i];
      if (f.operation !== operation) continue;
      if (f.remaining !== undefined) {
        f.remaining -= 1;
        if (f.remaining <= 0) this.faults.splice(i, 1);
      }
      return f;
    }
    return undefined;
  }
}
