/*
 * Checks the empty-list views in two steps: first the pure choice of picture and size for a
 * message, then the rendered widgets with a small English table in place. The table is shared
 * module state, so it is set before the tests and emptied after them.
 */
import { render, screen } from '@testing-library/react-native';

import { noDataPicture, NoDataWidget, NoDataWidgets } from '@/common_widgets/no_data/no_data_widget';
import { setTranslationTables } from '@/localization/translations';
import { putTheme } from '@/test_support/overlay_render';

beforeAll(() =>
  setTranslationTables({
    en_US: {
      no_notification_found: 'No notification found',
      no_trip_found: 'No service found',
      no_chat_found: 'No chat found',
    },
  }),
);
afterAll(() => setTranslationTables({}));
beforeEach(() => putTheme());

// The last two rows guard the lookup. A translated text such as "No notification found" is not a
// key, and "toString" is a name every plain object inherits, so both must get the generic picture.
test.each([
  ['no_transaction_found', 'assets/image/no_transation.png', 100],
  ['no_point_gain_yet', 'assets/image/no_point.png', 100],
  ['no_trip_found', 'assets/image/no_trip.png', 100],
  ['no_notification_found', 'assets/image/no_notification.png', 70],
  ['no_message_found', 'assets/image/no_message.png', 100],
  ['no_coupon_found', 'assets/image/no_copun.png', 100],
  ['no_chat_found', 'assets/image/no_message.png', 100],
  ['no_address_found', 'assets/image/no_location.png', 100],
  ['no_bid_request_found', 'assets/image/no_data_found.png', 100],
  ['No notification found', 'assets/image/no_data_found.png', 100],
  ['toString', 'assets/image/no_data_found.png', 100],
])('"%s" shows %s at %i', (message, asset, size) => {
  expect(noDataPicture(message)).toEqual({ asset, size });
});

// Both widgets render together, so each picture is found by the file name in its test id; only the
// notification picture is 70 wide.
test('the picture and the translated message; a text that is no key shows unchanged', () => {
  render(
    <>
      <NoDataWidget message="no_notification_found" />
      <NoDataWidget message="Nothing here yet" />
    </>,
  );
  expect(screen.getByText('No notification found')).toBeOnTheScreen();
  expect(screen.getByTestId('no-data-picture-no_notification.png')).toHaveStyle({ width: 70, height: 70 });
  expect(screen.getByText('Nothing here yet')).toBeOnTheScreen();
  expect(screen.getByTestId('no-data-picture-no_data_found.png')).toHaveStyle({ width: 100, height: 100 });
});

test('the request lists say "no_trip_found" whatever they pass, without a picture', () => {
  render(<NoDataWidgets message="no_chat_found" />);
  expect(screen.getByText('No service found')).toBeOnTheScreen();
  // "No chat found" is in the table, so its absence shows that the passed message was ignored, not
  // that its translation was lacking.
  expect(screen.queryByText('No chat found')).toBeNull();
  expect(screen.queryByTestId(/no-data-picture/)).toBeNull();
});
