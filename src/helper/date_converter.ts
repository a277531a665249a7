import { differenceInMinutes } from 'date-fns/differenceInMinutes';
import { format as formatDate } from 'date-fns/format';
import { getDaysInMonth } from 'date-fns/getDaysInMonth';
import { enUS } from 'date-fns/locale/en-US';
import { tr } from '@/localization/translations';

/** A time zone: the offset from UTC, in minutes east, in effect at an instant. */
export interface TimeZone {
  offsetMinutes(epochMs: number): number;
}

const namedZoneFormats = new Map<string, Intl.DateTimeFormat>();

function namedZoneOffset(name: string, epochMs: number): number {
  let format = namedZoneFormats.get(name);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: name,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    namedZoneFormats.set(name, format);
  }
  const part = (type: string) => Number(format.formatToParts(epochMs).find((p) => p.type === type)?.value);
  const wallAsUtc = Date.UTC(
    part('year'),
    part('month') - 1,
    part('day'),
    part('hour'),
    part('minute'),
    part('second'),
  );
  return Math.round((wallAsUtc - Math.floor(epochMs / 1000) * 1000) / 60000);
}

export const TimeZones = {
  /** The phone's own zone. */
  local: { offsetMinutes: (epochMs: number) => -new Date(epochMs).getTimezoneOffset() } as TimeZone,
  utc: { offsetMinutes: () => 0 } as TimeZone,
  fixed(minutesEast: number): TimeZone {
    return { offsetMinutes: () => minutesEast };
  },
  /** An IANA zone such as "America/New_York". */
  named(name: string): TimeZone {
    return { offsetMinutes: (epochMs) => namedZoneOffset(name, epochMs) };
  },
};

/** Where a result depends on it: the zone the phone shows times in, and the current time. */
export interface DateContext {
  zone?: TimeZone;
  now?: Date;
}

interface WallTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  ms: number;
}

/**
 * A wall time held in the UTC fields of a Date. Its local getters read those fields, so date-fns
 * writes the wall time as it is, whatever zone the phone is in (a wall time that the phone's own
 * zone skips, such as 02:30 on the morning the clocks go forward, stays 02:30).
 */
class WallClock extends Date {
  override getFullYear(): number {
    return this.getUTCFullYear();
  }
  override getMonth(): number {
    return this.getUTCMonth();
  }
  override getDate(): number {
    return this.getUTCDate();
  }
  override getDay(): number {
    return this.getUTCDay();
  }
  override getHours(): number {
    return this.getUTCHours();
  }
  override getMinutes(): number {
    return this.getUTCMinutes();
  }
  override getSeconds(): number {
    return this.getUTCSeconds();
  }
  override getMilliseconds(): number {
    return this.getUTCMilliseconds();
  }
  override getTimezoneOffset(): number {
    return 0;
  }
}

function wallOf(date: Date, zone: TimeZone): WallClock {
  const ms = date.getTime();
  return new WallClock(ms + zone.offsetMinutes(ms) * 60000);
}

function wallClockOf(w: WallTime): WallClock {
  const d = new WallClock(0);
  d.setUTCFullYear(w.year, w.month - 1, w.day);
  d.setUTCHours(w.hour, w.minute, w.second, w.ms);
  return d;
}

// A wall time in a zone is ambiguous or missing around a change of offset; the second pass
// settles on the offset in effect at the result.
function instantOf(w: WallTime, zone: TimeZone): Date {
  const guess = wallClockOf(w).getTime();
  let ms = guess - zone.offsetMinutes(guess) * 60000;
  ms = guess - zone.offsetMinutes(ms) * 60000;
  return new Date(ms);
}

// Month names and AM/PM markers are the US English ones whatever the app language; "uuuu" is the
// signed year.
function format(wall: WallClock, pattern: string): string {
  return formatDate(wall, pattern, { locale: enUS });
}

export class DateFormatError extends Error {
  constructor(text: string) {
    super(`Invalid date format: ${text}`);
    this.name = 'DateFormatError';
  }
}

function checkedWall(text: string, w: WallTime): WallTime {
  const valid =
    w.month >= 1 &&
    w.month <= 12 &&
    w.day >= 1 &&
    w.day <= getDaysInMonth(new Date(w.year, w.month - 1)) &&
    w.hour <= 23 &&
    w.minute <= 59 &&
    w.second <= 59;
  if (!valid) throw new DateFormatError(text);
  return w;
}

const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** Reads an ISO date-time; a text with a zone designator is an instant, one without is wall time in `zone`. */
function parseIso(text: string, zone: TimeZone): Date {
  const m = isoPattern.exec(text);
  if (!m) throw new DateFormatError(text);
  const wall = checkedWall(text, {
    year: Number(m[1]),
    month: Number(m[2]),
    day: Number(m[3]),
    hour: Number(m[4] ?? 0),
    minute: Number(m[5] ?? 0),
    second: Number(m[6] ?? 0),
    ms: Number((m[7] ?? '').slice(0, 3).padEnd(3, '0')),
  });
  if (m[8] === undefined) return instantOf(wall, zone);
  const sign = m[9] === '-' ? -1 : 1;
  const offset = m[9] === undefined ? 0 : sign * (Number(m[10]) * 60 + Number(m[11] ?? 0));
  return new Date(wallClockOf(wall).getTime() - offset * 60000);
}

const firstBlankToT = (text: string) => text.replace(' ', 'T');

// Tries each reading in turn; the error names the text as given.
function firstReading(text: string, readings: (() => Date)[]): Date {
  for (const read of readings) {
    try {
      return read();
    } catch {
      // next reading
    }
  }
  throw new DateFormatError(text);
}

/** "yyyy-MM-dd HH:mm" (seconds allowed), read as written. */
function parseDateAndMinute(text: string): WallTime {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/.exec(text.trim());
  if (!m) throw new DateFormatError(text);
  return checkedWall(text, {
    year: Number(m[1]),
    month: Number(m[2]),
    day: Number(m[3]),
    hour: Number(m[4]),
    minute: Number(m[5]),
    second: Number(m[6] ?? 0),
    ms: 0,
  });
}

const zoneOf = (ctx: DateContext) => ctx.zone ?? TimeZones.local;

/** Formats and reads the back end's dates and times; every "local" result is in `ctx.zone` (the phone's zone by default). */
export const DateConverter = {
  isoDateTimeStringToDateOnly(text: string, ctx: DateContext = {}): string {
    return format(wallOf(parseIso(text, zoneOf(ctx)), zoneOf(ctx)), 'dd MMM uuuu');
  },

  stringToLocalDateOnly(text: string): string {
    const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim());
    if (!m) throw new DateFormatError(text);
    const wall = {
      year: Number(m[1]),
      month: Number(m[2]),
      day: Number(m[3]),
      hour: 0,
      minute: 0,
      second: 0,
      ms: 0,
    };
    return format(wallClockOf(checkedWall(text, wall)), 'dd MMM uuuu');
  },

  /** "20 min ago" up to 20 minutes, then the time of day, "Yesterday, …" up to two days, then date and time. */
  isoDateTimeStringToDifferentWithCurrentTime(text: string, ctx: DateContext = {}): string {
    const t = DateConverter.isoStringToLocalDate(text, ctx);
    const now = ctx.now ?? new Date();
    const minutes = differenceInMinutes(now, t);
    if (minutes <= 20) return `${minutes} ${tr('min_ago')}`;
    if (minutes <= 1440) return DateConverter.dateToTimeOnly(t, ctx);
    if (minutes <= 2880) return `${tr('yesterday')}, ${DateConverter.dateToTimeOnly(t, ctx)}`;
    return DateConverter.isoStringToDateTimeString(text, ctx);
  },

  isoStringToDateTimeString(text: string, ctx: DateContext = {}): string {
    return format(wallOf(DateConverter.isoStringToLocalDate(text, ctx), zoneOf(ctx)), 'dd MMM uuuu  hh:mm a');
  },

  /** Lenient ISO reading: a second try with the first blank taken as the date-time separator. */
  isoStringToLocalDate(text: string, ctx: DateContext = {}): Date {
    const zone = zoneOf(ctx);
    return firstReading(text, [() => parseIso(text, zone), () => parseIso(firstBlankToT(text), zone)]);
  },

  localDateTimeToDateAndMonthOnly(dateTime: Date, ctx: DateContext = {}): string {
    return format(wallOf(dateTime, zoneOf(ctx)), 'dd MMM uuuu');
  },

  isoStringToLocalDateAndMonthOnly(text: string, ctx: DateContext = {}): string {
    return DateConverter.localDateTimeToDateAndMonthOnly(DateConverter.isoStringToLocalDate(text, ctx), ctx);
  },

  isoDateTimeStringToLocalTime(text: string, ctx: DateContext = {}): string {
    return DateConverter.dateToTimeOnly(DateConverter.isoStringToLocalDate(text, ctx), ctx);
  },

  /** "yyyy-MM-dd HH:mm" as "dd/MM/yyyy - hh:mm a", as written (no zone conversion). */
  stringToLocalDateTime(text: string): string {
    return format(wallClockOf(parseDateAndMinute(text)), 'dd/MM/uuuu - hh:mm a');
  },

  dateToTimeOnly(dateTime: Date, ctx: DateContext = {}): string {
    return format(wallOf(dateTime, zoneOf(ctx)), 'hh:mm a');
  },

  /** The instant a date-time text denotes; a text without zone designator is wall time in `ctx.zone`. */
  dateTimeStringToDate(text: string, ctx: DateContext = {}): Date {
    const zone = zoneOf(ctx);
    return firstReading(text, [() => parseIso(firstBlankToT(text), zone), () => parseIso(text, zone)]);
  },

  stringDateTimeToTimeOnly(text: string): string {
    return format(wallClockOf(parseDateAndMinute(text)), 'hh:mm a');
  },

  isoStringToTripHistoryFormat(text: string, ctx: DateContext = {}): string {
    return format(wallOf(DateConverter.isoStringToLocalDate(text, ctx), zoneOf(ctx)), 'dd MMM yy,  hh:mm a');
  },
};
