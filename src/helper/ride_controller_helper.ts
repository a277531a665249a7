import { addSeconds } from 'date-fns/addSeconds';
import { format } from 'date-fns/format';
import { isExists } from 'date-fns/isExists';
import { set } from 'date-fns/set';
import { heldSettings } from '@/helper/held_settings';

const leadingDate = /^(\d{4})-(\d{2})-(\d{2})/;

/** Seconds a scheduled visit must lie ahead; 0 without a configuration. */
function minimumScheduleBookSeconds(): number {
  return heldSettings()?.minimumScheduleBookTime ?? 0;
}

function earliestBookable(): Date {
  return addSeconds(Date.now(), minimumScheduleBookSeconds());
}

/** A local date-time as 2025-07-03 09:00:00.000, the form the back end reads. */
export function dateTimeText(date: Date): string {
  return format(date, 'yyyy-MM-dd HH:mm:ss.SSS');
}

/** A local date as 2025-07-03. */
export function dateText(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

export const RideControllerHelper = {
  /**
   * The day a text starting with "yyyy-MM-dd" names (local midnight); with no text, the earliest day
   * a visit can be booked. Throws for an empty or unreadable text.
   */
  dateFormatToShow(text?: string): Date {
    const source = text ?? dateTimeText(earliestBookable());
    const match = leadingDate.exec(source);
    if (!match) throw new Error(`not a date: "${source}"`);
    const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
    if (!isExists(year, month - 1, day)) throw new Error(`not a date: "${source}"`);
    return new Date(year, month - 1, day);
  },

  /** The given time, or the earliest time a visit can be booked. */
  timeFormatToShow(time?: Date): Date {
    return time ?? earliestBookable();
  },

  /** The day of the schedule date with the time of day of the schedule time, to the whole second. */
  scheduleDateTime(scheduleDate: string | undefined, scheduleTime: Date | undefined): Date {
    const day = RideControllerHelper.dateFormatToShow(scheduleDate);
    const time = RideControllerHelper.timeFormatToShow(scheduleTime);
    return set(day, {
      hours: time.getHours(),
      minutes: time.getMinutes(),
      seconds: time.getSeconds(),
      milliseconds: 0,
    });
  },
};
