/*
 * Runs the review screen in a real stack above the dashboard, with the invoice screen within
 * reach, against the sandbox back end. openReview boots the app with a stored session and pushes
 * the review for one request id. The tests then act through presses, touches and accessibility
 * actions, and read the outcome from the drawn tree and from the sandbox's request log. They cover
 * a paid request reviewed in full, a completed but unpaid one that is turned away, and a request
 * whose record has no technician.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { InvoiceScreen } from '@/features/payment/screens/invoice_screen';
import { ReviewScreen } from '@/features/payment/screens/review_screen';
import { Nav, navigationRef } from '@/navigation/nav';
import { overlays } from '@/helper/overlay_controller';
import { setTranslationTables, toTable } from '@/localization/translations';
import { bootApp, storedAddress } from '@/test_support/boot_app';
import { restoreNodeFetch } from '@/test_support/node_fetch';
import { putTheme, renderWithOverlays } from '@/test_support/overlay_render';
import { sandboxForTests } from '@/test_support/sandbox_control';
import { StorageKeys } from '@/util/app_constants';
import { screenLayout } from '@/common_widgets/error_boundary/screen_error_boundary';
import { until } from '@/test_support/until';
import { inAct } from '@/test_support/act_step';
import { settleDeviceWorkAfterEach } from '@/test_support/device_work';

settleDeviceWorkAfterEach();

beforeAll(restoreNodeFetch);
const sandbox = sandboxForTests();
const Stack = createNativeStackNavigator();
const Dashboard = () => <Text>Dashboard</Text>;

async function openReview(tripId: string): Promise<void> {
  await bootApp(sandbox.url, {
    prefs: { [StorageKeys.userAddress]: storedAddress() },
    secure: { [StorageKeys.token]: await sandbox.session() },
  });
  await putTheme(true);
  // Loads the app's English table, so that the tests can compare wording and not translation keys.
  setTranslationTables({ en_US: toTable(require('../../../../assets/language/en.json')) });
  renderWithOverlays(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenLayout={screenLayout} screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="DashboardScreen" component={Dashboard} />
        <Stack.Screen name="ReviewScreen" component={ReviewScreen} />
        <Stack.Screen name="InvoiceScreen" component={InvoiceScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets the effects and promises started by the render settle first, so the review is pushed onto
  // a dashboard that is already mounted.
  await act(async () => {});
  await act(async () => Nav.to('ReviewScreen', { tripId }));
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/**
 * The state may sit in either prop, depending on how the element is drawn. The ?? matters: with ||
 * an aria-checked of false would be passed over.
 */
const checked = (testId: string) => {
  const props = screen.getByTestId(testId).props;
  return props['aria-checked'] ?? props.accessibilityState?.checked;
};

test('a paid request: the favourite shows chosen, the invoice opens, and two stars are sent as 2', async () => {
  await openReview('req-1990');
  await until(() => screen.queryByTestId('review-actions') !== null, inAct('the technician actions'));
  // The seeded customer keeps this technician as a favourite.
  expect(checked('review-action-favorite')).toBe(true);

  // Remembers the length of the log, so the search below sees only calls made after this point and
  // none from opening the screen.
  const mark = (await sandbox.requests()).length;
  fireEvent.press(screen.getByTestId('review-action-block'));
  // Checked without a wait: the pill changes with the press itself and does not depend on the back
  // end's answer.
  expect(checked('review-action-block')).toBe(true);
  const preference = async () =>
    (await sandbox.requests()).slice(mark).find((r) => r.path === '/api/user/driver-preference');
  await until(async () => (await preference()) !== undefined, inAct('the block call'));
  expect((await preference())?.body).toMatchObject({ driver_id: 't-3002', type: 'blocked' });

  fireEvent.press(screen.getByTestId('review-download-invoice'));
  await until(() => screen.queryByTestId('invoice-screen') !== null, inAct('the invoice'));
  expect(screen.getByTestId('invoice-service-id').props.children).toBe('Service ID #001990');
  expect(screen.getByTestId('invoice-grand-total').props.children).toBe('$203.80');
  // Back, as often as it takes: a showing message bar closes first.
  while (screen.queryByTestId('invoice-screen')) fireEvent.press(screen.getByTestId('invoice-back'));

  const stars = screen.getByTestId('review-rating');
  // The test renderer measures nothing, so the width has to come through a layout event. Five
  // stars across 220 take 44 each; the second runs from 44 to 88 and its right half starts at 66,
  // which is where the touch at 80 lands.
  fireEvent(stars, 'layout', { nativeEvent: { layout: { width: 220, height: 40 } } });
  // The right half of the second star.
  fireEvent(stars, 'responderGrant', { nativeEvent: { locationX: 80 } });
  // A reader names the stars and moves them a star at a time.
  const named = screen.getByRole('adjustable', { name: 'Your rating' });
  // Going up to 3 shows that the touch had set 2 and that a step is one whole star. The step back
  // down restores the 2 that is submitted below.
  fireEvent(named, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
  expect(screen.getByTestId('review-rating').props['aria-valuenow']).toBe(3);
  fireEvent(named, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
  expect(screen.getByTestId('review-rating').props['aria-valuenow']).toBe(2);
  fireEvent.changeText(screen.getByTestId('review-feedback'), 'Fixed in an hour');
  // The dashboard's location check may put up its own message after ours.
  const shown = jest.spyOn(overlays, 'showSnack');
  // Pressed only once the spy is in place, so the first call it records is the one this submit
  // leads to.
  fireEvent.press(screen.getByTestId('review-submit'));
  await until(() => Nav.currentRoute() === '/DashboardScreen', inAct('the dashboard'));
  const [review] = await sandbox.requests('/api/customer/review/store');
  // An exact match: a further field in the body would fail, while the preference call above is
  // compared only on the fields named.
  expect(review.body).toEqual({ ride_request_id: 'req-1990', rating: 2, feedback: 'Fixed in an hour' });
  // Looks at the first message and its first two arguments, so later messages and further
  // arguments make no difference.
  expect(shown.mock.calls[0].slice(0, 2)).toEqual(['Review submitted successfully', false]);
});

test('a completed request that is not paid gives way to the dashboard at once', async () => {
  await openReview('prc-2090');
  await until(() => Nav.currentRoute() === '/DashboardScreen', inAct('the dashboard'));
  // A single route shows that the review has left the stack and does not lie under a second
  // dashboard.
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['DashboardScreen']);
  expect(await sandbox.requests('/api/customer/review/store')).toEqual([]);
});

test('without a technician the pills show no action and call nothing; back leaves for the dashboard', async () => {
  // The seeded record is read and sent back with nothing but the driver blanked, so the screen
  // otherwise meets the same data as in the first test.
  const { record } = (await sandbox.control('GET', '/sandbox/service-requests/req-1990')) as {
    record: Record<string, unknown>;
  };
  // Has to be set before openReview, so that the details are answered without a technician from
  // the start.
  await sandbox.override('/api/customer/ride/details/req-1990', {
    status: 200,
    body: { data: { ...record, driver: null } },
  });
  await openReview('req-1990');
  await until(() => screen.queryByTestId('review-actions') !== null, inAct('the technician actions'));
  expect(checked('review-action-none')).toBe(true);
  fireEvent.press(screen.getByTestId('review-action-block'));
  // The choice still shows on the pill; having no technician only keeps the call from being made,
  // as the log confirms below.
  expect(checked('review-action-block')).toBe(true);
  fireEvent.press(screen.getByTestId('review-submit'));
  await until(() => Nav.currentRoute() === '/DashboardScreen', inAct('the dashboard'));
  const log = await sandbox.requests();
  const review = log.findIndex((r) => r.path === '/api/customer/review/store');
  // Protects the slice below. A review that was not sent gives -1, which would merely cut off the
  // last entry, and 0 would leave no calls to look at.
  expect(review).toBeGreaterThan(0);
  // Only calls up to the review count, so anything the dashboard asks for afterwards cannot
  // disturb the result.
  expect(log.slice(0, review).filter((r) => r.path.startsWith('/api/user/driver-preference'))).toEqual([]);

  // Opens the screen a second time in the same app, with the override still in force, to leave it
  // by the back button.
  await act(async () => Nav.to('ReviewScreen', { tripId: 'req-1990' }));
  await until(() => screen.queryByTestId('review-actions') !== null, inAct('the screen again'));
  fireEvent.press(screen.getByTestId('app-bar-back'));
  await until(() => Nav.currentRoute() === '/DashboardScreen', inAct('the dashboard after back'));
  // Still the one review from the submit above, so leaving by back has sent none.
  expect(await sandbox.requests('/api/customer/review/store')).toHaveLength(1);
});
