/*
 * Checks the order of requests and the finality of the outcome once a card payment has succeeded.
 * paidOnThePage boots the app, opens the payment page and pays in the sandbox, then returns a flow
 * that has not yet seen an address. One test slows the confirmation down and watches the sandbox's
 * log while the flow is still running; the other sends contradicting addresses after the success
 * and expects nothing to move.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { paymentOutcomePaths } from '@/features/payment/domain/payment_page';
import { DigitalPaymentFlow } from '@/features/payment/screens/digital_payment_flow';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { Get } from '@/helper/get';
import { Nav, navigationRef } from '@/navigation/nav';
import { overlays } from '@/helper/overlay_controller';
import { setTranslationTables, toTable } from '@/localization/translations';
import { bootApp } from '@/test_support/boot_app';
import { restoreNodeFetch } from '@/test_support/node_fetch';
import { putTheme, renderWithOverlays } from '@/test_support/overlay_render';
import { sandboxForTests } from '@/test_support/sandbox_control';
import { screenLayout } from '@/common_widgets/error_boundary/screen_error_boundary';
import { settleDeviceWorkAfterEach } from '@/test_support/device_work';
import { inAct } from '@/test_support/act_step';
import { until } from '@/test_support/until';

settleDeviceWorkAfterEach();

// After a card payment the page's outcome is read once, and the request is reloaded only once the
// back end has answered the payment's confirmation.

beforeAll(restoreNodeFetch);
const sandbox = sandboxForTests();
const tripId = 'req-2001'; // searching, its booking fee unpaid
const confirmPath = '/api/customer/ride/confirm-payment';
const detailsPath = `/api/customer/ride/details/${tripId}`;

const Stack = createNativeStackNavigator();
const Page = () => <Text>page</Text>;
/**
 * The first name is the route the navigator starts on.
 */
const names = ['MapScreen', 'PaymentScreen', 'DigitalPaymentScreen', 'ThankYouScreen', 'DashboardScreen'];
const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);
const outcomeAddress = (path: string) => `${sandbox.url}${path}?trip_request_id=${tripId}`;

/** Signed in on the map of the request, the payment page open and the fee paid on it. */
async function paidOnThePage(): Promise<DigitalPaymentFlow> {
  await bootApp(sandbox.url, { secure: { token: await sandbox.session() } });
  await putTheme(true);
  setTranslationTables({ en_US: toTable(require('../../../assets/language/en.json')) });
  await Get.find(ConfigController).getConfigData();
  renderWithOverlays(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenLayout={screenLayout} screenOptions={{ headerShown: false, animation: 'none' }}>
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={Page} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {});
  await Get.find(RideController).getRideDetails(tripId);
  // Sets the map's params as the live map has them, so the payment page lies over a realistic
  // stack.
  act(() => Nav.to('MapScreen', { mapScreenType: 'ride', showCurrentLocationButton: true }));
  act(() => Nav.to('DigitalPaymentScreen', { tripId, paymentMethod: 'stripe', tips: '0', amount: 120 }));
  // Paid before the flow exists, so its first success address finds the request already paid at
  // the back end.
  await sandbox.pressOnPage('pay', tripId);
  return new DigitalPaymentFlow(tripId, sandbox.url);
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

test('the request is reloaded only after the confirmation is answered', async () => {
  const flow = await paidOnThePage();
  // Limited to one use, so just the first confirmation is slowed.
  await sandbox.control('POST', '/sandbox/override', { path: confirmPath, delayMs: 600, times: 1 });
  // The setup has already fetched the request's details. Without this mark that old entry would
  // pass for the reload, and the wait below would end at once.
  const mark = (await sandbox.requests()).length;
  let done = false;
  // Not awaited, because the test has to look at the log while the flow is still waiting for its
  // answer.
  void flow.pageRedirect(outcomeAddress(paymentOutcomePaths.success)).then(() => {
    done = true;
  });
  const sent = async (path: string) => (await sandbox.requests()).slice(mark).some((r) => r.path === path);
  await until(() => sent(confirmPath), inAct('the confirmation'));
  const confirmationSeen = Date.now();
  // The sandbox holds the confirmation's answer back 600 ms: a reload that did not wait for it
  // would go out at once.
  await until(() => sent(detailsPath), inAct('the reload'));
  // Half of the 600 ms, since the wait above may notice the confirmation some time after it
  // arrived. A reload sent without waiting would follow within a few milliseconds.
  expect(Date.now() - confirmationSeen).toBeGreaterThanOrEqual(300);
  await until(() => done && stack()?.[0] === 'ThankYouScreen', inAct('the thank-you screen'));
  expect(done).toBe(true);
  const after = (await sandbox.requests()).slice(mark).map((r) => r.path);
  // indexOf finds the first entry of each path, so even the earliest reload must come after the
  // confirmation. Both waits have passed, so neither index is -1.
  expect(after.indexOf(detailsPath)).toBeGreaterThan(after.indexOf(confirmPath));
  expect(stack()).toEqual(['ThankYouScreen']);
});

test('after a success, a later "fail" address shows no failure and reopens no payment dialog', async () => {
  const flow = await paidOnThePage();
  await act(() => flow.pageRedirect(outcomeAddress(paymentOutcomePaths.success)));
  expect(stack()).toEqual(['ThankYouScreen']);
  // Both contradicting outcomes go to the flow that took the success, as its memory of that
  // outcome is what is tested.
  await act(() => flow.pageRedirect(outcomeAddress(paymentOutcomePaths.fail)));
  await act(() => flow.pageRedirect(outcomeAddress(paymentOutcomePaths.cancel)));
  // Each address is handled by the time pageRedirect returns.
  expect(overlays.overlays).toEqual([]);
  // The list above covers what is registered as an overlay; these two look at what is actually
  // drawn.
  expect(screen.queryByTestId('digital-payment-dialog')).toBeNull();
  expect(screen.queryByTestId('payment-method-popup')).toBeNull();
  expect(stack()).toEqual(['ThankYouScreen']);
});
