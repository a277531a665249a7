/*
 * Drives the bid list screen through its two looks with the real ride controller behind it. The
 * test boots the app, puts two bids on the controller by hand, and mounts the screen in a
 * navigator above a stub home. It then opens the list by route name and checks both technicians.
 * Clearing the bids on the controller must turn the open screen to the empty state without any
 * navigation.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BiddingListScreen } from '@/features/ride/screens/bidding_list_screen';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { Bidding } from '@/features/ride/domain/models/bidding_model';
import { Driver } from '@/features/ride/domain/models/trip_details';
import { Get } from '@/helper/get';
import { Nav, navigationRef } from '@/navigation/nav';
import { setTranslationTables, toTable } from '@/localization/translations';
import { bootApp } from '@/test_support/boot_app';
import { putTheme, renderWithOverlays } from '@/test_support/overlay_render';
import { screenLayout } from '@/common_widgets/error_boundary/screen_error_boundary';

const Stack = createNativeStackNavigator();
const HomeScreen = () => <Text>Home screen</Text>;

/**
 * The technician's id comes from the bid's, so 'bid-1' gives 't-bid-1'. The last name is shared,
 * so the first name tells the rows apart.
 */
const bid = (id: string, first: string, fare: number) =>
  new Bidding(id, Driver.fromJson({ id: `t-${id}`, first_name: first, last_name: 'Okafor' }), fare);

test('the bid list screen lists the bids and turns to the empty state when the last one goes', async () => {
  await bootApp('http://127.0.0.1:9');
  await putTheme(true);
  setTranslationTables({ en_US: toTable(require('../../../../assets/language/en.json')) });
  const ride = Get.find(RideController);
  // Set before the screen opens, so its first render already finds bids.
  ride.bids = [bid('bid-1', 'Marcus', 110), bid('bid-2', 'Priya', 125.5)];
  renderWithOverlays(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenLayout={screenLayout} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="DashboardScreen" component={HomeScreen} />
        <Stack.Screen name="BiddingListScreen" component={BiddingListScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets the navigation container finish mounting; Nav.to works through its ref.
  await act(async () => {});
  await act(async () => Nav.to('BiddingListScreen', { tripId: 'req-2001', fromBiddingList: true }));

  expect(Nav.currentRoute()).toBe('/BiddingListScreen');
  expect(screen.getByText('Bidding list')).toBeTruthy();
  // The test id ends in the tripId given to Nav.to, which proves that the parameter reached the
  // list.
  expect(screen.getByTestId('bids-req-2001')).toBeTruthy();
  expect(screen.getByText('Marcus Okafor')).toBeTruthy();
  expect(screen.getByText('Priya Okafor')).toBeTruthy();

  // The screen is still mounted and re-renders on this change, hence the act.
  act(() => ride.clearBiddingList());
  expect(screen.queryByText('Marcus Okafor')).toBeNull();
  expect(screen.getByText('No bid request found')).toBeTruthy();
});
