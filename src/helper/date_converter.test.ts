/*
 * Checks the date helpers with zones and clock passed in, so results do not depend on the machine.
 * The first group covers relative times, the second ISO texts that are converted between zones,
 * and the last texts that are written out exactly as read. Expected values sit at day borders,
 * clock changes and the limits between wordings, where a small change in the arithmetic would
 * show.
 */
import { DateConverter, DateFormatError, TimeZones, type DateContext } from '@/helper/date_converter';
import { setCurrentLocaleKey, setTranslationTables, toTable } from '@/localization/translations';

// The relative wordings come from the translation tables, so these must be loaded, and a language
// chosen, before any test runs.
beforeAll(() => {
  setTranslationTables({
    en_US: toTable(require('../../assets/language/en.json')),
    es_ES: toTable(require('../../assets/language/es.json')),
  });
  setCurrentLocaleKey('en_US');
});

const utc: DateContext = { zone: TimeZones.utc };
/**
 * A bare zone, unlike `utc` above, which is a whole context; it has to be wrapped as `{ zone:
 * newYork }` when passed.
 */
const newYork = TimeZones.named('America/New_York');

describe('relative time against a fixed clock', () => {
  const now = new Date('2026-03-05T14:07:00Z');
  const minutesAgo = (m: number) => new Date(now.getTime() - m * 60000).toISOString();

  // The rows sit on both sides of each limit: 20 and 21, 1440 and 1441, 2880 and 2881 minutes.
  // Half a minute either way is cut towards zero and reads 0, and a time ahead of the clock stays
  // in the first wording with a negative count. 1441 minutes before 14:07 on 5 March is 14:06 on
  // the 4th.
  test.each([
    [20, '20 min ago'],
    [0.5, '0 min ago'],
    [-0.5, '0 min ago'],
    [-5, '-5 min ago'],
    [21, '01:46 PM'],
    [1440, '02:07 PM'],
    [1441, 'Yesterday, 02:06 PM'],
    [2880, 'Yesterday, 02:07 PM'],
    [2881, '03 Mar 2026  02:06 PM'],
  ])('%p minutes ago reads %p', (m, expected) => {
    expect(DateConverter.isoDateTimeStringToDifferentWithCurrentTime(minutesAgo(m), { ...utc, now })).toBe(
      expected,
    );
  });

  test('the words follow the language, month and marker stay US English', () => {
    // The language is shared module state, so the `finally` below puts it back even when an
    // expectation fails; otherwise later tests would run in Spanish.
    setCurrentLocaleKey('es_ES');
    try {
      expect(DateConverter.isoDateTimeStringToDifferentWithCurrentTime(minutesAgo(3), { ...utc, now })).toBe(
        '3 min atrás',
      );
      expect(
        DateConverter.isoDateTimeStringToDifferentWithCurrentTime(minutesAgo(1500), { ...utc, now }),
      ).toBe('Ayer, 01:07 PM');
      expect(
        DateConverter.isoDateTimeStringToDifferentWithCurrentTime(minutesAgo(3000), { ...utc, now }),
      ).toBe('03 Mar 2026  12:07 PM');
    } finally {
      setCurrentLocaleKey('en_US');
    }
  });
});

describe('ISO texts in the phone zone', () => {
  // 330 minutes east is 5 hours 30, which turns 14:07 UTC into 19:37.
  const kolkata = TimeZones.fixed(330);
  // New York is five hours behind UTC in March's first week and four in July, so 14:07 becomes
  // 09:07 and 10:07. The date-only rows cross midnight both ways: 23:30 plus one hour falls on the
  // 6th, and 02:00 on 1 March falls on 28 February in New York.
  test.each([
    ['isoStringToTripHistoryFormat', '2026-03-05T14:07:00Z', utc, '05 Mar 26,  02:07 PM'],
    ['isoStringToDateTimeString', '2026-03-05T14:07:00.000000Z', utc, '05 Mar 2026  02:07 PM'],
    ['isoStringToDateTimeString', '2026-03-05T14:07:00Z', { zone: newYork }, '05 Mar 2026  09:07 AM'],
    ['isoStringToDateTimeString', '2026-07-05T14:07:00Z', { zone: newYork }, '05 Jul 2026  10:07 AM'],
    ['isoStringToDateTimeString', '2026-03-05T14:07:00+02:00', utc, '05 Mar 2026  12:07 PM'],
    // Without a zone designator the text is already local time.
    ['isoStringToDateTimeString', '2026-03-05 14:07:00', { zone: newYork }, '05 Mar 2026  02:07 PM'],
    ['isoStringToDateTimeString', '2026-03-05T00:05:00Z', utc, '05 Mar 2026  12:05 AM'],
    ['isoStringToDateTimeString', '2026-03-05T12:00:00Z', utc, '05 Mar 2026  12:00 PM'],
    // A wall time that New York's clocks skip, in another zone.
    ['isoStringToDateTimeString', '2026-03-08T02:30:00Z', utc, '08 Mar 2026  02:30 AM'],
    ['isoDateTimeStringToLocalTime', '2026-03-05T14:07:00Z', { zone: kolkata }, '07:37 PM'],
    ['isoDateTimeStringToDateOnly', '2026-03-05T23:30:00Z', { zone: TimeZones.fixed(60) }, '06 Mar 2026'],
    ['isoDateTimeStringToDateOnly', '2026-03-01T02:00:00Z', { zone: newYork }, '28 Feb 2026'],
    ['isoStringToLocalDateAndMonthOnly', '2026-12-31 23:59:59', utc, '31 Dec 2026'],
  ] as const)('%s(%p) in %o gives %p', (op, text, ctx, expected) => {
    // `as const` on the table keeps the method names as literal types, which lets them index the
    // converter.
    expect(DateConverter[op](text, ctx)).toBe(expected);
  });

  test('date-time values are written in the given zone', () => {
    // Five hours west of UTC this is 22:07 on the previous day, so both the time and the date must
    // shift.
    const instant = new Date('2026-03-05T03:07:00Z');
    expect(DateConverter.dateToTimeOnly(instant, { zone: TimeZones.fixed(-300) })).toBe('10:07 PM');
    expect(DateConverter.localDateTimeToDateAndMonthOnly(instant, { zone: TimeZones.fixed(-300) })).toBe(
      '04 Mar 2026',
    );
  });

  // The third row needs the second pass of the conversion. 03:30 read as UTC is still before the
  // change, so the first pass uses five hours and lands on 08:30 UTC; the offset there is four
  // hours, which gives 07:30.
  test.each([
    ['2026-01-15 10:00:00', '2026-01-15T15:00:00.000Z'],
    ['2026-07-01 10:00:00', '2026-07-01T14:00:00.000Z'],
    // Just after the clocks went forward.
    ['2026-03-08 03:30:00', '2026-03-08T07:30:00.000Z'],
    ['2026-07-01T10:00:00Z', '2026-07-01T10:00:00.000Z'],
    ['2026-07-01 10:00', '2026-07-01T14:00:00.000Z'],
  ])('dateTimeStringToDate(%p) in New York is the instant %p', (text, iso) => {
    expect(DateConverter.dateTimeStringToDate(text, { zone: newYork }).toISOString()).toBe(iso);
  });

  // Month 13 and 30 February have the right shape and fail only the range check; the others fail
  // the pattern. `toThrow` with an error object compares messages, so the error must quote the
  // text as given, not the retried form with a "T".
  test.each(['', 'yesterday', '2026-13-05T10:00:00Z', '2026-02-30 10:00:00', '05/03/2026 14:07'])(
    'an unreadable text %p is an error for the caller',
    (text) => {
      expect(() => DateConverter.isoStringToLocalDate(text, utc)).toThrow(new DateFormatError(text));
      expect(() => DateConverter.dateTimeStringToDate(text, utc)).toThrow(new DateFormatError(text));
    },
  );
});

describe('texts read as written, without zone conversion', () => {
  // These methods take no context: the digits go through unchanged and only the layout differs.
  test.each([
    // The hour goes with its marker: never "14:07 PM".
    ['stringToLocalDateTime', '2026-03-05 14:07', '05/03/2026 - 02:07 PM'],
    ['stringToLocalDateTime', '2026-03-05 00:30', '05/03/2026 - 12:30 AM'],
    ['stringToLocalDateTime', '2026-11-20 09:05:00', '20/11/2026 - 09:05 AM'],
    // Written as given even where the phone's clocks skip that hour.
    ['stringToLocalDateTime', '2026-03-08 02:30', '08/03/2026 - 02:30 AM'],
    ['stringDateTimeToTimeOnly', '2026-03-05 14:07', '02:07 PM'],
    ['stringDateTimeToTimeOnly', '2026-03-05 12:00', '12:00 PM'],
    ['stringToLocalDateOnly', '2026-03-05', '05 Mar 2026'],
  ] as const)('%s(%p) gives %p', (op, text, expected) => {
    expect(DateConverter[op](text)).toBe(expected);
  });

  // Each text fails for its own reason: the time is missing, the hour is above 23, or a time
  // follows where only a date is accepted.
  test.each([
    ['stringToLocalDateTime', '2026-03-05'],
    ['stringDateTimeToTimeOnly', '2026-03-05 25:00'],
    ['stringToLocalDateOnly', '2026-03-05 14:07'],
  ] as const)('%s(%p) is an error', (op, text) => {
    expect(() => DateConverter[op](text)).toThrow(DateFormatError);
  });
});
