import { AccountsSlice } from '../domains/accounts/slice';
import { ChatSlice } from '../domains/communication/chat_slice';
import { NotificationsSlice } from '../domains/communication/notifications_slice';
import { ConfigurationSlice } from '../domains/configuration/slice';
import { OffersSlice } from '../domains/offers/slice';
import { PlacesSlice } from '../domains/places/slice';
import { ProfileSlice } from '../domains/profile/slice';
import { RequestsSlice } from '../domains/requests/slice';
import { RewardsSlice } from '../domains/rewards/slice';
import { Uploads } from './uploads';

export interface Override {
  method?: string;
  path: string;
  status: number;
  body?: unknown;
  raw?: Buffer;
  contentType?: string;
  hang: boolean;
  /** The real route does its work, then its answer is cut a few bytes in. */
  lose: boolean;
  /** Milliseconds to wait before answering (the override's answer, or the real one). */
  delayMs: number;
  /** Neither a status nor a body was given: the real route answers (after the delay, or lost). */
  passThrough: boolean;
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
  notifications!: NotificationsSlice;
  rewards!: RewardsSlice;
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
    this.notifications = new NotificationsSlice(new Date());
    this.rewards = new RewardsSlice(new Date());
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
