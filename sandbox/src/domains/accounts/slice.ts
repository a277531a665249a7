import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';
import type { JsonObject } from '../../core/http_util';
import { seedAccounts, seedCustomerId, seedCustomers, seedPassword } from './fixtures';

/** How long a sent code can be checked, and how long a passed check allows a password reset. */
export const codeLifetimeMs = 5 * 60_000;
export const resetWindowMs = 10 * 60_000;

interface PendingCode {
  code: string;
  sentAt: number;
  /** Set for codes that the phone-number verification service stands for. */
  sessionInfo?: string;
}

export type CodeCheck = 'passed' | 'mismatch' | 'none' | 'session';

/** Phone numbers as typed; e-mail addresses in lower case. */
export const accountKey = (phoneOrEmail: string): string =>
  phoneOrEmail.includes('@') ? phoneOrEmail.trim().toLowerCase() : phoneOrEmail.trim();

/**
 * The sandbox's customers with their passwords (salted hashes only), one-time codes, device
 * tokens and sessions (bearer tokens).
 */
export class AccountsSlice {
  readonly customers: Map<string, JsonObject> = seedCustomers();
  private readonly sessions = new Map<string, string>();
  /** Per session, the key the card payment page knows it by: never the bearer token itself. */
  private readonly pageKeys = new Map<string, string>();
  private readonly tokensOfPageKeys = new Map<string, string>();
  private passwords = new Map<string, { salt: Buffer; hash: Buffer }>();
  private codes = new Map<string, PendingCode>();
  private checkedAt = new Map<string, number>();
  readonly deviceTokens = new Map<string, string | null>();

  constructor() {
    for (const account of Object.values(seedAccounts)) this.setPassword(account.id, seedPassword);
  }

  issueToken(customerId = seedCustomerId): string | undefined {
    if (!this.customers.has(customerId)) return undefined;
    const token = randomBytes(24).toString('hex');
    this.sessions.set(token, customerId);
    return token;
  }

  /** Ends every session of the customer, or only `token`. */
  revokeTokens(customerId: string, token?: string): void {
    for (const [t, id] of this.sessions)
      if (id === customerId && (token === undefined || t === token)) this.sessions.delete(t);
  }

  /** The customer of a session that is still open and whose account still exists. */
  customerOfToken(token: string | undefined): string | undefined {
    const id = token === undefined ? undefined : this.sessions.get(token);
    return id !== undefined && this.customers.has(id) ? id : undefined;
  }

  /** The payment page's key of the session of `token`, the same for the session's life. */
  pageKeyOf(token: string): string {
    let key = this.pageKeys.get(token);
    if (key === undefined) {
      key = randomBytes(24).toString('hex');
      this.pageKeys.set(token, key);
      this.tokensOfPageKeys.set(key, token);
    }
    return key;
  }

  /** The customer of the session a payment page key names, while that session is open. */
  customerOfPageKey(key: string | undefined): string | undefined {
    return this.customerOfToken(key === undefined ? undefined : this.tokensOfPageKeys.get(key));
  }

  setPassword(customerId: string, password: string): void {
    const salt = randomBytes(16);
    this.passwords.set(customerId, { salt, hash: this.hash(password, salt) });
  }

  passwordMatches(customerId: string, password: string): boolean {
    const stored = this.passwords.get(customerId);
    return stored !== undefined && timingSafeEqual(stored.hash, this.hash(password, stored.salt));
  }

  forget(customerId: string): void {
    this.passwords.delete(customerId);
    this.deviceTokens.delete(customerId);
  }

  /** A new six-digit code for the phone or e-mail; it replaces any earlier one. */
  sendCode(phoneOrEmail: string, sessionInfo?: string): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.codes.set(accountKey(phoneOrEmail), { code, sentAt: Date.now(), sessionInfo });
    return code;
  }

  /** The code waiting for the phone or e-mail, for tests (never logged). */
  pendingCode(phoneOrEmail: string): string | undefined {
    const pending = this.codes.get(accountKey(phoneOrEmail));
    return pending && Date.now() - pending.sentAt <= codeLifetimeMs ? pending.code : undefined;
  }

  checkCode(phoneOrEmail: string, code: string, sessionInfo?: string): CodeCheck {
    const key = accountKey(phoneOrEmail);
    const pending = this.codes.get(key);
    if (!pending || Date.now() - pending.sentAt > codeLifetimeMs) return 'none';
    if (sessionInfo !== undefined && pending.sessionInfo !== sessionInfo) return 'session';
    if (pending.code !== code) return 'mismatch';
    this.codes.delete(key);
    this.checkedAt.set(key, Date.now());
    return 'passed';
  }

  /** A reset needs a passed code check for the same phone or e-mail in the last 10 minutes; it uses it up. */
  takeResetPermission(phoneOrEmail: string): boolean {
    const key = accountKey(phoneOrEmail);
    const at = this.checkedAt.get(key);
    if (at === undefined || Date.now() - at > resetWindowMs) return false;
    this.checkedAt.delete(key);
    return true;
  }

  private hash(password: string, salt: Buffer): Buffer {
    // Cheap parameters: the sandbox hashes on every sign-in of every test.
    return scryptSync(password, salt, 32, { N: 1024 });
  }
}
