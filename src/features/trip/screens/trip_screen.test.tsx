/*
 * Renders the trip screen against a sandbox server and checks both what it draws and what it
 * requests. open() registers the trip, profile and config objects, sets theme and language, and
 * only then renders. Each test waits for a card's test id before asserting, because the list
 * arrives asynchronously. The second test also reads the sandbox's request log to count list
 * loads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { profileRegistration } from '@/features/profile/profile_registration';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { ConfigRepository } from '@/features/splash/domain/repositories/config_repository';
import { ConfigService } from '@/features/splash/domain/services/config_service';
import { TripScreen } from '@/features/trip/screens/trip_screen';
import { tripRegistration } from '@/features/trip/trip_registration';
import { Get } from '@/helper/get';
import { setCurrentLocaleKey, setTranslationTables, toTable } from '@/localization/translations';
import { restoreNodeFetch } from '@/test_support/node_fetch';
import { putTheme, renderWithOverlays } from '@/test_support/overlay_render';
import { installFeature, sandboxForTests } from '@/test_support/sandbox_control';
import { until } from '@/test_support/until';

beforeAll(restoreNodeFetch);
const sandbox = sandboxForTests();
const en = toTable(require('../../../../assets/language/en.json'));
const listPath = '/api/customer/ride/list';
const noor = 'c-1005';
jest.spyOn(console, 'debug').mockImplementation(() => {});

/**
 * Registration has to finish before the render, since the screen looks up its controllers as it
 * mounts.
 */
async function open() {
  const { app } = await installFeature(sandbox, tripRegistration, { customerId: noor });
  const p = profileRegistration;
  const stores = { apiClient: app.apiClient, sharedPreferences: app.prefs, secureStore: app.secure };
  Get.put(p.serviceInterface, p.makeService(p.makeRepository(stores)));
  Get.lazyPut(p.controller, p.makeController);
  Get.put(
    ConfigController,
    new ConfigController(new ConfigService(new ConfigRepository(app.apiClient, app.prefs, app.secure))),
  );
  await putTheme(true);
  setTranslationTables({ en_US: en });
  setCurrentLocaleKey('en_US');
  renderWithOverlays(<TripScreen />);
  // An empty async act lets promise work started by the mount effect settle inside React's test
  // scope.
  await act(async () => {});
}

const listCalls = async () => (await sandbox.requests(listPath)).map((r) => r.query.status);

test('a card whose creation time cannot be read shows "—" there; the others draw as usual', async () => {
  // Noor's first page, as the sandbox answers it, with one time garbled.
  const token = await sandbox.session(noor);
  const res = await fetch(
    `${sandbox.url}${listPath}?type=ride_request&limit=20&offset=1&filter=all_time&start=&end=&status=all`,
    { headers: { Authorization: `Bearer ${token}` } },
  );
  const page = (await res.json()) as { data: Record<string, unknown>[] };
  // Garbling a single row leaves its neighbour as the control for the normal time format.
  page.data[1].created_at = 'sometime on Tuesday';
  // Set before open(), because the screen asks for page 1 on mount and must meet the altered body.
  await sandbox.override(listPath, { body: page, times: 1 });
  await open();
  await until(() => screen.queryByTestId('trip-item-hst-3001') !== null);
  expect(screen.getByTestId('trip-item-time-hst-3001')).toHaveTextContent('—');
  // Two spaces must follow the comma, so "05 Mar 24,  09:30 AM" would match.
  expect(screen.getByTestId('trip-item-time-hst-3000').props.children).toMatch(
    /^\d\d \w{3} \d\d, {2}\d\d:\d\d [AP]M$/,
  );
});

test('one page-1 load per tab change; pressing the shown tab asks for nothing', async () => {
  await open();
  await until(() => screen.queryByTestId('trip-item-hst-3000') !== null);
  await act(async () => {
    fireEvent.press(screen.getByTestId('trip-tab-2'));
  });
  // The index is already 2 here, so animateTo returns before it reaches the listener.
  await act(async () => {
    fireEvent.press(screen.getByTestId('trip-tab-2'));
  });
  await until(() => screen.queryByTestId('trip-item-hst-3005') !== null);
  expect(screen.queryByTestId('trip-item-hst-3000')).toBeNull();
  // 'all' comes from the mount and 'cancelled' from the first press; a repeated load would add a
  // third entry.
  expect(await listCalls()).toEqual(['all', 'cancelled']);
});
