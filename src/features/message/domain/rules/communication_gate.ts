const terminalStatuses: readonly string[] = ['cancelled', 'refunded', 'rejected', 'expired'];

/** Chat stays open this many calendar months after a completed request. */
const warrantyMonths = 4;

// Date, then optionally a time (after "T" or a blank) with optional fraction and zone.
const isoPattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

interface WrittenTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

function parseWritten(text: string): WrittenTime | undefined {
  const m = isoPattern.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0));
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) {
    return undefined;
  }
  const zone = m[7];
  if (!zone || zone.toUpperCase() === 'Z') return { year, month, day, hour, minute, second };
  // An offset names another zone: its UTC values are the ones that count.
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
  const utc = new Date(Date.UTC(year, month - 1, day, hour, minute, second) - offsetMinutes * 60_000);
  return {
    year: utc.getUTCFullYear(),
    month: utc.getUTCMonth() + 1,
    day: utc.getUTCDate(),
    hour: utc.getUTCHours(),
    minute: utc.getUTCMinutes(),
    second: utc.getUTCSeconds(),
  };
}

/** Whether the customer may phone or chat with the technician of a request. No state. */
export const CommunicationGate = {
  canChat(
    createdAt: string | undefined | null,
    status: string | undefined | null,
    parcelCompleteTime: string | undefined | null,
    rideCompleteTime: string | undefined | null,
    now: Date = new Date(),
  ): boolean {
    if (CommunicationGate._isTerminalDead(status)) return false;
    if (CommunicationGate._isActive(status)) return true;
    if (CommunicationGate._isCompleted(status)) {
      const reference = CommunicationGate._parseFirstNonNull([
        rideCompleteTime,
        parcelCompleteTime,
        createdAt,
      ]);
      return reference ? CommunicationGate._withinWarranty(reference, now) : false;
    }
    return false;
  },

  /** Any status that is neither completed nor terminal, known or not, counts as running. */
  _isActive(status: string | undefined | null): boolean {
    if (!status) return false;
    const lower = status.toLowerCase();
    return lower !== 'completed' && !terminalStatuses.includes(lower);
  },

  _isTerminalDead(status: string | undefined | null): boolean {
    return terminalStatuses.includes((status ?? '').toLowerCase());
  },

  _isCompleted(status: string | undefined | null): boolean {
    return (status ?? '').toLowerCase() === 'completed';
  },

  /** The first text that parses as an ISO 8601 date-time, kept as written. */
  _parseFirstNonNull(texts: readonly (string | undefined | null)[]): WrittenTime | undefined {
    for (const text of texts) {
      if (!text) continue;
      const parsed = parseWritten(text);
      if (parsed) return parsed;
    }
    return undefined;
  },

  /** Date overflow rolls months into years and days into the next month (31 Oct → 3 Mar). */
  _withinWarranty(reference: WrittenTime, now: Date = new Date()): boolean {
    const end = new Date(
      reference.year,
      reference.month - 1 + warrantyMonths,
      reference.day,
      reference.hour,
      reference.minute,
      reference.second,
    );
    return now.getTime() < end.getTime();
  },
};
