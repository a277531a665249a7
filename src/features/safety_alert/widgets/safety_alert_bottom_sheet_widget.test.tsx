/*
 * Drives the safety sheet through its real opener functions, with a sandbox answering the requests
 * and the phone's linking module mocked. openSheet prepares the app, renders an empty screen with
 * the overlays and waits for the first page; each test then presses its way on from there. Checks
 * are made on four sides: what is on screen, the controller's state, the bodies the sandbox
 * received and the addresses given to openURL. The overlays and the console spies are shared
 * between tests, so they are cleared after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { SafetyAlertState } from '@/features/safety_alert/controllers/safety_alert_controller';
import {
  openAfterTripSafetySheet,
  openSafetyAlertSheet,
} from '@/features/safety_alert/widgets/safety_alert_bottom_sheet_widget';
import { overlays } from '@/helper/overlay_controller';
import { tr } from '@/localization/translations';
import { restoreNodeFetch } from '@/test_support/node_fetch';
import { renderWithOverlays } from '@/test_support/overlay_render';
import { safetyApp, safetyRequestId } from '@/test_support/safety_app';
import { sandboxForTests } from '@/test_support/sandbox_control';

// The dialler and the mail app are the phone's own.
jest.mock('expo-linking', () => ({
  openURL: jest.fn(() => Promise.resolve(true)),
  canOpenURL: jest.fn(() => Promise.resolve(true)),
  openSettings: jest.fn(),
  createURL: jest.fn(() => ''),
}));
/**
 * The module is mocked above, so this is the jest.fn that callNumber ends up calling.
 */
const openURL = Linking.openURL as jest.Mock;

beforeAll(restoreNodeFetch);
const sandbox = sandboxForTests();
/**
 * Kept before any spy is set, so the filter below can pass real errors on without calling itself.
 */
const consoleError = console.error;
beforeEach(() => {
  // mockClear forgets the calls but keeps the resolved promise, which callNumber needs because it
  // chains a catch on the result.
  openURL.mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The bar's slide-in and the spinners animate outside act; everything else still shows.
  jest.spyOn(console, 'error').mockImplementation((message: unknown, ...rest: unknown[]) => {
    if (!String(message).includes('not wrapped in act')) consoleError(message, ...rest);
  });
});
afterEach(() => {
  // The overlays object outlives a test, so a sheet or message left open could be found by the
  // next one. The console spies are restored last and still filter while the overlays close.
  overlays.closeAll();
  overlays.hideSnack();
  jest.restoreAllMocks();
});

const store = '/api/customer/safety-alert/store';

/**
 * Options.config is spread after the defaults, so a test can replace a value or remove it by
 * passing undefined. With isAfterTrip the sheet is opened the way a finished request's details do
 * it.
 */
async function openSheet(options: Parameters<typeof safetyApp>[1] = {}, isAfterTrip = false) {
  const app = await safetyApp(sandbox, {
    config: {
      safetyFeatureStatus: true,
      safetyFeatureEmergencyGovtNumber: '911',
      businessName: 'Tamri',
      ...options.config,
    },
    held: options.held,
  });
  // The screen itself is empty, so whatever the queries find was drawn by the overlays.
  renderWithOverlays(<></>);
  await act(async () => {
    if (!isAfterTrip) openSafetyAlertSheet(false);
    else {
      // The request's details always start on the first page, whatever was left before.
      app.controller.updateSafetyAlertState(SafetyAlertState.afterSendAlert);
      // This opener must reset the state just set. If it did not, the sheet would open on the sent
      // alert and the wait for the first page below would time out.
      openAfterTripSafetySheet();
    }
  });
  await screen.findByTestId('safety-first-page');
  return app;
}

test('the road of an alert: reasons, a comment, the send, the bar, "view" on the sent alert', async () => {
  const { controller, ride } = await openSheet();
  // The other numbers load with the sheet; the back arrow belongs to their page only.
  await screen.findByTestId('safety-other-numbers-link');
  expect(screen.queryByTestId('safety-sheet-back')).toBeNull();
  fireEvent.press(screen.getByText(tr('send_safety_alert')));

  // The reasons arrive from the sandbox after the picker is drawn, so the rows can be counted and
  // pressed only once one of the texts is there.
  await screen.findByText('Damage to my property');
  const rows = screen.getAllByTestId('safety-reason');
  // A press toggles a row. Row 1 is pressed once and stays chosen, row 3 is pressed twice and is
  // free again, which leaves one checked box and one reason in the request.
  fireEvent.press(rows[1]);
  fireEvent.press(rows[3]);
  fireEvent.press(rows[3]);
  expect(screen.getAllByTestId('safety-reason-checked')).toHaveLength(1);
  fireEvent.changeText(screen.getByPlaceholderText(tr('type_here_your_safety_alert_reason')), 'He shouted');
  await act(async () => {
    fireEvent.press(screen.getByText(tr('send_alert')));
  });

  // The sheet goes away only after the send has been answered, so the wait is given five seconds.
  await waitFor(() => expect(screen.queryByTestId('safety-sheet')).toBeNull(), { timeout: 5000 });
  // The whole body is compared: the coordinates travel as strings, and the reasons as one string
  // holding a JSON array, not as an array in the body.
  expect((await sandbox.requests(store)).map((r) => r.body)).toEqual([
    {
      trip_request_id: safetyRequestId,
      lat: '40.7128',
      lng: '-74.006',
      comment: 'He shouted',
      reason: JSON.stringify(['I feel unsafe at the service location']),
    },
  ]);
  expect(controller.safetyAlertState).toBe(SafetyAlertState.afterSendAlert);
  // The map tooltip belongs to a send made during the trip; the test for the trip details below
  // expects false here.
  expect(ride.safetyTooltipController.isShowing).toBe(true);
  // The name in the bar is the businessName that openSheet put in the config.
  expect(screen.getByText(`${tr('safety_alert_send_to')} Tamri`)).toBeOnTheScreen();

  // "View" opens the sheet again. The controller is still in afterSendAlert, so the sheet lands on
  // the sent alert, and the bar must be gone by then.
  fireEvent.press(screen.getByText(tr('view')));
  await screen.findByTestId('safety-after-send');
  expect(screen.queryByTestId('safety-after-send-bar')).toBeNull();
  await screen.findByText('He shouted');
  expect(screen.getAllByTestId('safety-sent-reason')).toHaveLength(1);
  expect(screen.getByText('I feel unsafe at the service location')).toBeOnTheScreen();
  expect(screen.getByText(tr('until_wow_you_cannot_your_safety'))).toBeOnTheScreen();

  // The call row dials the number with nothing between "tel:" and it.
  fireEvent.press(screen.getByText(`${tr('call')} (911)`));
  expect(openURL).toHaveBeenLastCalledWith('tel:911');

  // Solved elsewhere: the next opening shows it, without the two buttons.
  fireEvent.press(screen.getByTestId('safety-sheet-close'));
  // Closing the sheet does not reset the state, which is why the next opening returns to the sent
  // alert and not to the first page.
  expect(controller.safetyAlertState).toBe(SafetyAlertState.afterSendAlert);
  await sandbox.control('POST', `/sandbox/safety-alerts/${safetyRequestId}/solve`, {});
  await act(async () => {
    openSafetyAlertSheet(false);
  });
  await screen.findByText(tr('your_safety_issue_solved'));
  expect(screen.queryByText(tr('make_as_solved'))).toBeNull();
  expect(screen.queryByText(tr('resend_alert'))).toBeNull();
});

test('a send from the trip details shows the bar but no map tooltip; "view" opens the sent alert', async () => {
  const { ride } = await openSheet({}, true);
  fireEvent.press(screen.getByText(tr('send_safety_alert')));
  // It waits for the picker, not for a reason's text, since this send needs no reason.
  await screen.findByTestId('safety-reason-picker');
  // Nothing chosen, nothing typed: it is sent all the same.
  await act(async () => {
    fireEvent.press(screen.getByText(tr('send_alert')));
  });
  await screen.findByTestId('safety-after-send-bar');
  expect(ride.safetyTooltipController.isShowing).toBe(false);
  // An empty choice is still sent as the text "[]" and an empty comment as "". toMatchObject
  // leaves the other fields of the body unchecked.
  expect((await sandbox.requests(store)).map((r) => r.body)).toMatchObject([{ reason: '[]', comment: '' }]);
  fireEvent.press(screen.getByText(tr('view')));
  await screen.findByTestId('safety-after-send');
});

test('a refused send keeps the picker with its choice and comment', async () => {
  await openSheet();
  fireEvent.press(screen.getByText(tr('send_safety_alert')));
  await screen.findByText('Damage to my property');
  fireEvent.press(screen.getAllByTestId('safety-reason')[0]);
  fireEvent.changeText(screen.getByTestId('safety-comment'), 'Still here');
  // The override must be in place before the press. It answers one request with 403, and its
  // message is the one expected in the snack bar.
  await sandbox.override(store, { times: 1, status: 403, body: { message: 'Try again later' } });
  await act(async () => {
    fireEvent.press(screen.getByText(tr('send_alert')));
  });
  await waitFor(() => expect(overlays.snack?.message).toBe('Try again later'));
  expect(screen.getByTestId('safety-reason-picker')).toBeOnTheScreen();
  // After the refusal the choice and the typed text must survive, and the send button must show
  // its label again, so the customer can retry without starting over.
  expect(screen.getAllByTestId('safety-reason-checked')).toHaveLength(1);
  expect(screen.getByDisplayValue('Still here')).toBeOnTheScreen();
  expect(screen.getByText(tr('send_alert'))).toBeOnTheScreen();
});

test('a failed undo on the bar keeps the sent alert, whose view still resends it', async () => {
  const { controller } = await openSheet();
  fireEvent.press(screen.getByText(tr('send_safety_alert')));
  await screen.findByTestId('safety-reason-picker');
  await act(async () => {
    fireEvent.press(screen.getByText(tr('send_alert')));
  });
  await screen.findByTestId('safety-after-send-bar');
  // No body is given here, so the message expected below is the plain name of status 500.
  await sandbox.override(`/api/customer/safety-alert/undo/${safetyRequestId}`, { times: 1, status: 500 });
  await act(async () => {
    fireEvent.press(screen.getByText(tr('undo')));
  });
  await waitFor(() => expect(overlays.snack?.message).toBe('Internal Server Error'));
  // The state may leave afterSendAlert only when an undo succeeds; otherwise the customer would
  // lose the way back to an alert that still stands.
  expect(controller.safetyAlertState).toBe(SafetyAlertState.afterSendAlert);

  // The refusal replaced the bar; the sent alert's view still offers the way on.
  await act(async () => {
    openSafetyAlertSheet(false);
  });
  await screen.findByTestId('safety-after-send');
  fireEvent.press(screen.getByText(tr('resend_alert')));
  await waitFor(() => expect(overlays.snack?.message).toBe('Safety alert sent again'));
});

test('the emergency numbers: the government one, the other list with its back arrow', async () => {
  await openSheet();
  fireEvent.press(screen.getByText(`${tr('call_emergency')} (911)`));
  expect(openURL).toHaveBeenLastCalledWith('tel:911');
  // The link is drawn once the other list has loaded and holds at least one number, hence
  // findByText and not getByText.
  fireEvent.press(await screen.findByText(tr('other_emergency_numbers')));
  await screen.findByTestId('safety-other-numbers');
  // The close button stays on this page, next to the back arrow that only this page has.
  expect(screen.getByTestId('safety-sheet-close')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Fire department'));
  expect(openURL).toHaveBeenLastCalledWith('tel:+12125550120');
  fireEvent.press(screen.getByTestId('safety-sheet-back'));
  await screen.findByTestId('safety-first-page');
});

test('no government number and an empty other list: no call button, no other-numbers link', async () => {
  // Set before the sheet opens, because the sheet requests this list as soon as it mounts.
  await sandbox.override('/api/customer/config/other-emergency-contact-list', { body: { data: [] } });
  const { controller } = await openSheet({ config: { safetyFeatureEmergencyGovtNumber: undefined } });
  // The link is also missing while the list is loading, so its absence proves something only after
  // the empty list has arrived.
  await waitFor(() => expect(controller.otherEmergencyNumberModel?.data).toEqual([]));
  // The button's label carries the number in brackets after the text, so an exact match would miss
  // it and this check would pass for the wrong reason.
  expect(screen.queryByText(tr('call_emergency'), { exact: false })).toBeNull();
  expect(screen.queryByTestId('safety-other-numbers-link')).toBeNull();

  fireEvent.press(screen.getByText(tr('send_safety_alert')));
  await act(async () => {
    fireEvent.press(await screen.findByText(tr('send_alert')));
  });
  fireEvent.press(await screen.findByText(tr('view')));
  await screen.findByTestId('safety-after-send');
  // The sent alert's page must follow the same two rules as the first page: no number, no call
  // row; empty list, no link.
  expect(screen.queryByTestId('safety-call-row')).toBeNull();
  expect(screen.queryByTestId('safety-other-numbers-link')).toBeNull();
});
