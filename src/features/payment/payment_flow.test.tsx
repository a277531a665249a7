/*
 * Drives the payment dialog and DigitalPaymentFlow against a sandbox back end and checks where the
 * customer ends up. onTheMap boots the app, mounts bare routes and loads the request and gateways;
 * after it a test opens the dialog with openPopup, or goes straight to the page with flowOnPage.
 * The tests then hand the flow outcome addresses or a back press by hand, as a web page would
 * cause them. Results are read from the navigation stack, the overlays and the sandbox's log of
 * requests.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PaymentController } from '@/features/payment/controllers/payment_controller';
import { paymentOutcomePaths } from '@/features/payment/domain/payment_page';
import { DigitalPaymentFlow } from '@/features/payment/screens/digital_payment_flow';
import { PaymentMethodPopup } from '@/features/payment/widgets/payment_method_popup';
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
import { until } from '@/test_support/until';
import { inAct } from '@/test_support/act_step';

settleDeviceWorkAfterEach();

beforeAll(restoreNodeFetch);
const sandbox = sandboxForTests();
const tripId = 'req-2001'; // the customer's request, still searching, its booking fee of 120 unpaid

const Stack = createNativeStackNavigator();
/**
 * One component serves all the routes, so the tests see where navigation went without running the
 * real screens.
 */
function Page() {
  const route = useRoute();
  return <Text testID="page">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}
const names = ['MapScreen', 'PaymentScreen', 'DigitalPaymentScreen', 'ThankYouScreen', 'DashboardScreen'];
/**
 * Undefined while the navigation container has no state yet; the same holds for top.
 */
const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);
const top = () => navigationRef.getRootState()?.routes.at(-1);

/** The app signed in on the map of the held request, with the configuration's gateways loaded. */
async function onTheMap(gateways?: unknown[]): Promise<void> {
  // Posted before the app boots, because getConfigData below reads the configuration and the
  // gateway list is loaded after that.
  if (gateways) await sandbox.control('POST', '/sandbox/config', { payment_gateways: gateways });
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
  // Lets the effects and promises started by the first render finish before anything navigates.
  await act(async () => {});
  // The dialog is given an amount and a title but no request, while the page it opens is expected
  // to carry the trip id, so the request has to be held by now.
  await Get.find(RideController).getRideDetails(tripId);
  await Get.find(PaymentController).getPaymentGetWayList();
}

async function openPopup(amount: number): Promise<void> {
  await act(async () => {
    Nav.dialog(<PaymentMethodPopup amount={amount} titleKey="Deposit" />);
  });
  // Its choices are made after its first frame.
  await act(async () => new Promise((r) => setTimeout(r, 50)));
}

/** Whether a tile shows as chosen, as a screen reader hears it. */
const chosen = (testID: string): boolean => {
  // Reads whichever of the two properties the rendered tile carries. A missing value counts as not
  // chosen.
  const props = screen.getByTestId(testID).props as {
    accessibilityState?: { checked?: boolean };
    'aria-checked'?: boolean;
  };
  return (props['aria-checked'] ?? props.accessibilityState?.checked) === true;
};

const calls = async (path: string) => (await sandbox.requests(path)).length;

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

test('one tile per gateway name, the stripe one chosen at opening; Pay Now opens the page once', async () => {
  // Three spellings of one name differ in case and spaces and must give one tile, the first. The
  // two empty names are not merged, so both titles show. Cash App appears though the configuration
  // does not list it.
  await onTheMap([
    { gateway: 'Stripe', gateway_title: 'Card' },
    { gateway: 'stripe ', gateway_title: 'Card again' },
    { gateway: ' STRIPE', gateway_title: 'Card once more' },
    { gateway: '', gateway_title: 'Unnamed one' },
    { gateway: '', gateway_title: 'Unnamed two' },
    { gateway: 'paypal', gateway_title: 'PayPal' },
  ]);
  await openPopup(12.5);
  // The amount is formatted for display here, while the page further down still receives the
  // number 12.5.
  expect(screen.getByTestId('payment-amount').props.children).toBe('$12.50');
  expect(screen.getByText('Deposit')).toBeTruthy();
  for (const title of ['Card', 'Unnamed one', 'Unnamed two', 'PayPal', 'Cash App']) {
    expect(screen.getByText(title)).toBeTruthy();
  }
  expect(screen.queryByText('Card again')).toBeNull();
  expect(chosen('payment-tile-0')).toBe(true);
  // The gateway keeps the spelling of the first entry, and that spelling is what the page gets as
  // paymentMethod.
  expect(Get.find(PaymentController).selectedGateway).toBe('Stripe');

  const payNow = screen.getByTestId('payment-pay-now');
  fireEvent.press(payNow);
  // The second press comes before the page has opened; the exact stack below shows that it added
  // no second page.
  fireEvent.press(payNow);
  await until(() => top()?.name === 'DigitalPaymentScreen', inAct('the payment page'));
  expect(stack()).toEqual(['MapScreen', 'DigitalPaymentScreen']);
  expect(top()?.params).toEqual({ tripId, paymentMethod: 'Stripe', tips: '0', amount: 12.5 });
  // The dialog steps aside for the page.
  expect(screen.queryByTestId('payment-method-popup')).toBeNull();
});

test('the Cash App tile pays on the page with stripe; nothing is paid at 0', async () => {
  await onTheMap([{ gateway: 'paypal', gateway_title: 'PayPal' }]);
  await openPopup(0);
  expect(screen.getByTestId('payment-pay-now').props.accessibilityState).toMatchObject({ disabled: true });
  // Closes the dialog at 0, so that the test ids below match the new one alone.
  await act(async () => overlays.closeAll());

  await openPopup(40);
  // No stripe gateway: nothing chosen for the customer.
  expect(chosen('payment-tile-0')).toBe(false);
  fireEvent.press(screen.getByText('Cash App'));
  fireEvent.press(screen.getByTestId('payment-pay-now'));
  await until(() => top()?.name === 'DigitalPaymentScreen', inAct('the payment page'));
  // The method comes from the tile itself, since the configured gateways hold just paypal.
  expect(top()?.params).toMatchObject({ paymentMethod: 'stripe', amount: 40 });
});

test('cash chosen while the dialog is open: one payment, then the completion screen alone', async () => {
  await onTheMap();
  await openPopup(120);
  // Changes the type through the controller, with the dialog already drawn, so the dialog has to
  // follow the controller's state. Type 1 is sent as "cash" below.
  await act(async () => Get.find(PaymentController).setPaymentType(1));
  // Cash shows no gateway tiles.
  expect(screen.queryByText('Cash App')).toBeNull();
  const payNow = screen.getByTestId('payment-pay-now');
  fireEvent.press(payNow);
  fireEvent.press(payNow);
  await until(() => top()?.name === 'ThankYouScreen', inAct('the completion screen'));
  // Nothing is left underneath, so back cannot return to the map of a request that is paid.
  expect(stack()).toEqual(['ThankYouScreen']);
  // The rest of the list must be empty: two presses, one payment sent.
  const [paid, ...more] = await sandbox.requests('/api/customer/ride/payment');
  expect([paid.query, more.length]).toEqual([
    { trip_request_id: tripId, payment_method: 'cash', tips: '0' },
    0,
  ]);
  // The finished request is let go, so later screens do not find it still held.
  expect(Get.find(RideController).tripDetails).toBeUndefined();
});

/**
 * Opens the page's route and returns a new flow for it. The route's component here makes no flow
 * of its own, so the tests hold the one that acts.
 */
function flowOnPage(): DigitalPaymentFlow {
  act(() => Nav.to('DigitalPaymentScreen', { tripId, paymentMethod: 'stripe', tips: '0', amount: 120 }));
  return new DigitalPaymentFlow(tripId, sandbox.url);
}

/**
 * Starts with the sandbox's own address, which the flow was built with; the same path on another
 * host is ignored, as the fail and cancel cases show.
 */
const outcomeAddress = (path: string) => `${sandbox.url}${path}?trip_request_id=${tripId}`;
const dialogShown = () => screen.queryByTestId('digital-payment-dialog') !== null;

test('a success address is believed only once the back end holds the request paid, and only once', async () => {
  await onTheMap();
  // Reassigned below, because a flow that has handled an outcome is spent and a second attempt
  // needs a new one.
  let flow = flowOnPage();
  // Reached without paying: the back end still holds it unpaid.
  await act(() => flow.pageRedirect(outcomeAddress(paymentOutcomePaths.success)));
  await until(dialogShown, inAct('the outcome dialog'));
  expect(screen.getByText('Payment failed')).toBeTruthy();
  expect(stack()).toEqual(['MapScreen']);
  await act(async () => overlays.closeAll());

  flow = flowOnPage();
  // Pays in the sandbox itself, so the same success address that failed above now finds the
  // request paid.
  expect(await sandbox.pressOnPage('pay', tripId)).toBe(paymentOutcomePaths.success);
  const success = outcomeAddress(paymentOutcomePaths.success);
  await act(async () => {
    // Both calls start before either has an answer, as when a web page reports one address twice.
    // A guard set after the answer would let both through.
    await Promise.all([flow.pageRedirect(success), flow.pageRedirect(success)]);
  });
  expect(stack()).toEqual(['ThankYouScreen']);
  expect(top()?.params).toEqual({ tripId });
  // One confirmation from the unpaid attempt and one from the pair; 3 would mean that the repeated
  // address was handled too.
  expect(await calls('/api/customer/ride/confirm-payment')).toBe(2);
  // Later addresses and back do nothing.
  flow.handleBackPress();
  await flow.pageRedirect(outcomeAddress(paymentOutcomePaths.fail));
  expect(stack()).toEqual(['ThankYouScreen']);
});

test.each([
  ['fail', paymentOutcomePaths.fail, 'Payment failed'],
  ['cancel', paymentOutcomePaths.cancel, 'Payment cancelled'],
])('%s closes the page and brings the dialog back under its message', async (_, path, title) => {
  await onTheMap();
  // Goes through the real dialog instead of flowOnPage, because the dialog must come back
  // afterwards.
  await openPopup(120);
  fireEvent.press(screen.getByTestId('payment-pay-now'));
  await until(() => top()?.name === 'DigitalPaymentScreen', inAct('the payment page'));
  const flow = new DigitalPaymentFlow(tripId, sandbox.url);
  // Another site's address saying the same changes nothing.
  await act(() => flow.pageRedirect(`https://gateway.example${path}`));
  expect(stack()).toEqual(['MapScreen', 'DigitalPaymentScreen']);
  await act(() => flow.pageRedirect(outcomeAddress(path)));
  await until(() => screen.queryByText(title) !== null, inAct('the outcome dialog'));
  expect(stack()).toEqual(['MapScreen']);
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByTestId('payment-method-popup')).toBeTruthy();
  // Fail and cancel are taken as they are, without asking the back end to confirm a payment.
  expect(await calls('/api/customer/ride/confirm-payment')).toBe(0);
});

test('back on a searching request goes to the live map; on a finished one, back to its payment screen', async () => {
  await onTheMap();
  flowOnPage().handleBackPress();
  await until(() => screen.queryByText('Payment cancelled') !== null, inAct('the cancelled dialog'));
  expect(stack()).toEqual(['MapScreen']);
  // The map mounted at the start had no params, so these come from the flow's own navigation.
  expect(top()?.params).toEqual({ mapScreenType: 'ride', showCurrentLocationButton: true });
  expect(screen.getByText('Payment cancelled')).toBeTruthy();
  await act(async () => overlays.closeAll());

  // Takes the request from searching to finished, one stage after the other.
  for (const step of ['accept', 'arrive', 'start', 'finish']) {
    await sandbox.control('POST', `/sandbox/simulator/${tripId}/${step}`, {});
  }
  // The steps above went straight to the sandbox, so the controller still holds the searching
  // request until this reload.
  await Get.find(RideController).getRideDetails(tripId);
  act(() => Nav.offAll('PaymentScreen', { isParcel: false }));
  flowOnPage().handleBackPress();
  await until(() => screen.queryByText('Payment cancelled') !== null, inAct('the cancelled dialog'));
  expect(stack()).toEqual(['PaymentScreen']);
});

test('no answer from the back end after a success: the pending notice, and the request screen', async () => {
  await onTheMap();
  const flow = flowOnPage();
  const success = outcomeAddress(paymentOutcomePaths.success);
  // Stopped after the setup, which needs the back end, and before the address that leads to the
  // confirmation.
  await sandbox.stop();
  try {
    await act(() => flow.pageRedirect(success));
    await until(() => overlays.snack !== undefined, inAct('the pending notice'));
    expect(overlays.snack?.message).toBe(
      'We have not heard back about your payment yet. Your request will show it as soon as it arrives.',
    );
    expect(stack()).toEqual(['MapScreen']);
    // An unanswered confirmation is not a refusal, so no failure may be shown for a payment that
    // could have gone through.
    expect(dialogShown()).toBe(false);
  } finally {
    // In finally, so a failed expectation does not leave the sandbox down for whatever runs next.
    await sandbox.start();
  }
});
