/*
 * Checks the range rules as plain functions, with no calendar rendered: taps become a range, and
 * the range becomes text, chip labels and day marks.
 */
import {
  chipTexts,
  nextRange,
  rangeMarks,
  rangeTextOf,
  type DayRange,
} from '@/common_widgets/calender/date_range';

/**
 * Replays taps from an empty selection, feeding each result into the next call. Three taps on 3
 * May, 10 May and 1 June therefore end with a new range holding just 1 June.
 */
const taps = (...days: string[]) => days.reduce<DayRange | undefined>((r, d) => nextRange(r, d), undefined);

test.each([
  [['2024-05-03'], '2024-05-3/2024-05-3'],
  [['2024-05-03', '2024-05-10'], '2024-05-3/2024-05-10'],
  [['2024-05-10', '2024-05-03'], '2024-05-3/2024-05-10'],
  [['2024-05-03', '2024-05-03'], '2024-05-3/2024-05-3'],
  [['2024-05-03', '2024-05-10', '2024-06-01'], '2024-06-1/2024-06-1'],
  [['2023-12-30', '2024-01-02'], '2023-12-30/2024-01-2'],
])('taps %j give the range text %s', (days, text) => {
  expect(rangeTextOf(taps(...days))).toBe(text);
});

test.each([
  ['', ['select', 'select']],
  ['2024-05-3/2024-05-10', ['2024-05-3', '2024-05-10']],
])('chips of %j', (text, chips) => {
  expect(chipTexts(text)).toEqual(chips);
});

test('marks: start and end in their colours, the days between tinted, across a month end', () => {
  const colors = { start: 'S', end: 'E', between: 'B', text: 'T' };
  const marks = rangeMarks(taps('2024-04-29', '2024-05-02'), colors);
  // Sorted because the marks are not written in date order: the days between go in first, then the
  // end, then the start.
  expect(
    Object.entries(marks)
      .map(([day, m]) => [day, m.color])
      .sort(),
  ).toEqual([
    ['2024-04-29', 'S'],
    ['2024-04-30', 'B'],
    ['2024-05-01', 'B'],
    ['2024-05-02', 'E'],
  ]);
  expect(rangeMarks(taps('2024-05-03'), colors)).toEqual({
    '2024-05-03': { startingDay: true, endingDay: true, color: 'S', textColor: '#FFFFFF' },
  });
});
