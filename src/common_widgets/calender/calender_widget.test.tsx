/*
 * Runs the date-range dialog of the trip history from opening to its effect on the trip controller
 * and on the request sent to a local server. `setup` registers the trip service and controller,
 * mounts the overlays and opens the dialog with `applyTripDateRange` as its callback. The tests
 * then tap days, read the two chips, and either apply or leave. Day names are built from the
 * current month, because that is the month the calendar draws first.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { showCalenderDialog } from '@/common_widgets/calender/calender_widget';
import { TripController } from '@/features/trip/controllers/trip_controller';
import { tripRegistration } from '@/features/trip/trip_registration';
import { applyTripDateRange } from '@/features/trip/widgets/trip_filter';
import { Get } from '@/helper/get';
import { setTranslationTables } from '@/localization/translations';
import { LocalServer } from '@/test_support/local_server';
import { restoreNodeFetch } from '@/test_support/node_fetch';
import { putTheme, renderWithOverlays } from '@/test_support/overlay_render';
import { makeTestApp } from '@/test_support/test_app';
import { until } from '@/test_support/until';

const server = new LocalServer();
const listPath = '/api/customer/ride/list';
beforeAll(() => {
  restoreNodeFetch();
  setTranslationTables({ en_US: { select_your_date: 'Select your date', apply: 'Apply' } });
  return server.start();
});
afterAll(() => {
  setTranslationTables({});
  return server.stop();
});
beforeEach(() => server.reset());
jest.spyOn(console, 'debug').mockImplementation(() => {});

// The calendar opens at the current month.
const now = new Date();
/**
 * `getMonth` counts from 0, so May is 4 and needs the added 1 before padding to "05".
 */
const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
/**
 * Two forms of the same day are needed: for day 3 of May 2024, `day` gives "2024-05-03", as the
 * calendar's test ids spell it, and `shown` gives "2024-05-3", as the chips and the request spell
 * it.
 */
const day = (d: number) => `${month}-${String(d).padStart(2, '0')}`;
const shown = (d: number) => `${month}-${d}`;

async function setup() {
  const app = await makeTestApp(server.url);
  await putTheme(true);
  const stores = { apiClient: app.apiClient, sharedPreferences: app.prefs, secureStore: app.secure };
  server.on('GET', listPath, { body: { data: [], offset: '1', total_size: 0 } });
  Get.put(
    tripRegistration.serviceInterface,
    tripRegistration.makeService(tripRegistration.makeRepository(stores)),
  );
  Get.lazyPut(tripRegistration.controller, tripRegistration.makeController);
  const trip = Get.find(TripController);
  renderWithOverlays(<></>);
  // Opening the dialog updates the overlays already mounted above, so it runs inside `act` to have
  // the calendar rendered before `setup` returns.
  await act(async () => {
    showCalenderDialog(applyTripDateRange);
  });
  return trip;
}

function tapDay(d: number) {
  fireEvent.press(screen.getByTestId(`calender.item_${month}.day_${day(d)}`));
}

/**
 * The pattern matches any non-empty text, so a chip must hold exactly one such text or the query
 * throws. Reading `children` gives the raw string to compare.
 */
const chips = () => [
  within(screen.getByTestId('calender-start')).getByText(/./).props.children,
  within(screen.getByTestId('calender-end')).getByText(/./).props.children,
];

/**
 * Suits cases where a range exists, since it waits for a list request; with no day chosen that
 * request would not come and the wait could not succeed.
 */
async function apply() {
  fireEvent.press(screen.getByText('Apply'));
  await act(async () => {});
  await until(() => server.last(listPath) !== undefined);
}

test('two days picked: the chips show both and apply reloads the history with the range', async () => {
  const trip = await setup();
  expect(screen.getByText('Select your date')).toBeTruthy();
  expect(chips()).toEqual(['select', 'select']);
  tapDay(3);
  tapDay(10);
  expect(chips()).toEqual([shown(3), shown(10)]);

  await apply();
  expect(screen.queryByTestId('calender-dialog')).toBeNull();
  // Applying a custom range also moves the filter to the last entry of `filterTypes`, which the
  // request below carries as 'custom_date'.
  expect([trip.startDate, trip.endDate, trip.filterIndex]).toEqual([
    shown(3),
    shown(10),
    trip.filterTypes.length - 1,
  ]);
  expect(server.last(listPath)?.query).toMatchObject({
    filter: 'custom_date',
    start: shown(3),
    end: shown(10),
  });
});

test('one day picked stands for start and end', async () => {
  const trip = await setup();
  tapDay(5);
  expect(chips()).toEqual([shown(5), shown(5)]);
  await apply();
  expect([trip.startDate, trip.endDate]).toEqual([shown(5), shown(5)]);
});

test.each([
  ['the cross', () => fireEvent.press(screen.getByTestId('calender-close'))],
  ['apply with no day chosen', () => fireEvent.press(screen.getByText('Apply'))],
])('%s leaves the history filter unchanged', async (how, leave) => {
  const trip = await setup();
  // Captured before leaving, so the comparison holds whatever defaults the controller starts with.
  const before = [trip.filterIndex, trip.startDate, trip.endDate];
  leave();
  await act(async () => {});
  expect([trip.filterIndex, trip.startDate, trip.endDate]).toEqual(before);
  // The list answer was registered in `setup`, so an undefined last request means none was sent,
  // not that one failed.
  expect(server.last(listPath)).toBeUndefined();
  // The cross closes the dialog; apply without a range keeps it open for a choice.
  expect(screen.queryByTestId('calender-dialog') === null).toBe(how === 'the cross');
});
