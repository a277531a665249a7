/*
 * Drives the picker through the rendered app against a test server and a set clock. The first
 * group opens it from the set-up screen's schedule row; the second calls
 * openScheduleDateTimePicker directly, as a reschedule and as a same-day booking. Each test taps
 * through the steps and then checks the sheet, the ride controller and, where it matters, the
 * requests the server received. The clock has to be set before the app is built and the picker
 * opened, because the days on offer follow from the current time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RideType } from '@/features/ride/domain/models/ride_state';
import { TripDetails } from '@/features/ride/domain/models/trip_details';
import {
  openScheduleDateTimePicker,
  scheduleTexts,
} from '@/features/set_destination/widgets/schedule_date_time_picker_widget';
import {
  bookingApp,
  bookingServerForTests,
  estimatePath,
  homeMapPlace,
  openSetDestination,
  settle,
  startBookingClock,
} from '@/test_support/booking_setup';
import { renderWithOverlays } from '@/test_support/overlay_render';
import { fareFixture, tripFixture } from '@/test_support/ride_fixtures';
import { shownMessage } from '@/test_support/test_app';
import { inActTicking } from '@/test_support/live_sheet_app';
import { until as untilHeld } from '@/test_support/until';

const server = bookingServerForTests();

/**
 * Months count from zero in this constructor, so 6 is July. The times are local, as are the
 * windows they are compared with.
 */
const wednesday10 = new Date(2025, 6, 2, 10, 0, 0);
const friday10 = new Date(2025, 6, 4, 10, 0, 0);
const saturday10 = new Date(2025, 6, 5, 10, 0, 0);
/**
 * The lead and advance limits in the config are in seconds.
 */
const day = 86_400;

async function tap(testID: string) {
  act(() => {
    fireEvent.press(screen.getByTestId(testID));
  });
  // The press can set off work that ends later, so the helper waits before the caller looks at the
  // screen.
  await settle(5);
}

const action = () => screen.getByTestId('schedule-picker-action');
/**
 * Compared with false, so a button that carries no disabled state does not pass as enabled.
 */
const actionEnabled = () => action().props.accessibilityState?.disabled === false;
const dayCell = (date: string) => screen.getByTestId(`schedule-day-${date}`);
/**
 * The query form returns null for a missing sheet where the get form would throw, so this can also
 * check that the sheet is gone.
 */
const sheetOpen = () => screen.queryByTestId('schedule-picker') !== null;

/** The set-up screen in the Schedule tier with the picker opened from its schedule row. */
async function openFromSetUp(now: Date, config = {}) {
  startBookingClock(now);
  const app = await bookingApp(server, config);
  // The schedule row is drawn in the Schedule tier alone, so the tier has to be chosen before the
  // tap below.
  await openSetDestination(RideType.scheduleRide);
  await tap('schedule-row');
  return app;
}

describe('from the set-up screen', () => {
  test('tomorrow 7:00 is short of a one-day lead; a later weekday, a window and save confirm it', async () => {
    const { ride } = await openFromSetUp(wednesday10, { minimumScheduleBookTime: day });
    expect(screen.getByText('select_pickup_date')).toBeTruthy();
    expect(action()).toHaveTextContent('next');
    // Thursday 7:00 is 21 hours after Wednesday 10:00, less than the 24 hours required. Friday
    // 7:00, chosen below, is 45 hours ahead and passes.
    expect(actionEnabled()).toBe(false);
    // The past, the weekend and days beyond the advance limit cannot be chosen.
    expect(dayCell('2025-07-01').props.accessibilityState.disabled).toBe(true);
    expect(dayCell('2025-07-05').props.accessibilityState.disabled).toBe(true);
    expect(dayCell('2025-07-04').props.accessibilityState.disabled).toBe(false);

    await tap('schedule-day-2025-07-04');
    expect(actionEnabled()).toBe(true);
    await tap('schedule-picker-action');
    expect(screen.getByText(scheduleTexts.windowTitle)).toBeTruthy();
    expect(action()).toHaveTextContent('save');
    await tap('schedule-window-5');
    await tap('schedule-picker-action');

    expect(sheetOpen()).toBe(false);
    expect(ride.isScheduleWindowConfirmed).toBe(true);
    expect(screen.getByTestId('schedule-row-date')).toHaveTextContent('Fri, 4 Jul');
    // Window 5 starts at noon: the first one starts at 7:00 and each later one an hour after the
    // one before.
    expect(screen.getByTestId('schedule-row-window')).toHaveTextContent('12-3pm');
    expect(ride.scheduleTime?.getHours()).toBe(12);
    // The set-up screen asks for the estimate only when the customer proceeds.
    expect(server.requests.some((r) => r.path === estimatePath)).toBe(false);
  });

  test('at the window step the advance limit refuses the later windows', async () => {
    // 47.5 hours after Wednesday 10:00 is Friday 9:30. Window 3 starts at 10:00, 48 hours ahead,
    // and is refused; window 2 starts at 9:00, 47 hours ahead, and passes.
    await openFromSetUp(wednesday10, { minimumScheduleBookTime: 0, advanceScheduleBookTime: 47.5 * 3600 });
    await tap('schedule-day-2025-07-04');
    await tap('schedule-picker-action');
    await tap('schedule-window-3');
    expect(actionEnabled()).toBe(false);
    await tap('schedule-window-2');
    expect(actionEnabled()).toBe(true);
  });

  test('tomorrow being a Saturday: the weekend strip and no way on', async () => {
    // No day has been tapped yet: the strip comes from the check made on opening, with Saturday as
    // the starting day.
    await openFromSetUp(friday10);
    expect(screen.getByText(scheduleTexts.weekdaysOnly)).toBeTruthy();
    expect(actionEnabled()).toBe(false);
    await tap('schedule-day-2025-07-07');
    expect(screen.queryByText(scheduleTexts.weekdaysOnly)).toBeNull();
    expect(actionEnabled()).toBe(true);
  });

  test('a second tap clears the chosen day and changes nothing else', async () => {
    const { ride } = await openFromSetUp(wednesday10);
    await tap('schedule-day-2025-07-08');
    // A reader hears the day as a choice named by its full date, and whether it is chosen.
    expect(screen.getByRole('radio', { name: '08 Jul 2025', checked: true })).toBeTruthy();
    await tap('schedule-day-2025-07-08');
    expect(dayCell('2025-07-08').props.accessibilityState.checked).toBe(false);
    // Clearing removes the mark in the calendar, while the ride controller keeps the day last
    // chosen.
    expect(ride.scheduleDate).toBe('2025-07-08');
  });

  test('back returns to the date step; the close chip confirms nothing', async () => {
    const { ride } = await openFromSetUp(wednesday10);
    await tap('schedule-picker-action');
    // Going back confirms nothing, and the date step opens with its button enabled.
    await tap('schedule-picker-back');
    expect(screen.getByText('select_pickup_date')).toBeTruthy();
    expect(actionEnabled()).toBe(true);
    await tap('schedule-picker-close');
    expect(sheetOpen()).toBe(false);
    expect(ride.isScheduleWindowConfirmed).toBe(false);
    expect(screen.getByTestId('schedule-row-window')).toHaveTextContent('Select time');
  });

  test('both lead times missing: no window of any day can be saved', async () => {
    await openFromSetUp(wednesday10, {
      minimumScheduleBookTime: undefined,
      advanceScheduleBookTime: undefined,
    });
    // The button is already off at the date step, so the window step cannot be reached.
    expect(actionEnabled()).toBe(false);
  });
});

describe('other callers', () => {
  async function openSheet(now: Date, props: Parameters<typeof openScheduleDateTimePicker>[0]) {
    startBookingClock(now);
    const app = await bookingApp(server);
    // The request map's sheet opens on a booking whose places are set.
    app.location.setDestination(homeMapPlace);
    // Nothing but the overlays is rendered, so the sheet does not depend on a screen beneath it.
    renderWithOverlays(<></>);
    let closed = false;
    act(() => {
      void openScheduleDateTimePicker(props).then(() => (closed = true));
    });
    await untilHeld(sheetOpen, inActTicking('the picker'));
    // The flag is returned through a function because the promise sets it later; a plain value
    // would stay false.
    return { ...app, closed: () => closed };
  }

  test("reschedule: starts at the request's day and sends the new day and window", async () => {
    server.on('PUT', '/api/customer/ride/edit-scheduled-trip/req-7', {
      body: { response_code: 'default_update_200', data: tripFixture({ id: 'req-7' }) },
    });
    startBookingClock(wednesday10);
    const { ride } = await bookingApp(server);
    // The request has to be in place before the sheet opens, since its day is read once, on
    // opening.
    ride.tripDetails = TripDetails.fromJson(
      tripFixture({ id: 'req-7', scheduled_at: '2025-07-08 09:00:00' }),
    );
    renderWithOverlays(<></>);
    act(() => {
      void openScheduleDateTimePicker({ skipFareEstimate: true, tripId: 'req-7' });
    });
    await untilHeld(sheetOpen, inActTicking('the picker'));
    // The day is taken from "2025-07-08 09:00:00", but its time is not: the wheel starts at the
    // first window.
    expect(dayCell('2025-07-08').props.accessibilityState.checked).toBe(true);
    await tap('schedule-picker-action');
    await tap('schedule-window-3');
    expect(action()).toHaveTextContent('update');
    await tap('schedule-picker-action');
    // The sheet closes before the server has replied, so the wait covers the message as well.
    await untilHeld(() => shownMessage() !== undefined && !sheetOpen(), inActTicking('the update'));
    expect(sheetOpen()).toBe(false);
    const put = server.requests.find((r) => r.method === 'PUT');
    // The day was left as it was and window 3 gives 10:00.
    expect(put?.json).toEqual({ scheduled_at: '2025-07-08 10:00:00.000' });
    expect(shownMessage()).toBe('Schedule updated successfully');
    // Moving an existing request does not confirm a window for a new booking.
    expect(ride.isScheduleWindowConfirmed).toBe(false);
  });

  test("same day: only the window step, today's windows, and the estimate follows the save", async () => {
    server.on('POST', estimatePath, { body: { data: [fareFixture('cat-appliance')] } });
    const { ride, closed } = await openSheet(wednesday10, { skipFareEstimate: false });
    expect(ride.rideType).toBe(RideType.car);
    expect(screen.getByText(scheduleTexts.windowTitle)).toBeTruthy();
    expect(screen.queryByTestId('schedule-picker-back')).toBeNull();
    // Opening in same-day mode writes today into the schedule date without any tap.
    expect(ride.scheduleDate).toBe('2025-07-02');
    // 7:00 has passed; noon is more than the hour's lead ahead.
    expect(actionEnabled()).toBe(false);
    await tap('schedule-window-5');
    expect(actionEnabled()).toBe(true);
    await tap('schedule-picker-action');
    await untilHeld(
      () => closed() && server.requests.some((r) => r.path === estimatePath),
      inActTicking('the saved window and its estimate'),
    );
    expect(closed()).toBe(true);
    expect(ride.scheduleWindowLabel).toBe('12-3pm');
    expect(ride.rideType).toBe(RideType.car);
    // Exactly one request shows that saving does not ask for the estimate twice.
    expect(server.requests.filter((r) => r.path === estimatePath)).toHaveLength(1);
  });

  test('same day on a Saturday: the weekend strip and nothing to save', async () => {
    await openSheet(saturday10, { skipFareEstimate: false });
    expect(screen.getByText(scheduleTexts.weekdaysOnly)).toBeTruthy();
    await tap('schedule-window-10');
    // The window is still ahead of the clock; the day alone rules it out.
    expect(actionEnabled()).toBe(false);
  });
});
