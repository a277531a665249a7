import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { startOfDay } from 'date-fns/startOfDay';
import type { ConfigModel } from '@/features/splash/domain/models/config_model';
import { RideType } from '@/features/ride/domain/models/ride_state';
import { dateText } from '@/helper/ride_controller_helper';

/** One arrival window of a scheduled visit; only `startHour` enters any computation. */
export interface TimeWindow {
  readonly label: string;
  /** 24-hour clock. */
  readonly startHour: number;
}

/** The eleven arrival windows, in wheel order. The last one spans two hours. */
export const timeWindows: readonly TimeWindow[] = [
  { label: '7-10am', startHour: 7 },
  { label: '8-11am', startHour: 8 },
  { label: '9am-12pm', startHour: 9 },
  { label: '10am-1pm', startHour: 10 },
  { label: '11am-2pm', startHour: 11 },
  { label: '12-3pm', startHour: 12 },
  { label: '1-4pm', startHour: 13 },
  { label: '2-5pm', startHour: 14 },
  { label: '3-6pm', startHour: 15 },
  { label: '4-7pm', startHour: 16 },
  { label: '5-7pm', startHour: 17 },
];

const dayMs = 86_400_000;

export function isWeekendDay(date: Date): boolean {
  const day = date.getDay();
  return day === 0 || day === 6;
}

/** Local midnight of the day `date` falls on. */
export { startOfDay };

/**
 * The Saturdays and Sundays (local midnight) of today and the next 730 days. Steps by calendar
 * day: a day is not 24 hours long where the clocks change.
 */
export function buildWeekendBlacklist(now: Date = new Date()): Date[] {
  const today = startOfDay(now);
  const list: Date[] = [];
  for (let i = 0; i <= 730; i++) {
    const day = addDays(today, i);
    if (isWeekendDay(day)) list.push(day);
  }
  return list;
}

/** A Same Day booking outside a reschedule picks only a window of today. */
export function isSameDayMode(rideType: RideType, tripId?: string): boolean {
  return rideType === RideType.car && !tripId;
}

/** Shortest and longest lead time of a scheduled visit, in whole seconds; missing counts as 0. */
export interface ScheduleLimits {
  minimumSeconds: number;
  advanceSeconds: number;
}

export function scheduleLimits(config: ConfigModel | undefined): ScheduleLimits {
  return {
    minimumSeconds: config?.minimumScheduleBookTime ?? 0,
    advanceSeconds: config?.advanceScheduleBookTime ?? 0,
  };
}

/** The start of window `index` on `day`, local time. */
export function windowStart(day: Date, index: number): Date {
  const window = timeWindows[index] ?? timeWindows[0];
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), window.startHour, 0, 0, 0);
}

export interface WindowCheck {
  isValid: boolean;
  isWeekend: boolean;
}

/**
 * Whether window `windowIndex` of `day` can be booked at `now`: weekdays only, at least the
 * minimum lead ahead and, outside same-day mode, less than the advance limit.
 */
export function checkWindow(options: {
  day: Date;
  windowIndex: number;
  sameDay: boolean;
  now: Date;
  limits: ScheduleLimits;
}): WindowCheck {
  const { day, windowIndex, sameDay, now, limits } = options;
  if (isWeekendDay(day)) return { isValid: false, isWeekend: true };
  const lead = Math.trunc((windowStart(day, windowIndex).getTime() - now.getTime()) / 1000);
  const isValid = lead >= limits.minimumSeconds && (sameDay || lead < limits.advanceSeconds);
  return { isValid, isWeekend: false };
}

/** The first and last day the calendar offers ("yyyy-MM-dd"). */
export function bookableDays(now: Date, limits: ScheduleLimits): { earliest: string; latest: string } {
  return {
    earliest: dateText(new Date(now.getTime() + limits.minimumSeconds * 1000)),
    latest: dateText(new Date(now.getTime() + limits.advanceSeconds * 1000)),
  };
}

/** Tomorrow's date ("yyyy-MM-dd"): now plus 86 400 seconds. */
export function tomorrowText(now: Date = new Date()): string {
  return dateText(new Date(now.getTime() + dayMs));
}

/** "Fri, 4 Jul", in English whatever the language. */
export function scheduleDateLabel(date: Date): string {
  return format(date, 'EEE, d MMM', { locale: enUS });
}
