/*
 * Checks the shared screen parts by rendering them and acting on what they show: header, trip
 * filter, pop scope, divider, body sheet and loader dialog. Navigation tests run on a stack made
 * by renderStack and judge the outcome by the current route and the number of routes left. The
 * trip filter tests talk to a local server, so a request's query can be read back. Server,
 * translation tables and overlays are shared by the whole file, and the hooks keep one test's
 * requests and message bar from reaching the next.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { DeviceEventEmitter, Text } from 'react-native';

import { AppBarWidget } from '@/common_widgets/screen_frame/app_bar_widget';
import { BodyWidget } from '@/common_widgets/screen_frame/body_widget';
import { CustomDivider } from '@/common_widgets/screen_frame/custom_divider';
import { CustomPopScopeWidget } from '@/common_widgets/screen_frame/custom_pop_scope_widget';
import { appBarBackAction, dashCount } from '@/common_widgets/screen_frame/frame_rules';
import { showLoaderDialog } from '@/common_widgets/screen_frame/loader_widget';
import { TripController } from '@/features/trip/controllers/trip_controller';
import { tripRegistration } from '@/features/trip/trip_registration';
import { TripFilter } from '@/features/trip/widgets/trip_filter';
import { showCustomSnackBar } from '@/helper/custom_snackbar';
import { Get } from '@/helper/get';
import { Nav, navigationRef } from '@/navigation/nav';
import { overlays } from '@/helper/overlay_controller';
import { setTranslationTables } from '@/localization/translations';
import { LocalServer } from '@/test_support/local_server';
import { restoreNodeFetch } from '@/test_support/node_fetch';
import { putTheme, renderWithOverlays } from '@/test_support/overlay_render';
import { makeTestApp } from '@/test_support/test_app';
import { ThemeController } from '@/theme/theme_controller';
import { until } from '@/test_support/until';
import { screenLayout } from '@/common_widgets/error_boundary/screen_error_boundary';

// The barrier is hidden from readers: a finger finds it, a query must ask for hidden parts.
const hidden = { includeHiddenElements: true };

const server = new LocalServer();
beforeAll(() => {
  restoreNodeFetch();
  setTranslationTables({
    en_US: {
      my_trips: 'My services',
      all_time: 'All time',
      today: 'Today',
      previous_day: 'Yesterday',
      custom_date: 'Custom',
    },
  });
  // Returned so that Jest waits for the start before it runs a test.
  return server.start();
});
afterAll(() => {
  setTranslationTables({});
  return server.stop();
});
// The calendar test expects an empty request list right after a test that sends a request, so the
// server must be reset in between.
beforeEach(() => {
  server.reset();
  return putTheme();
});
// The overlays object outlives a rendered tree, so a message bar left showing could otherwise meet
// the next test.
afterEach(() => overlays.hideSnack());

const Stack = createNativeStackNavigator();
/**
 * Registered under the route name that the back fallback goes to; one test also uses it as the
 * plain first screen.
 */
const DashboardScreen = () => <Text>Dashboard</Text>;

/** A stack whose first screen is `first`; `push` screens can be reached with Nav.to. */
async function renderStack(first: ComponentType, others: Record<string, ComponentType> = {}) {
  renderWithOverlays(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenLayout={screenLayout} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="SettingScreen" component={first} />
        <Stack.Screen name="DashboardScreen" component={DashboardScreen} />
        {Object.entries(others).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets the work started by mounting the container finish before a test presses or navigates.
  await act(async () => {});
}

/**
 * Has no onBackPressed, so its arrow must choose between going back one screen and the dashboard.
 */
const TitledScreen = () => <AppBarWidget title="my_trips" showBackButton />;

describe('AppBarWidget', () => {
  test('the title is translated, a text that is no key shows unchanged, the subtitle as given', () => {
    render(
      <>
        <AppBarWidget title="my_trips" />
        <AppBarWidget title="Mis servicios" subTitle="Request #12" />
        <AppBarWidget />
      </>,
    );
    expect(screen.getByRole('header', { name: 'My services' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Mis servicios' })).toBeOnTheScreen();
    expect(screen.getByText('Request #12')).toBeOnTheScreen();
    // None of the three headers sets showBackButton, so no arrow may appear.
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
  });

  test('on the first screen of a fresh stack the back arrow lands on the dashboard', async () => {
    await renderStack(TitledScreen);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await act(async () => {});
    expect(Nav.currentRoute()).toBe('/DashboardScreen');
    // One route left means the dashboard took the first screen's place; pushed on top of it, there
    // would be two.
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
  });

  // The stack is SettingScreen with LegalScreen above it. The first press closes the message bar
  // and leaves the route alone; the second one goes back to SettingScreen.
  test('with a screen beneath it goes one back, after closing a showing message bar', async () => {
    await renderStack(DashboardScreen, { LegalScreen: TitledScreen });
    await act(async () => {
      Nav.to('LegalScreen');
      showCustomSnackBar('Saved', false);
    });
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(screen.queryByTestId('message-bar')).toBeNull();
    expect(Nav.currentRoute()).toBe('/LegalScreen');
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await act(async () => {});
    expect(Nav.currentRoute()).toBe('/SettingScreen');
  });

  // Rendered without a navigation container: the screen's own action is chosen before any
  // navigation is needed.
  test('a screen action replaces the default back', () => {
    const taken: string[] = [];
    render(<AppBarWidget title="x" showBackButton onBackPressed={() => taken.push('own')} />);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(taken).toEqual(['own']);
  });

  // The first two rows differ only in canGoBack and give the same answer, because an own action is
  // tested first.
  test.each([
    [true, true, 'custom'],
    [true, false, 'custom'],
    [false, true, 'pop'],
    [false, false, 'dashboard'],
  ] as const)('own action %s, can go back %s: %s', (own, canGoBack, action) => {
    expect(appBarBackAction(own, canGoBack)).toBe(action);
  });
});

describe('the trip filter', () => {
  // Builds the trip service on the test app's stores and registers it with its controller before
  // the header is drawn. The closing Get.find depends on those registrations, and the controller
  // it returns is the one whose filterIndex the tests read.
  async function setup() {
    const app = await makeTestApp(server.url);
    await putTheme(true);
    // An empty list is enough: the tests look at the request, not at the trips drawn from it.
    server.on('GET', '/api/customer/ride/list', { body: { data: [], offset: '1', total_size: 0 } });
    const stores = { apiClient: app.apiClient, sharedPreferences: app.prefs, secureStore: app.secure };
    Get.put(
      tripRegistration.serviceInterface,
      tripRegistration.makeService(tripRegistration.makeRepository(stores)),
    );
    Get.lazyPut(tripRegistration.controller, tripRegistration.makeController);
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    renderWithOverlays(<AppBarWidget title="my_trips" filter={<TripFilter />} />);
    return Get.find(TripController);
  }

  test('another entry reloads the history from page 1 and marks itself', async () => {
    const trip = await setup();
    fireEvent.press(screen.getByTestId('trip-filter'));
    fireEvent.press(screen.getByText('Today'));
    // The request leaves some time after the press, so this polls for it. Waiting 5 ms inside act
    // at each step lets React apply the state changes that happen meanwhile.
    await until(() => server.last('/api/customer/ride/list') !== undefined, {
      step: () => act(() => new Promise((r) => setTimeout(r, 5))),
    });
    expect(trip.filterIndex).toBe(1);
    // Query values arrive as text, hence '1' and not the number 1.
    expect(server.last('/api/customer/ride/list')?.query).toMatchObject({ offset: '1', filter: 'today' });
    // The menu is opened again to see the marking: the chosen entry takes the theme's dark primary
    // colour, an unchosen one the hint colour.
    fireEvent.press(screen.getByTestId('trip-filter'));
    // The stored default theme is the dark one.
    const theme = Get.find(ThemeController).theme;
    expect(theme.dark).toBe(true);
    expect(screen.getByText('Today')).toHaveStyle({ color: theme.primaryColorDark });
    expect(screen.getByText('All time')).toHaveStyle({ color: theme.hintColor });
  });

  // Custom has no period of its own until dates are picked, so the index stays at 0 and no request
  // is sent.
  test('the last entry opens the calendar and leaves the filter as it was', async () => {
    const trip = await setup();
    fireEvent.press(screen.getByTestId('trip-filter'));
    await act(async () => {
      fireEvent.press(screen.getByText('Custom'));
    });
    expect(screen.getByTestId('calender-dialog')).toBeOnTheScreen();
    expect(trip.filterIndex).toBe(0);
    expect(server.requests).toHaveLength(0);
  });
});

describe('CustomPopScopeWidget', () => {
  const Guarded = () => <CustomPopScopeWidget child={<Text>Policy</Text>} />;

  // The first back press finds SettingScreen alone and replaces it with the dashboard. Opening
  // SettingScreen again makes two routes, so the second press pops it and one route remains.
  test('the system back on the only screen lands on the dashboard; with a screen beneath it goes back', async () => {
    await renderStack(Guarded);
    await act(async () => {
      // React Native's event name for the Android back button, sent by hand in place of a real
      // press.
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(Nav.currentRoute()).toBe('/DashboardScreen');
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);

    await act(async () => {
      Nav.to('SettingScreen');
    });
    await act(async () => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(Nav.currentRoute()).toBe('/DashboardScreen');
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
  });
});

describe('CustomDivider', () => {
  // A dash takes twice its width with its gap: 100 / (2 * 5) gives 10, while 9.9 / 10 is 0.99 and
  // rounds down to 0. The last two rows hit the guard for a zero width or a zero dash, which also
  // avoids dividing by zero.
  test.each([
    [10, 1, 5],
    [100, 5, 10],
    [9.9, 5, 0],
    [0, 1, 0],
    [10, 0, 0],
  ])('%f wide with %f dashes: %i', (width, dash, count) => {
    expect(dashCount(width, dash)).toBe(count);
  });

  test('a vertical line in a box 10 wide has 5 dashes, each dash 1 by the given height', () => {
    render(<CustomDivider color="#FF0000" dashWidth={1} height={2} axis="vertical" />);
    // The test renderer measures nothing, so the box size has to be sent as a layout event. The
    // count follows the width even for a vertical line: 10 / (2 * 1) is 5, where the height of 200
    // would have given 100.
    fireEvent(screen.getByTestId('custom-divider'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 10, height: 200 } },
    });
    const dashes = screen.getAllByTestId('custom-divider-dash');
    expect(dashes).toHaveLength(5);
    expect(dashes[0]).toHaveStyle({ width: 1, height: 2, backgroundColor: '#FF0000' });
  });
});

// Zero is the telling value here: a default that replaced falsy margins would turn it into
// something else.
test('the body sheet sits below the header by the top margin', () => {
  render(<BodyWidget appBar={<AppBarWidget title="my_trips" />} body={<Text>Content</Text>} topMargin={0} />);
  expect(screen.getByText('Content')).toBeOnTheScreen();
  expect(screen.getByTestId('body-sheet')).toHaveStyle({ marginTop: 0, borderTopLeftRadius: 25 });
});

// showLoaderDialog passes false to Nav.dialog, so pressing the barrier behind the card must leave
// it showing.
test('the loader as a dialog is not closed by a tap outside', async () => {
  renderWithOverlays(<></>);
  await act(async () => {
    showLoaderDialog();
  });
  fireEvent.press(screen.getByTestId('overlay-barrier', hidden));
  expect(screen.getByTestId('loader-widget')).toBeOnTheScreen();
});
