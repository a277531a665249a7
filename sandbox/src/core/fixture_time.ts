// Seed dates are counted from the sandbox's start, so a credit that is written as valid for a month
// stays valid and a past visit stays weeks old, whatever day the sandbox runs.

const startedAt = new Date();

function base(from: Date): number {
  return Date.UTC(from.getUTCFullYear(), from.getUTCMonth(), from.getUTCDate());
}

function at(days: number, time: string, from: Date): Date {
  const [h, m] = time.split(':').map(Number);
  return new Date(base(from) + days * 86_400_000 + (h * 60 + m) * 60_000);
}

/** The back end's time stamp of `time` (UTC) on the day `days` after the start (before, when negative). */
export function stampOn(days: number, time = '12:00', from: Date = startedAt): string {
  return at(days, time, from)
    .toISOString()
    .replace(/\.\d{3}Z$/, '.000000Z');
}

/** The date ("2026-01-31") `days` after the start. */
export function dateOn(days: number, from: Date = startedAt): string {
  return at(days, '00:00', from).toISOString().slice(0, 10);
}

/** The back end's date and time without a zone ("2026-01-31 15:00:00"). */
export function dateTimeOn(days: number, time = '00:00', from: Date = startedAt): string {
  return at(days, time, from).toISOString().slice(0, 19).replace('T', ' ');
}

/** The time stamp `minutes` before the start. */
export function minutesBefore(minutes: number, from: Date = startedAt): string {
  return new Date(from.getTime() - minutes * 60_000).toISOString().replace(/\.\d{3}Z$/, '.000000Z');
}
