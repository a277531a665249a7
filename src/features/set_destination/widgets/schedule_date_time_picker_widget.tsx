/*
 * Shows the bottom sheet in which a day and an arrival window are chosen, for a new booking or for
 * moving an existing request. The day and time are written to the ride controller as they are
 * picked, while the sheet keeps its step, the chosen window and the outcome of the last check.
 * Opening, choosing a day or window and moving on to the window step each run the same check,
 * which decides whether the action button works. Saving confirms the window on the controller or
 * sends the change for the request. The calendar's cells and header get their rules through a
 * context.
 */
import { createContext, useContext, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { weekDayNames } from 'react-native-calendars/src/dateutils';
import type { DateData } from 'react-native-calendars/src/types';

import { Calendar } from '@/common_widgets/calender/calendars';
import { ButtonWidget } from '@/common_widgets/buttons/button_widget';
import { withOpacity } from '@/common_widgets/color_alpha';
import { MaterialIcons } from '@/common_widgets/icons/material_icons';
import { overlayClosed } from '@/common_widgets/overlay_helpers';
import { useOverlayClose } from '@/common_widgets/overlay_host';
import { CircleSpinner } from '@/common_widgets/screen_frame/circle_spinner';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { RideType } from '@/features/ride/domain/models/ride_state';
import {
  bookableDays,
  buildWeekendBlacklist,
  checkWindow,
  isSameDayMode,
  isWeekendDay,
  scheduleLimits,
  startOfDay,
  timeWindows,
  windowStart,
  type WindowCheck,
} from '@/features/set_destination/domain/schedule_window';
import { WindowWheel } from '@/features/set_destination/widgets/window_wheel';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { shallowEqual, useController } from '@/helper/controller';
import { Get } from '@/helper/get';
import { DateConverter } from '@/helper/date_converter';
import { Nav } from '@/navigation/nav';
import { dateText, RideControllerHelper } from '@/helper/ride_controller_helper';
import { tr } from '@/localization/translations';
import type { AppTheme } from '@/theme/themes';
import { useAppTheme } from '@/theme/use_theme';

/**
 * The path has to be a literal, since the bundler resolves image requires when it builds the app.
 */
const crossIcon = require('../../../../assets/image/cross_icon.png');

export const scheduleTexts = {
  hours: 'Service available Mon–Fri, 7:00 AM – 7:00 PM',
  windowTitle: 'Select Time Window',
  weekdaysOnly: 'Service is available Monday–Friday only',
} as const;

export interface ScheduleDateTimePickerProps {
  /** Confirming a new window asks for no fare estimate. */
  skipFareEstimate: boolean;
  /** The request to move to another day and window; absent for a new booking. */
  tripId?: string;
}

/** Opens the picker as a bottom sheet; settles once it has closed, however that happened. */
export async function openScheduleDateTimePicker(props: ScheduleDateTimePickerProps): Promise<void> {
  // The promise carries no result. A caller reads what was chosen from the ride controller once it
  // has settled.
  const id = Nav.bottomSheet(<ScheduleDateTimePickerWidget {...props} />);
  await overlayClosed(id);
}

/**
 * The sheet's own state. The chosen day is not here: it lives in the ride controller, and validate
 * reads it from there.
 */
interface PickerState {
  isDateStep: boolean;
  /**
   * Turns the action button on or off. It is replaced together with isWeekend whenever a check
   * result is spread into the state.
   */
  isValid: boolean;
  isWeekend: boolean;
  /**
   * An index into timeWindows. It is kept when the customer returns to the date step, so the
   * window is still selected afterwards.
   */
  selectedWindowIndex: number;
}

/**
 * Read anew at each call, so a config that arrives while the sheet is open counts from the next
 * check. Without a config controller, scheduleLimits gets undefined.
 */
function limits() {
  return scheduleLimits(Get.isRegistered(ConfigController) ? Get.find(ConfigController).config : undefined);
}

/** The held day as "yyyy-MM-dd", or nothing when the text names no day. */
function readableDay(text: string | undefined): string | undefined {
  // A time after the day is dropped: "2025-07-08 09:00:00" gives "2025-07-08".
  try {
    return dateText(RideControllerHelper.dateFormatToShow(text));
  } catch {
    return undefined;
  }
}

/** Whether the chosen day and window may be booked now. */
function validate(ride: RideController, windowIndex: number, sameDay: boolean): WindowCheck {
  // The time is taken at each check, so a window that passed on opening can fail later once its
  // lead has become too short.
  const now = new Date();
  let day: Date;
  if (sameDay) {
    // Same-day mode uses today whatever schedule date is held.
    day = startOfDay(now);
  } else {
    try {
      day = RideControllerHelper.dateFormatToShow(ride.scheduleDate);
    } catch {
      // With no readable day the button is off, but the weekend strip stays hidden, since the day
      // is not known to be a weekend.
      return { isValid: false, isWeekend: false };
    }
  }
  return checkWindow({ day, windowIndex, sameDay, now, limits: limits() });
}

/** The chosen day becomes the schedule date. */
function applyDay(ride: RideController, day: string): void {
  ride.setScheduleDate(day);
}

/** Only the time of day of the schedule time is used later. */
function applyWindowTime(ride: RideController, index: number): void {
  // Index 0 sets 7:00, index 3 sets 10:00 and index 5 sets 12:00.
  ride.setScheduleTime(windowStart(new Date(), index));
}

/**
 * Prepares the ride controller and works out the first state. The day and time are written before
 * validate runs, because the check reads the day from the controller. A new booking in the
 * Schedule tier matches neither branch and starts with the day already held.
 */
function openingState(ride: RideController, tripId: string | undefined): PickerState {
  let isDateStep = true;
  if (isSameDayMode(ride.rideType, tripId)) {
    // A same-day booking has no day to choose, so today is written at once and the sheet starts at
    // the windows.
    ride.setScheduleDate(dateText(new Date()));
    isDateStep = false;
  }
  if (tripId) {
    isDateStep = true;
    // A held request without a readable "scheduled_at" starts at the earliest bookable day.
    const held = ride.tripDetails?.scheduledAt;
    // readableDay is used here as a test; the text itself is passed on with its time, and later
    // readers parse the day out of it.
    ride.setScheduleDate(readableDay(held) !== undefined ? held : undefined);
  }
  // The time starts at the first window, also for a request that was held at a later hour.
  applyWindowTime(ride, 0);
  return { isDateStep, selectedWindowIndex: 0, ...validate(ride, 0, isSameDayMode(ride.rideType, tripId)) };
}

/** The day and arrival window of a scheduled visit: a date step, then a window step. */
export function ScheduleDateTimePickerWidget({ skipFareEstimate, tripId }: ScheduleDateTimePickerProps) {
  const ride = Get.find(RideController);
  // What the sheet draws from the controller; its steps are its own state.
  const { sameDay, isLoading } = useController(
    RideController,
    (c) => ({ sameDay: isSameDayMode(c.rideType, tripId), isLoading: c.isLoading }),
    shallowEqual,
  );
  const theme = useAppTheme();
  const close = useOverlayClose();
  // Given as a function, so the controller is prepared when the sheet opens and not again on later
  // renders.
  const [state, setState] = useState<PickerState>(() => openingState(ride, tripId));

  // The time is written even when the window turns out not to be allowed; the check then switches
  // the button off, so it cannot be confirmed.
  const chooseWindow = (index: number) => {
    applyWindowTime(ride, index);
    setState((s) => ({ ...s, selectedWindowIndex: index, ...validate(ride, index, sameDay) }));
  };

  const chooseDay = (day: string | undefined) => {
    // A cleared day arrives as undefined. The controller keeps its last day and the button keeps
    // its state.
    if (!day) return;
    if (isWeekendDay(RideControllerHelper.dateFormatToShow(day))) {
      setState((s) => ({ ...s, isWeekend: true, isValid: false }));
      // A weekend day shows the strip and is not written, so the controller still holds the day
      // before it.
      return;
    }
    applyDay(ride, day);
    // The new day is checked with the window already selected, which is the first one until
    // another has been chosen. A day whose 7:00 start is too soon is therefore refused at the date
    // step.
    setState((s) => ({ ...s, ...validate(ride, s.selectedWindowIndex, sameDay) }));
  };

  // Returning makes no check of its own. The day and window are checked together again when the
  // customer moves on.
  const back = () => setState((s) => ({ ...s, isDateStep: true, isValid: true, isWeekend: false }));

  // Runs the button for the current step. At the date step it moves on and checks the pair again,
  // since time may have passed; at the window step it saves.
  const act = () => {
    if (state.isDateStep) {
      setState((s) => ({ ...s, isDateStep: false, ...validate(ride, s.selectedWindowIndex, sameDay) }));
      return;
    }
    if (tripId) {
      // The sheet closes without waiting for the server, so the outcome of the update is not shown
      // in it.
      close();
      void ride.updateScheduleTripTimeDate(tripId);
      return;
    }
    // The label marks the window as confirmed. Closing the sheet by its chip never reaches this
    // line, so the set-up row goes on showing "Select time".
    ride.confirmScheduleWindow(timeWindows[state.selectedWindowIndex].label);
    close();
    // A same-day booking keeps its own ride type; any other new booking becomes a scheduled one.
    if (!sameDay) ride.setRideType(RideType.scheduleRide, true);
    // The estimate comes last, once the window and the ride type are settled. From the set-up
    // screen it is skipped, as that screen asks for it on proceeding.
    if (!skipFareEstimate) void ride.getEstimatedFare(false);
  };

  const actionText = state.isDateStep ? tr('next') : tripId ? tr('update') : tr('save');
  const text = { color: theme.bodyMedium, fontFamily: theme.fontFamily };

  // The back arrow is left out in same-day mode, which has no date step to return to. The button
  // gets its handler while the check passes and is disabled without one; during loading a spinner
  // takes its place, so nothing can be sent twice from here.
  return (
    <View testID="schedule-picker" style={[styles.sheet, { backgroundColor: theme.cardColor }]}>
      <View style={styles.header}>
        <View style={styles.headerSide}>
          {!state.isDateStep && !sameDay ? (
            <Pressable
              testID="schedule-picker-back"
              accessibilityRole="button"
              accessibilityLabel="back"
              onPress={back}
              hitSlop={8}
            >
              <MaterialIcons name="arrow-back" size={22} color={theme.bodyMedium} />
            </Pressable>
          ) : null}
        </View>
        <View style={[styles.grabber, { backgroundColor: withOpacity(theme.primaryColor, 20) }]} />
        <View style={[styles.headerSide, styles.headerEnd]}>
          <Pressable
            testID="schedule-picker-close"
            accessibilityRole="button"
            accessibilityLabel="close"
            onPress={close}
            hitSlop={8}
            style={[styles.closeChip, { backgroundColor: withOpacity(theme.hintColor, 15) }]}
          >
            <Image source={crossIcon} style={styles.cross} resizeMode="contain" />
          </Pressable>
        </View>
      </View>

      <View style={styles.info}>
        <Text style={[styles.infoText, { fontFamily: theme.fontFamily }]}>{scheduleTexts.hours}</Text>
      </View>

      <Text style={[styles.title, text]}>
        {state.isDateStep ? tr('select_pickup_date') : scheduleTexts.windowTitle}
      </Text>

      {state.isDateStep ? (
        <DateStep initialDay={readableDay(ride.scheduleDate)} onDay={chooseDay} theme={theme} />
      ) : (
        <WindowWheel
          labels={timeWindows.map((w) => w.label)}
          selectedIndex={state.selectedWindowIndex}
          onChange={chooseWindow}
        />
      )}

      {state.isWeekend ? (
        <View testID="schedule-weekend-error" style={styles.weekend}>
          <Text style={[styles.weekendText, { fontFamily: theme.fontFamily }]}>
            {scheduleTexts.weekdaysOnly}
          </Text>
        </View>
      ) : null}

      <View style={styles.action}>
        {isLoading ? (
          <View style={styles.spinner}>
            <CircleSpinner color={theme.primaryColor} />
          </View>
        ) : (
          <ButtonWidget
            testID="schedule-picker-action"
            buttonText={actionText}
            radius={50}
            onPressed={state.isValid ? act : undefined}
          />
        )}
      </View>
    </View>
  );
}

/**
 * What a day cell and the month header need to draw themselves. The days are "yyyy-MM-dd" texts,
 * so they can be looked up and compared without being parsed.
 */
interface DayRules {
  selectedDay: string | undefined;
  blackout: ReadonlySet<string>;
  earliest: string;
  latest: string;
  onTap: (day: string) => void;
  theme: AppTheme;
}

/**
 * The calendar creates the cells and header itself and gives them its own props, so the rules
 * reach them through this context. That lets DayCell and MonthHeader stay fixed components; ones
 * defined inside DateStep would be new types on each render and be mounted again.
 */
const DayRulesContext = createContext<DayRules | undefined>(undefined);

function DateStep({
  initialDay,
  onDay,
  theme,
}: {
  initialDay: string | undefined;
  onDay: (day: string | undefined) => void;
  theme: AppTheme;
}) {
  // Built afresh on every opening of the sheet.
  const [blackout] = useState(() => new Set(buildWeekendBlacklist().map(dateText)));
  // Just the mark in the calendar. It starts at the held day and can be empty while the controller
  // still holds one.
  const [selectedDay, setSelectedDay] = useState(initialDay);
  // Fixed at the first render, so choosing a day does not change the month the calendar was told
  // to start from. Without a held day it starts at the current month.
  const [firstMonth] = useState(() => initialDay ?? dateText(new Date()));
  // Both ends of the range are texts, so the memo below compares them by value and does not see a
  // change on each render.
  const { earliest, latest } = bookableDays(new Date(), limits());

  // selectedDay and onDay are dependencies because onTap uses both; without them a tap would
  // compare with an old choice or call an old handler.
  const rules = useMemo<DayRules>(
    () => ({
      selectedDay,
      blackout,
      earliest,
      latest,
      theme,
      onTap: (day) => {
        // A second tap on the chosen day clears the choice.
        const next = day === selectedDay ? undefined : day;
        setSelectedDay(next);
        // The parent is told of a cleared day too, as undefined, and leaves the controller as it
        // is.
        onDay(next);
      },
    }),
    [selectedDay, blackout, earliest, latest, theme, onDay],
  );

  // The week starts on Monday here, which has to agree with the day names in MonthHeader, or the
  // names would stand over the wrong columns.
  return (
    <DayRulesContext.Provider value={rules}>
      <Calendar
        testID="schedule-calendar"
        initialDate={firstMonth}
        firstDay={1}
        hideExtraDays
        minDate={earliest}
        maxDate={latest}
        dayComponent={DayCell}
        customHeader={MonthHeader}
        theme={
          {
            calendarBackground: theme.cardColor,
            monthTextColor: theme.bodyMedium,
            textSectionTitleColor: theme.hintColor,
            'stylesheet.calendar.header': {
              header: {
                height: 50,
                flexDirection: 'row',
                justifyContent: 'space-between',
                alignItems: 'center',
                paddingHorizontal: 10,
              },
              week: {
                height: 40,
                flexDirection: 'row',
                justifyContent: 'space-around',
                alignItems: 'center',
              },
            },
          } as object
        }
      />
    </DayRulesContext.Provider>
  );
}

/**
 * The month's title as a heading between its two arrows, and the day names: the stock header is one
 * slider without a name or value for a reader on web.
 */
function MonthHeader({
  month,
  addMonth,
  testID,
}: {
  /**
   * The calendar passes these props when it creates the header, so DateStep cannot supply them and
   * they are declared optional.
   */
  month?: { toString(format: string): string };
  addMonth?: (count: number) => void;
  testID?: string;
}) {
  const rules = useContext(DayRulesContext);
  const color = rules?.theme.bodyMedium;
  const fontFamily = rules?.theme.fontFamily;
  // Builds either arrow: the left one moves the calendar by -1 month, the right one by 1. The test
  // IDs come from the header's own, ending in ".leftArrow" or ".rightArrow".
  const arrow = (side: 'left' | 'right') => (
    <Pressable
      testID={`${testID}.${side}Arrow`}
      accessibilityRole="button"
      accessibilityLabel={tr(side === 'left' ? 'previous_month' : 'next_month')}
      onPress={() => addMonth?.(side === 'left' ? -1 : 1)}
      style={styles.arrow}
    >
      <MaterialIcons name={side === 'left' ? 'chevron-left' : 'chevron-right'} size={24} color={color} />
    </Pressable>
  );
  return (
    <View>
      <View style={styles.monthRow}>
        {arrow('left')}
        <Text accessibilityRole="header" style={[styles.monthTitle, { color, fontFamily }]}>
          {month?.toString('MMMM yyyy')}
        </Text>
        {arrow('right')}
      </View>
      {/* Each day carries its full date: the names are for the eye. */}
      <View style={styles.dayNames} aria-hidden importantForAccessibility="no-hide-descendants">
        {(weekDayNames(1) as string[]).map((name) => (
          <Text key={name} style={[styles.dayName, { color: rules?.theme.hintColor, fontFamily }]}>
            {name}
          </Text>
        ))}
      </View>
    </View>
  );
}

/** One day of the month: weekends struck through, days out of range faint; neither can be chosen. */
function DayCell({ date }: { date?: DateData }) {
  const rules = useContext(DayRulesContext);
  // An empty cell of the same size keeps the other days of the week in their columns.
  if (!date || !rules) return <View style={styles.day} />;
  const day = date.dateString;
  const blackedOut = rules.blackout.has(day);
  // Text order is date order in this form, because the year comes first and month and day have
  // leading zeros: "2025-07-01" sorts before "2025-07-03". The first and last day of the range can
  // be chosen.
  const outOfRange = day < rules.earliest || day > rules.latest;
  const selectable = !blackedOut && !outOfRange;
  const selected = day === rules.selectedDay;
  // The chosen day is tested first, so a held day that has since left the range is still shown as
  // chosen, though it cannot be tapped. For a weekend day outside the range the weekend shade
  // wins.
  const color = selected
    ? '#FFFFFF'
    : selectable
      ? rules.theme.bodyMedium
      : withOpacity(rules.theme.hintColor, blackedOut ? 45 : 60);
  // A day that cannot be chosen stays in the tree with its full date and a disabled state, so a
  // reader can tell it is there but not available.
  return (
    <Pressable
      testID={`schedule-day-${day}`}
      role="radio"
      aria-checked={selected}
      aria-label={DateConverter.stringToLocalDateOnly(day)}
      aria-disabled={!selectable}
      disabled={!selectable}
      onPress={() => rules.onTap(day)}
      style={[styles.day, selected ? { backgroundColor: rules.theme.primaryColor } : null]}
    >
      <Text
        style={[
          styles.dayText,
          { color, fontFamily: rules.theme.fontFamily },
          blackedOut ? styles.struck : null,
        ]}
      >
        {date.day}
      </Text>
    </Pressable>
  );
}

/**
 * The two header sides share the free width equally, which keeps the grabber centred whether or
 * not the back arrow is drawn. A day is a circle, as its radius of 18 is half of its 36 width.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 16, paddingBottom: 24 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  headerSide: { flex: 1, flexDirection: 'row' },
  headerEnd: { justifyContent: 'flex-end' },
  grabber: { width: 30, height: 5, borderRadius: 3 },
  closeChip: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  cross: { width: 10, height: 10 },
  info: {
    backgroundColor: '#E8F1FD',
    borderLeftWidth: 4,
    borderLeftColor: '#2F80ED',
    borderRadius: 6,
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginBottom: 14,
  },
  infoText: { color: '#1D4F91', fontSize: 13 },
  title: { fontSize: 16, fontWeight: '700', marginBottom: 8 },
  day: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  dayText: { fontSize: 14 },
  struck: { textDecorationLine: 'line-through' },
  monthRow: {
    height: 50,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  arrow: { padding: 10 },
  monthTitle: { fontSize: 16, fontWeight: '300' },
  dayNames: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 7 },
  dayName: { width: 32, textAlign: 'center', fontSize: 13, marginBottom: 7 },
  weekend: { backgroundColor: '#FDECEC', borderRadius: 6, padding: 10, marginTop: 10 },
  weekendText: { color: '#C62828', fontSize: 13, textAlign: 'center' },
  action: { marginTop: 16 },
  spinner: { alignItems: 'center', justifyContent: 'center', height: 45 },
});
