/** Calendar days as "YYYY-MM-DD" texts, the form the calendar hands out. */
export interface DayRange {
  start: string;
  /** Nothing while only the first day is chosen. */
  end?: string;
}

/**
 * Range selection: the first tap starts a range, the second ends it (an earlier day swaps
 * the two), and a tap on a complete range starts a new one.
 */
export function nextRange(range: DayRange | undefined, day: string): DayRange {
  if (!range || range.end !== undefined) return { start: day };
  return day < range.start ? { start: day, end: range.start } : { start: range.start, end: day };
}

/** "2024-05-03" as "2024-05-3": two-digit month, day without a leading zero. */
export function rangeDayText(day: string): string {
  const [year, month, date] = day.split('-');
  return `${year}-${month}-${Number(date)}`;
}

/** Start, "/" and end; one chosen day stands for both ends. Empty while nothing is chosen. */
export function rangeTextOf(range: DayRange | undefined): string {
  if (!range) return '';
  return `${rangeDayText(range.start)}/${rangeDayText(range.end ?? range.start)}`;
}

/** The texts of the start and end chips; "select" on both until a range exists. */
export function chipTexts(rangeText: string): [string, string] {
  const parts = rangeText.split('/');
  return parts.length < 2 ? ['select', 'select'] : [parts[0], parts[1]];
}

export interface RangeColors {
  start: string;
  end: string;
  between: string;
  text: string;
}

interface PeriodMark {
  startingDay?: boolean;
  endingDay?: boolean;
  color: string;
  textColor: string;
}

/** Period marks for the calendar: start and end in their colours, the days between tinted. */
export function rangeMarks(range: DayRange | undefined, colors: RangeColors): Record<string, PeriodMark> {
  if (!range) return {};
  const end = range.end ?? range.start;
  const marks: Record<string, PeriodMark> = {};
  for (const day of daysBetween(range.start, end)) {
    marks[day] = { color: colors.between, textColor: colors.text };
  }
  marks[end] = { endingDay: true, color: colors.end, textColor: '#FFFFFF' };
  marks[range.start] = {
    startingDay: true,
    endingDay: end === range.start,
    color: colors.start,
    textColor: '#FFFFFF',
  };
  return marks;
}

function daysBetween(start: string, end: string): string[] {
  const days: string[] = [];
  const cursor = new Date(`${start}T00:00:00Z`);
  const last = new Date(`${end}T00:00:00Z`).getTime();
  // Calendar days, so UTC arithmetic keeps clear of daylight-saving shifts.
  while (cursor.getTime() < last && days.length < 3660) {
    cursor.setUTCDate(cursor.getUTCDate() + 1);
    if (cursor.getTime() < last) days.push(cursor.toISOString().slice(0, 10));
  }
  return days;
}

/** Today in the phone's local time, as the calendar names days. */
export function localDayString(date: Date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
