/*
 * Renders the reason chooser against a real trip controller and checks the marked row, the state
 * of the free-text field and the reason a cancel would send. `setup` fills the controller with one
 * list for each phase, then the tests press rows, type, or switch the phase. The choice lives in
 * the controller rather than the component, so both the screen and `chosenCancelReason` are
 * checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { ExpandableBottomSheetHandle } from '@/common_widgets/expandable_bottom_sheet/expandable_bottom_sheet';
import {
  CancellationRadioButton,
  chosenCancelReason,
} from '@/features/ride/widgets/cancellation_radio_button';
import { ApiClient } from '@/data/api_client';
import { TripController } from '@/features/trip/controllers/trip_controller';
import { Data, TripCancellationCauseList } from '@/features/trip/domain/models/trip_cancellation_cause_list';
import { tripRegistration } from '@/features/trip/trip_registration';
import { Get } from '@/helper/get';
import { OverlayHost } from '@/common_widgets/overlay_host';
import { setCurrentLocaleKey, setTranslationTables, toTable } from '@/localization/translations';
import { bootApp } from '@/test_support/boot_app';
import { putTheme, renderWithOverlays } from '@/test_support/overlay_render';

/**
 * Expected texts are looked up by key in the language files, so rewording a translation does not
 * break these tests.
 */
const en = require('../../../../assets/language/en.json') as Record<string, string>;
const es = require('../../../../assets/language/es.json') as Record<string, string>;

/**
 * No sheet is attached, so `current` stays null; the tests type without focusing the field, and
 * focus is what would use it.
 */
const sheetKey = createRef<ExpandableBottomSheetHandle>();

// The lists as the trip controller holds them, "other" appended; the ongoing one is longer.
async function setup(ongoing: string[], accepted: string[], locale = 'en_US') {
  const stores = await bootApp('http://127.0.0.1:9');
  // The trip feature joins the registry with a later screen; this chooser needs only its controller.
  Get.put(
    tripRegistration.serviceInterface,
    tripRegistration.makeService(
      tripRegistration.makeRepository({
        apiClient: Get.find(ApiClient),
        sharedPreferences: stores.prefs,
        secureStore: stores.secure,
      }),
    ),
  );
  // Service first, then controller: both registrations are in place before the controller is
  // looked up below.
  Get.lazyPut(tripRegistration.controller, tripRegistration.makeController);
  await putTheme(true);
  setTranslationTables({ en_US: toTable(en), es_ES: toTable(es) });
  // Set before anything is rendered, because `tr` picks its texts while the component draws.
  setCurrentLocaleKey(locale);
  const trip = Get.find(TripController);
  trip.rideCancellationReasons = new TripCancellationCauseList(new Data(ongoing, accepted));
  // Each test starts from the first row and an empty free text; the component itself resets
  // neither.
  trip.rideCancellationIndex = 0;
  trip.otherReasonController.clear();
  return trip;
}

/**
 * Positions of the checked rows in screen order. A list rather than one number makes a test fail
 * when no row, or more than one, is marked.
 */
const marked = () =>
  screen
    .getAllByRole('radio')
    .filter((row) => row.props.accessibilityState?.checked)
    .map((row) => screen.getAllByRole('radio').indexOf(row));
const field = () => screen.getByTestId('cancel-reason-field');

describe('CancellationRadioButton', () => {
  // The last place in the list turns on the free text, not the word "other"; the lists here put
  // that entry last as the controller does.
  test('choosing a reason; free text only for the last entry, kept when another is chosen', async () => {
    const trip = await setup(
      ['Too slow', 'Changed my mind', 'Wrong address', es.other],
      ['Found another', es.other],
      'es_ES',
    );
    renderWithOverlays(<CancellationRadioButton isOngoing sheetKey={sheetKey} />);

    expect(screen.getByText(es.why_do_you_want_to_cancel)).toBeOnTheScreen();
    // Read-only, the field says so and how to write a reason.
    expect(screen.getByPlaceholderText(es.choose_other_to_type_reason)).toBeOnTheScreen();
    // Index 0 of four entries is not the last one, so the field starts read-only.
    expect(marked()).toEqual([0]);
    expect(field().props.editable).toBe(false);
    expect(field().props['aria-disabled']).toBe(true);

    fireEvent.press(screen.getByText('Wrong address'));
    expect(marked()).toEqual([2]);
    expect(field().props.editable).toBe(false);
    expect(chosenCancelReason(trip, true)).toBe('Wrong address');

    fireEvent.press(screen.getByText(es.other));
    // Index 3 is the last of four, which opens the field and makes its text the reason.
    expect(marked()).toEqual([3]);
    expect(field().props.editable).toBe(true);
    expect(screen.getByPlaceholderText(es.type_here_your_cancel_reason)).toBeOnTheScreen();
    fireEvent.changeText(field(), 'El técnico no contesta');
    expect(chosenCancelReason(trip, true)).toBe('El técnico no contesta');

    fireEvent.press(screen.getByText('Too slow'));
    expect(field().props.editable).toBe(false);
    // The typed text stays visible in the read-only field, but the marked entry is what would be
    // sent.
    expect(field().props.value).toBe('El técnico no contesta');
    expect(chosenCancelReason(trip, true)).toBe('Too slow');
  });

  test('a phase switch to a shorter list clamps the leftover index to its last entry', async () => {
    const trip = await setup(
      ['Too slow', 'Changed my mind', 'Wrong address', en.other],
      ['Found another', en.other],
    );
    const view = renderWithOverlays(<CancellationRadioButton isOngoing sheetKey={sheetKey} />);
    // Stores index 2, which the two-entry list cannot hold: min(2, 2 - 1) gives 1, its "other"
    // row.
    fireEvent.press(screen.getByText('Wrong address'));

    // The request's phase changes under the open chooser; the shared index stays.
    view.rerender(
      <>
        <CancellationRadioButton isOngoing={false} sheetKey={sheetKey} />
        <OverlayHost />
      </>,
    );
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    expect(marked()).toEqual([1]);
    expect(field().props.editable).toBe(true);
    fireEvent.changeText(field(), 'No longer needed');
    expect(chosenCancelReason(trip, false)).toBe('No longer needed');

    // Back in the longer list the stored choice still stands.
    view.rerender(
      <>
        <CancellationRadioButton isOngoing sheetKey={sheetKey} />
        <OverlayHost />
      </>,
    );
    // The clamp is applied on reading and not written back, so the stored 2 is still there for the
    // longer list.
    expect(marked()).toEqual([2]);
    expect(chosenCancelReason(trip, true)).toBe('Wrong address');
  });

  test('a list of only "other" has it marked at start and the field editable', async () => {
    // A single entry is first and last at once: index 0 equals 1 - 1, so the reason is the free
    // text, empty until something is typed.
    const trip = await setup([en.other], [en.other]);
    renderWithOverlays(<CancellationRadioButton isOngoing={false} sheetKey={sheetKey} />);
    expect(marked()).toEqual([0]);
    expect(field().props.editable).toBe(true);
    expect(chosenCancelReason(trip, false)).toBe('');
  });

  test('a reason marked elsewhere redraws the chooser', async () => {
    const trip = await setup(['Too slow', en.other], ['Found another', en.other]);
    renderWithOverlays(<CancellationRadioButton isOngoing sheetKey={sheetKey} />);
    // Setting the index alone tells nobody; `update` notifies the listeners, and `act` lets the
    // redraw finish before the rows are read.
    act(() => {
      trip.rideCancellationIndex = 1;
      trip.update();
    });
    expect(marked()).toEqual([1]);
  });
});
