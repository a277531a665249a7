import { AccountsSlice } from '../domains/accounts/slice';
import { ChatSlice } from '../domains/communication/chat_slice';
import { ConfigurationSlice } from '../domains/configuration/slice';
import { OffersSlice } from '../domains/offers/slice';
import { PlacesSlice } from '../domains/places/slice';
import { ProfileSlice } from '../domains/profile/slice';
import { RequestsSlice } from '../domains/requests/slice';
import { Uploads } from './uploads';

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

/** Everything the sandbox holds in memory, one slice per domain; `reset` returns it to the seed. */
export class Store {
  configuration!: ConfigurationSlice;
  accounts!: AccountsSlice;
  profile!: ProfileSlice;
  places!: PlacesSlice;
  requests!: RequestsSlice;
  offers!: OffersSlice;
  chat!: ChatSlice;
  /** Files customers uploaded (request photos, chat files, profile and identity pictures). */
  uploads!: Uploads;
  overrides: Override[] = [];
  requestLog: LoggedRequest[] = [];

  constructor(readonly origin: () => string) {
    this.reset();
  }

  reset(): void {
    const origin = this.origin();
    this.configuration = new ConfigurationSlice();
    this.accounts = new AccountsSlice();
    this.profile = new ProfileSlice();
    this.places = new PlacesSlice();
    this.requests = new RequestsSlice(new Date());
    this.offers = new OffersSlice(origin);
    this.uploads = new Uploads();
    this.chat = new ChatSlice(new Date(), this.uploads);
    this.overrides = [];
    this.requestLog = [];
  }

  /** Takes the newest matching override, counting down its uses. */
  takeOverride(method: string, path: string): Override | undefined {
    for (let i = this.overrides.length - 1; i >= 0; i--) {
      const o = this.overrides[i];
      if (o.path !== path || (o.method !== undefined && o.method !== method)) continue;
      if (o.remaining !== undefined) {
        o.remaining -= 1;
        if (o.remaining <= 0) this.overrides.splice(i, 1);
      }
      return o;
    }
    return undefined;
  }
}
