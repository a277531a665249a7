/*
 * Checks which of the chat and call buttons appear for a held request, depending on its status and
 * completion time. Each row of the table overrides a trip fixture, hands it to the app as the held
 * trip and lists the buttons expected on screen.
 */
import { screen } from '@testing-library/react-native';

import { ContactWidget } from '@/features/parcel/widgets/contact_widget';
import { TripDetails } from '@/features/ride/domain/models/trip_details';
import { liveSheetApp } from '@/test_support/live_sheet_app';
import { restoreNodeFetch } from '@/test_support/node_fetch';
import { renderWithOverlays } from '@/test_support/overlay_render';
import { tripFixture } from '@/test_support/ride_fixtures';
import { sandboxForTests } from '@/test_support/sandbox_control';

beforeAll(restoreNodeFetch);
const sandbox = sandboxForTests();
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * An hour is 3,600,000 ms. Being relative to now, the row stays recent whenever the tests run,
 * unlike the fixed 2020 date.
 */
const anHourAgo = () => new Date(Date.now() - 3_600_000).toISOString();

// The two completed rows differ only in completion time, which shows that chat outlasts the ride
// for a while and calling does not.
test.each([
  ['cancelled', 'cancelled', {}, []],
  ['running', 'accepted', {}, ['contact-chat', 'contact-call']],
  ['completed an hour ago', 'completed', { ride_complete_time: anHourAgo() }, ['contact-chat']],
  ['completed years ago', 'completed', { ride_complete_time: '2020-01-01T10:00:00.000000Z' }, []],
])('a request %s offers the right buttons', async (_name, status, extra, buttons) => {
  const held = TripDetails.fromJson(tripFixture({ current_status: status, ...extra }));
  await liveSheetApp(sandbox, { held });
  renderWithOverlays(<ContactWidget driverId="drv-7" />);
  // The filter keeps this order, so the expected lists must name chat before call.
  const shown = ['contact-chat', 'contact-call'].filter((id) => screen.queryByTestId(id) !== null);
  expect(shown).toEqual(buttons);
});
