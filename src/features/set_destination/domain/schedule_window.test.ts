/*
 * Pins down the rules for booking a service: the arrival windows, which of them may be chosen, the
 * calendar's bounds and the label of the chosen day. The current time is passed in where a rule
 * depends on it, so the results do not hang on the day the tests run. Dates are built from local
 * parts, and leads and limits are in seconds.
 */
import { RideType } from '@/features/ride/domain/models/ride_state';
import {
  bookableDays,
  buildWeekendBlacklist,
  checkWindow,
  isSameDayMode,
  scheduleDateLabel,
  timeWindows,
  windowStart,
} from '@/features/set_destination/domain/schedule_window';
import { dateText } from '@/helper/ride_controller_helper';

// Local times throughout: Wednesday 2 July 2025, 10:00.
const wednesday10 = new Date(2025, 6, 2, 10, 0, 0);
/**
 * Months count from 0, so 6 is July; day(3) is Thursday 3 July at local midnight.
 */
const day = (d: number) => new Date(2025, 6, d);
/**
 * Finds a window by its exact label; a mistyped label gives -1.
 */
const window = (label: string) => timeWindows.findIndex((w) => w.label === label);
const hour = 3600;

describe('arrival windows', () => {
  test('eleven windows from 7 to 17 in wheel order, the last spanning two hours', () => {
    // Order matters as well as content, since a window is passed around as its index in this list.
    expect(timeWindows.map((w) => `${w.startHour}:${w.label}`)).toEqual([
      '7:7-10am',
      '8:8-11am',
      '9:9am-12pm',
      '10:10am-1pm',
      '11:11am-2pm',
      '12:12-3pm',
      '13:1-4pm',
      '14:2-5pm',
      '15:3-6pm',
      '16:4-7pm',
      '17:5-7pm',
    ]);
    // "1-4pm" is index 6 with start hour 13, so the day's midnight becomes 13:00 sharp.
    expect(windowStart(day(3), window('1-4pm'))).toEqual(new Date(2025, 6, 3, 13, 0, 0, 0));
  });
});

describe('checkWindow at Wed 2 Jul 10:00', () => {
  // The lead runs from now to the window's start. The minimum is inclusive and the advance limit
  // exclusive: Thursday 10:00 is exactly 86400 s ahead, so it passes a 24 h minimum but fails a 24
  // h limit, while 9:00, 23 h ahead, passes that limit. With a limit of 0 no lead fits. Same-day
  // mode drops the upper limit: 17:00 is 7 h ahead and passes despite a limit of 60 s.
  test.each`
    case                                              | d    | label         | sameDay  | min              | advance       | valid    | weekend
    ${'tomorrow 7:00 is 21 h ahead of a 24 h lead'}   | ${3} | ${'7-10am'}   | ${false} | ${24 * hour}     | ${30 * 86400} | ${false} | ${false}
    ${'Friday 7:00 is 45 h ahead'}                    | ${4} | ${'7-10am'}   | ${false} | ${24 * hour}     | ${30 * 86400} | ${true}  | ${false}
    ${'a lead equal to the minimum is accepted'}      | ${3} | ${'10am-1pm'} | ${false} | ${24 * hour}     | ${30 * 86400} | ${true}  | ${false}
    ${'one second short of the minimum is refused'}   | ${3} | ${'10am-1pm'} | ${false} | ${24 * hour + 1} | ${30 * 86400} | ${false} | ${false}
    ${'a lead equal to the advance limit is refused'} | ${3} | ${'10am-1pm'} | ${false} | ${0}             | ${24 * hour}  | ${false} | ${false}
    ${'just inside the advance limit'}                | ${3} | ${'9am-12pm'} | ${false} | ${0}             | ${24 * hour}  | ${true}  | ${false}
    ${'Saturday'}                                     | ${5} | ${'12-3pm'}   | ${false} | ${0}             | ${30 * 86400} | ${false} | ${true}
    ${'Sunday'}                                       | ${6} | ${'12-3pm'}   | ${false} | ${0}             | ${30 * 86400} | ${false} | ${true}
    ${'no limits configured: nothing is bookable'}    | ${3} | ${'12-3pm'}   | ${false} | ${0}             | ${0}          | ${false} | ${false}
    ${'same day, no limits: a window still ahead'}    | ${2} | ${'11am-2pm'} | ${true}  | ${0}             | ${0}          | ${true}  | ${false}
    ${'same day: the window starting now'}            | ${2} | ${'10am-1pm'} | ${true}  | ${0}             | ${0}          | ${true}  | ${false}
    ${'same day: a window already started'}           | ${2} | ${'9am-12pm'} | ${true}  | ${0}             | ${0}          | ${false} | ${false}
    ${'same day has no upper limit'}                  | ${2} | ${'5-7pm'}    | ${true}  | ${hour}          | ${60}         | ${true}  | ${false}
    ${'same day keeps the minimum lead'}              | ${2} | ${'11am-2pm'} | ${true}  | ${hour + 1}      | ${0}          | ${false} | ${false}
  `('$case', ({ d, label, sameDay, min, advance, valid, weekend }) => {
    // Both flags are compared, because a weekend is reported apart from a lead that does not fit.
    expect(
      checkWindow({
        day: day(d),
        windowIndex: window(label),
        sameDay,
        now: wednesday10,
        limits: { minimumSeconds: min, advanceSeconds: advance },
      }),
    ).toEqual({ isValid: valid, isWeekend: weekend });
  });

  test('same-day mode on a Saturday shows the weekend refusal', () => {
    // At 8:00 the window at 17:00 is 9 h ahead and would pass on time alone, so the refusal can
    // come only from the weekend.
    const saturday = new Date(2025, 6, 5, 8, 0);
    expect(
      checkWindow({
        day: day(5),
        windowIndex: window('5-7pm'),
        sameDay: true,
        now: saturday,
        limits: { minimumSeconds: 0, advanceSeconds: 0 },
      }),
    ).toEqual({ isValid: false, isWeekend: true });
  });
});

describe('calendar bounds', () => {
  test('the weekend list covers the weekends of today and the next 730 days only', () => {
    const saturday = new Date(2025, 6, 5, 15, 30);
    const list = buildWeekendBlacklist(saturday).map(dateText);
    expect(list.slice(0, 3)).toEqual(['2025-07-05', '2025-07-06', '2025-07-12']);
    // Noon is added because a bare date string is read as UTC and could fall on the day before in
    // local time.
    expect(list.every((d) => [0, 6].includes(new Date(`${d}T12:00:00`).getDay()))).toBe(true);
    // Day 730 is Sunday 5 July 2027; the Saturday before is day 729.
    expect(list.slice(-2)).toEqual(['2027-07-03', '2027-07-04']);
    expect(list).toHaveLength(210);
  });

  test('the weekend list steps by calendar days across a change of clocks', () => {
    // In a zone with daylight saving the clocks go forward on Sunday 8 March 2026.
    const saturdayNight = new Date(2026, 2, 7, 23, 30);
    const list = buildWeekendBlacklist(saturdayNight);
    expect(list.slice(0, 4).map(dateText)).toEqual(['2026-03-07', '2026-03-08', '2026-03-14', '2026-03-15']);
    // Stepping by 24 hours instead of calendar days would land on 01:00 once the clocks have gone
    // forward, and these entries would no longer be midnights.
    expect(list.every((d) => d.getHours() === 0 && d.getMinutes() === 0)).toBe(true);
    // Today and the next 730 days make 731. Starting on a Saturday, 104 full weeks give 208
    // weekend days, and the three days left over add one more Saturday and Sunday.
    expect(list).toHaveLength(210);
  });

  test('the calendar runs from now plus the minimum lead to now plus the advance limit', () => {
    // Wednesday 10:00 plus 14 h is Thursday 00:00, so the 3rd is the earliest day; plus 7 days it
    // is the 9th at 10:00. Only the dates are kept, and checkWindow judges the hours.
    expect(bookableDays(wednesday10, { minimumSeconds: 14 * hour, advanceSeconds: 7 * 86400 })).toEqual({
      earliest: '2025-07-03',
      latest: '2025-07-09',
    });
  });
});

// Same-day mode needs both the car type and no trip id yet; either one missing turns it off.
test.each`
  rideType                 | tripId       | sameDay
  ${RideType.car}          | ${undefined} | ${true}
  ${RideType.car}          | ${'req-1'}   | ${false}
  ${RideType.scheduleRide} | ${undefined} | ${false}
  ${RideType.regularRide}  | ${undefined} | ${false}
`('same-day mode for $rideType with trip $tripId: $sameDay', ({ rideType, tripId, sameDay }) => {
  expect(isSameDayMode(rideType, tripId)).toBe(sameDay);
});

test('the schedule row writes the day as "EEE, d MMM"', () => {
  // The day of the month is written without a leading zero.
  expect(scheduleDateLabel(day(3))).toBe('Thu, 3 Jul');
  expect(scheduleDateLabel(new Date(2025, 11, 28))).toBe('Sun, 28 Dec');
});
