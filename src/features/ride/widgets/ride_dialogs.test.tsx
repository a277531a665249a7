/*
 * Checks that the search-cancel dialog and the fare calculation page ignore taps on the barrier,
 * close when they should and show translated texts. Each test starts from an empty screen with an
 * overlay host, opens a dialog through its real entry point and presses what a user would press.
 * `openCancelDialog` records which callback ran and how many overlays were open at that moment,
 * which is how the order of closing and acting is tested.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CancelServiceConfirmationDialog } from '@/features/ride/widgets/cancel_service_confirmation_dialog';
import { showConfirmationTripDialog } from '@/features/ride/widgets/confirmation_trip_dialog';
import { overlays } from '@/helper/overlay_controller';
import { setCurrentLocaleKey, setTranslationTables, toTable } from '@/localization/translations';
import { putTheme, renderWithOverlays } from '@/test_support/overlay_render';

// The barrier is hidden from readers: a finger finds it, a query must ask for hidden parts.
const hidden = { includeHiddenElements: true };

/**
 * The app's real language files, so the texts expected below must change along with them.
 */
const tables = {
  en_US: toTable(require('../../../../assets/language/en.json')),
  es_ES: toTable(require('../../../../assets/language/es.json')),
};

// The locale is set again before each test because one of them switches to Spanish.
beforeEach(async () => {
  await putTheme();
  setTranslationTables(tables);
  setCurrentLocaleKey('en_US');
  renderWithOverlays(<></>);
});

function openCancelDialog() {
  const calls: string[] = [];
  let closed = false;
  // A function, so the count is taken when a callback runs. Zero means the dialog had already left
  // the stack.
  const dialogsAtCall = () => overlays.overlays.length;
  act(() => {
    void CancelServiceConfirmationDialog.show(
      () => calls.push(`cancel with ${dialogsAtCall()} dialogs`),
      () => calls.push(`keep with ${dialogsAtCall()} dialogs`),
    ).then(() => (closed = true));
  });
  // `closed` is returned as a getter because the variable changes later; returning its value would
  // fix it at false.
  return { calls, closed: () => closed };
}

test('a tap outside leaves the search-cancel dialog open; "Back" closes it and runs nothing', async () => {
  const { calls, closed } = openCancelDialog();
  expect(screen.getByText('Cancel Service?')).toBeOnTheScreen();
  expect(
    screen.getByText('Keep searching for local technicians or you can cancel your service request'),
  ).toBeOnTheScreen();

  fireEvent.press(screen.getByTestId('overlay-barrier', hidden));
  expect(screen.getByTestId('cancel-service-dialog')).toBeOnTheScreen();

  // The async act also lets pending promises settle, so the `then` that sets `closed` has run
  // before the checks below.
  await act(async () => fireEvent.press(screen.getByText('Back')));
  expect(screen.queryByTestId('cancel-service-dialog')).toBeNull();
  expect(calls).toEqual([]);
  expect(closed()).toBe(true);
});

// The expected "0 dialogs" is the point of both rows: an action that ran before the close would
// record 1.
test.each([
  ['Cancel Search', 'cancel with 0 dialogs'],
  ['Keep Searching', 'keep with 0 dialogs'],
])('"%s" closes the dialog before its action runs', async (button, call) => {
  const { calls, closed } = openCancelDialog();
  await act(async () => fireEvent.press(screen.getByText(button)));
  expect(calls).toEqual([call]);
  expect(screen.queryByTestId('cancel-service-dialog')).toBeNull();
  expect(closed()).toBe(true);
});

test('the texts are translated', () => {
  setCurrentLocaleKey('es_ES');
  openCancelDialog();
  for (const text of ['¿Cancelar el servicio?', 'Seguir buscando', 'Cancelar búsqueda', 'Volver']) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
  // Opened while the cancel dialog is still showing, and after the locale change, so its text is
  // Spanish too.
  act(() => void showConfirmationTripDialog());
  expect(screen.getByText('Calculando la tarifa...')).toBeOnTheScreen();
});

test('the fare calculation page stays until its caller closes it', () => {
  let id = 0;
  // The id is kept because this page has no button of its own in the test; closing it goes through
  // the overlay controller. `void` keeps the arrow from returning the id to act.
  act(() => void (id = showConfirmationTripDialog()));
  expect(screen.getByText('Calculating fare...')).toBeOnTheScreen();
  expect(screen.getByTestId('calculating-fare-loader')).toBeOnTheScreen();
  // Shows that a tap outside is not enough; only the explicit close by id further down removes the
  // page.
  fireEvent.press(screen.getByTestId('overlay-barrier', hidden));
  expect(screen.getByTestId('confirmation-trip-dialog')).toBeOnTheScreen();
  act(() => void overlays.close(id));
  expect(screen.queryByTestId('confirmation-trip-dialog')).toBeNull();
});
