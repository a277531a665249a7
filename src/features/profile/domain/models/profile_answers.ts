import type { Response } from '@/data/response';

// What start-up and sign-in code read of a profile answer, without the profile's record types.

/** The one reading of "is_profile_verified" on every path: 1, "1" or true; anything else is not. */
export function isProfileVerified(value: unknown): boolean {
  return value === 1 || value === '1' || value === true;
}

/** A 200 answer whose body is not the record it should be; the held record is kept. */
export class UnreadableBody {
  constructor(
    readonly response: Response,
    readonly error: string,
  ) {}
}
