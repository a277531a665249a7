/*
 * Draws the invoice for a request the ride controller already holds and checks the texts, colour
 * and amounts on it. Each case builds a request from a minimal record, shows it through a helper,
 * and reads the result by test id. One case leaves nearly everything out to see the fallbacks; the
 * other supplies the estimate after the screen is open.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { InvoiceScreen } from '@/features/payment/screens/invoice_screen';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { Estimation } from '@/features/ride/domain/models/estimation';
import { TripDetails } from '@/features/ride/domain/models/trip_details';
import { Get } from '@/helper/get';
import { navigationRef } from '@/navigation/nav';
import { setTranslationTables, toTable } from '@/localization/translations';
import { bootApp } from '@/test_support/boot_app';
import { putTheme, renderWithOverlays } from '@/test_support/overlay_render';
import { screenLayout } from '@/common_widgets/error_boundary/screen_error_boundary';

const Stack = createNativeStackNavigator();

/**
 * The request goes into the ride controller before the first drawing, and the same id goes into
 * the route, so both point to one request. The last act lets the screen's loading effect finish
 * before the test reads anything.
 */
async function show(trip: TripDetails): Promise<void> {
  await bootApp('http://127.0.0.1:9');
  await putTheme(true);
  setTranslationTables({ en_US: toTable(require('../../../../assets/language/en.json')) });
  // The request the review has just shown: the invoice opens on it without a call.
  Get.find(RideController).setTripDetails(trip);
  renderWithOverlays(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenLayout={screenLayout} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="InvoiceScreen" component={InvoiceScreen} initialParams={{ tripId: trip.id }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {});
}

/**
 * The smallest record used here; a test's own fields come last and so win over these defaults.
 */
const request = (o: Record<string, unknown> = {}) =>
  TripDetails.fromJson({
    id: 'req-7',
    estimated_distance: 0,
    actual_fare: 0,
    discount_actual_fare: 0,
    due_amount: 0,
    ...o,
  });
/**
 * A text built from several expressions has an array of children, such as the date's label and
 * value. Joining them gives the string as it is seen, "Date: N/A".
 */
const textOf = (testId: string) => {
  const children = screen.getByTestId(testId).props.children;
  return (Array.isArray(children) ? children : [children]).join('');
};

test('nothing to bill: the placeholder row, $0.00, unpaid in red, cash, and N/A for what is missing', async () => {
  await show(request({ payment_status: 'Paid' }));
  const row = within(screen.getByTestId('invoice-row-0'));
  expect(row.getByText('-')).toBeTruthy();
  expect(row.getByText('No estimation data available')).toBeTruthy();
  expect(screen.queryByTestId('invoice-row-1')).toBeNull();
  expect(textOf('invoice-grand-total')).toBe('$0.00');
  // The record says "Paid" with a capital letter, and the invoice still counts as unpaid.
  expect(textOf('invoice-payment-status')).toBe(': Unpaid');
  expect(StyleSheet.flatten(screen.getByTestId('invoice-payment-status').props.style).color).toBe('#F44336');
  expect(textOf('invoice-payment-type')).toBe(': Cash');
  expect(textOf('invoice-service-id')).toBe('N/A');
  expect(textOf('invoice-date')).toBe('Date: N/A');
  expect(textOf('invoice-account-name')).toBe('N/A');
  expect(textOf('invoice-phone')).toBe(': N/A');
});

test('a request without an estimate of its own shows the one loaded for it', async () => {
  const trip = request({ ref_id: 123, booking_cost: 20, ride_start_time: 'soon' });
  await show(trip);
  // The estimate arrives after the first drawing. Assigning the field alone tells no one; the
  // update call is what makes the screen draw again.
  await act(async () => {
    Get.find(RideController).estimation = Estimation.fromJson({ parts: 0, materials: 25, deposit: 40 });
    Get.find(RideController).update();
  });
  // Parts are 0 and get no row, so Materials comes first and is numbered 1.
  const rows = [0, 1, 2].map((i) => within(screen.getByTestId(`invoice-row-${i}`)));
  expect(rows[0].getByText('1')).toBeTruthy();
  expect(rows[0].getByText('Materials')).toBeTruthy();
  expect(rows[0].getByText('$25.00')).toBeTruthy();
  // The mark is nested inside the label's text, so a loose match is needed to find it.
  expect(rows[1].getByText('(Not calculated)', { exact: false })).toBeTruthy();
  // Materials 25 plus booking cost 20 make 45; the deposit of 40 is not added.
  expect(textOf('invoice-grand-total')).toBe('$45.00');
  expect(textOf('invoice-service-id')).toBe('Service ID #000123');
  // A start time that cannot be read leaves the dates out rather than failing the screen.
  expect(textOf('invoice-date')).toBe('Date: N/A');
});
