/*
 * Runs the saved-address screen against a local server, with the real controller, service and
 * repository in between. Each test calls setup, decides what the server answers on the list path
 * and then draws the screen. The main concern is which list is on show while an answer is awaited,
 * after it fails and after it succeeds.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AddressController } from '@/features/address/controllers/address_controller';
import { AddressRepository } from '@/features/address/domain/repositories/address_repository';
import { AddressService } from '@/features/address/domain/services/address_service';
import { MyAddressScreen } from '@/features/address/screens/my_address_screen';
import { Get } from '@/helper/get';
import { setTranslationTables } from '@/localization/translations';
import { LocalServer } from '@/test_support/local_server';
import { restoreNodeFetch } from '@/test_support/node_fetch';
import { putTheme } from '@/test_support/overlay_render';
import { makeTestApp } from '@/test_support/test_app';

const server = new LocalServer();
// Returning the promise makes the tests wait until the server has started; setup needs its url.
beforeAll(() => {
  restoreNodeFetch();
  return server.start();
});
afterAll(() => server.stop());
// One server serves all tests, so it is reset before each of them.
beforeEach(() => server.reset());

const listPath = '/api/customer/address/all-address';

/**
 * Numbers the rows from the given start: page('New Avenue', 7, 2) holds ids 7 and 8, with
 * addresses '7 New Avenue, New York' and '8 New Avenue, New York'. The total equals the count
 * unless given, which means there is no further page.
 */
function page(street: string, from: number, count: number, totalSize = count) {
  return {
    response_code: 'default_200',
    total_size: totalSize,
    limit: '10',
    offset: '1',
    data: Array.from({ length: count }, (_, i) => ({
      id: from + i,
      latitude: 40.71,
      longitude: -74.0,
      address: `${from + i} ${street}, New York`,
      address_label: 'home',
    })),
    errors: [],
  };
}

async function setup() {
  const app = await makeTestApp(server.url);
  await putTheme(true);
  setTranslationTables({ en_US: { view_more: 'View more', my_address: 'My address' } });
  // Registered through Get so that the screen works with the same controller the test holds.
  return Get.put(
    AddressController,
    new AddressController(new AddressService(new AddressRepository(app.apiClient))),
  );
}

test('opened again, the screen shows its own answer, never the list held from before', async () => {
  const controller = await setup();
  server.on('GET', listPath, { body: page('Old Street', 1, 3) });
  // Fills the controller before the screen exists, as an earlier visit would.
  await controller.getAddressList();
  expect(controller.addressList).toHaveLength(3);

  // From here on the server has no Old Street rows to give, so one on the screen could only come
  // from the held list.
  server.on('GET', listPath, { body: page('New Avenue', 7, 2) });
  render(<MyAddressScreen />);
  // Nothing has answered yet: the spinner, not the three held rows.
  expect(screen.getByTestId('circle-spinner')).toBeOnTheScreen();
  expect(screen.queryByText(/Old Street/)).toBeNull();

  expect(await screen.findByText('7 New Avenue, New York')).toBeOnTheScreen();
  expect(screen.getByText('8 New Avenue, New York')).toBeOnTheScreen();
  expect(screen.queryByText(/Old Street/)).toBeNull();
});

test('a failed answer ends the wait: the held list stays, an empty answer shows no rows', async () => {
  const controller = await setup();
  server.on('GET', listPath, { body: page('Old Street', 1, 2) });
  await controller.getAddressList();

  // A failed request leaves the controller's list alone, so the two rows loaded above are expected
  // back once the wait is over.
  server.on('GET', listPath, { status: 500, body: { errors: [{ code: 'x', message: 'down' }] } });
  const first = render(<MyAddressScreen />);
  expect(await screen.findByText('1 Old Street, New York')).toBeOnTheScreen();
  expect(screen.queryByTestId('circle-spinner')).toBeNull();
  // Ends the first visit, so the next render starts a new one with its own wait.
  first.unmount();

  // A count of 0 is a successful answer with an empty list, which must replace the held rows.
  server.on('GET', listPath, { body: page('Old Street', 1, 0) });
  render(<MyAddressScreen />);
  expect(await screen.findByTestId('no-data')).toBeOnTheScreen();
  expect(screen.queryByText(/Old Street/)).toBeNull();
});

test('a long answer draws the first rows only; "View more" asks for the next page', async () => {
  await setup();
  // The first answer brings 40 of 50 rows, more than get drawn at once, and leaves 10 for offset
  // 2.
  server.on('GET', listPath, (req) =>
    req.query.offset === '2' ? { body: page('Elm Road', 41, 10, 50) } : { body: page('Elm Road', 1, 40, 50) },
  );
  render(<MyAddressScreen />);

  expect(await screen.findByText('1 Elm Road, New York')).toBeOnTheScreen();
  expect(screen.getByText('10 Elm Road, New York')).toBeOnTheScreen();
  // Far below the visible rows: not drawn until scrolled near.
  expect(screen.queryByText('40 Elm Road, New York')).toBeNull();

  fireEvent.press(screen.getByText('View more'));
  // The request leaves some time after the press, hence the wait. The values are text because they
  // come from the query string.
  await waitFor(() => expect(server.requests.at(-1)?.query).toEqual({ limit: '10', offset: '2' }));
});
