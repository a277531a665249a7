/*
 * Drives ScreenHost through Nav moves and checks which screen is drawn, with which parameters and
 * focus, and what the stack holds. Each test calls start() first, and the hook after it clears the
 * shared screenHost, which outlives a single test. Page prints its name, parameters and focus as
 * one string, so one assertion covers all three. The navigator arrives by a dynamic import, so
 * tests wait with until() before they look at a pushed screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';

import { ScreenHost } from '@/navigation/screen_host';
import {
  Nav,
  navigationRef,
  screenHost,
  useBackStep,
  type HostScreens,
  type ScreenName,
} from '@/navigation/nav';
import { useScreenFocused, useScreenParams, useShownRoute } from '@/navigation/screen_route';
import { putTheme, renderWithOverlays } from '@/test_support/overlay_render';
import { inAct } from '@/test_support/act_step';
import { until } from '@/test_support/until';

/** A screen showing its route and focus, with a field whose text lives only in the screen. */
function Page() {
  const route = useShownRoute();
  const params = useScreenParams<ScreenName>();
  const focused = useScreenFocused();
  // Held by the component alone, so the text survives only while the screen stays mounted; the
  // push test uses this to notice a remount.
  const [text, setText] = useState('');
  return (
    <>
      <Text testID={`page-${route.name}`}>
        {`${route.name} ${JSON.stringify(params ?? {})} ${focused ? 'focused' : 'covered'}`}
      </Text>
      <TextInput testID={`field-${route.name}`} value={text} onChangeText={setText} />
    </>
  );
}

function Guarded() {
  const [steps, setSteps] = useState(0);
  // Counts how often the back step is asked and returns true each time; the "taken" label makes
  // the count visible to the tests.
  useBackStep(() => {
    setSteps((n) => n + 1);
    return true;
  });
  return (
    <>
      <Page />
      <Pressable onPress={() => Nav.to('SignUpScreen')}>
        <Text>{`taken ${steps}`}</Text>
      </Pressable>
    </>
  );
}

/**
 * `satisfies` checks the names against HostScreens and still keeps the exact keys in the type.
 */
const screens = {
  splash: Page,
  SignInScreen: Guarded,
  SignUpScreen: Page,
  DashboardScreen: Page,
  MapScreen: Page,
} satisfies HostScreens;

async function start(): Promise<void> {
  await putTheme();
  // Attaching has to come before the render: ScreenHost reads the root from the host's state on
  // its first draw.
  screenHost.attach(Object.keys(screens), 'splash', { from: 'push' });
  renderWithOverlays(<ScreenHost screens={screens} />);
  await act(async () => {});
}

/**
 * Hidden elements are skipped by this query, so it throws for a root covered by the navigator.
 */
const text = (name: string) => screen.getByTestId(`page-${name}`).props.children as string;
/**
 * Reads the navigator's own routes, which leave out the root; Nav.stackNames(), used further down,
 * lists the root first.
 */
const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

afterEach(() => {
  screenHost.attach([], 'splash');
  // Without this reset the next test could begin with the screens and stack left by this one.
  screenHost.state = undefined;
  screenHost.names = undefined;
});

test('the first screens are drawn and replaced without the navigator', async () => {
  await start();
  expect(text('splash')).toBe('splash {"from":"push"} focused');
  expect(Nav.currentRoute()).toBe('/splash');

  await act(async () => Nav.off('SignInScreen'));
  expect(screen.queryByTestId('page-splash')).toBeNull();
  expect(text('SignInScreen')).toBe('SignInScreen {} focused');
  expect(Nav.currentRoute()).toBe('/SignInScreen');
  expect(Nav.canGoBack()).toBe(false);
  // Nothing to step back to: the only screen stays.
  expect(Nav.back()).toBe(false);
  // Replacing the root pushes nothing, so no navigator has been mounted and its ref is not ready.
  expect(navigationRef.isReady()).toBe(false);

  await act(async () => Nav.offAll('DashboardScreen', undefined));
  expect(text('DashboardScreen')).toBe('DashboardScreen {} focused');
  // An unknown name moves nothing.
  await act(async () => Nav.off('NoSuchScreen' as never, undefined as never));
  expect(Nav.currentRoute()).toBe('/DashboardScreen');
});

test('a push opens the navigator over the root, which keeps its state and focus comes back', async () => {
  await start();
  await act(async () => Nav.off('SignInScreen'));
  // A marker kept only in the root's state: finding it again at the end proves the root was never
  // remounted.
  fireEvent.changeText(screen.getByTestId('field-SignInScreen'), '+12125550147');

  await act(async () => Nav.to('SignUpScreen', { phone: '1' } as never));
  // Pushes made while the navigator's code arrives are kept, in order.
  await act(async () => Nav.to('MapScreen', { tripId: 'req-1' } as never));
  // The route already names the last push, without waiting for the map to be drawn.
  expect(Nav.currentRoute()).toBe('/MapScreen');
  await until(() => screen.queryByTestId('page-MapScreen') !== null, inAct('the navigator with the map'));
  expect(navigationRef.isReady()).toBe(true);
  // Both pushes are there in the order they were made, and the sign-in root is not among them.
  expect(stackNames()).toEqual(['SignUpScreen', 'MapScreen']);
  expect(text('MapScreen')).toBe('MapScreen {"tripId":"req-1"} focused');
  expect(Nav.currentRoute()).toBe('/MapScreen');
  expect(Nav.canGoBack()).toBe(true);

  // The root is hidden under it, not focused, and its back step waits.
  const hidden = { includeHiddenElements: true };
  // The root is still mounted but has display "none", so the plain query misses it while the one
  // that includes hidden elements finds it.
  expect(screen.queryByText('taken 0')).toBeNull();
  expect(screen.getByText(/SignInScreen \{\} covered/, hidden)).toBeTruthy();
  await act(async () => Nav.systemBack());
  // The count is still 0 because the system back removed the map instead of asking the covered
  // root's back step.
  expect(screen.getByText('taken 0', hidden)).toBeTruthy();
  expect(stackNames()).toEqual(['SignUpScreen']);

  await act(async () => Nav.back());
  // Removing SignUpScreen empties the stack, and with no stack ScreenHost stops drawing the
  // navigator.
  await until(() => !navigationRef.isReady(), inAct('the navigator to close'));
  // The last pushed screen closed the navigator; the root was never drawn again from scratch.
  expect(navigationRef.isReady()).toBe(false);
  expect(Nav.currentRoute()).toBe('/SignInScreen');
  expect(text('SignInScreen')).toBe('SignInScreen {} focused');
  expect(screen.getByTestId('field-SignInScreen').props.value).toBe('+12125550147');
  expect(Nav.canGoBack()).toBe(false);
  // Now the root's own back step is asked.
  await act(async () => Nav.systemBack());
  expect(screen.getByText('taken 1')).toBeTruthy();
});

test('moving to one screen from the navigator leaves that screen alone as the root', async () => {
  await start();
  await act(async () => Nav.off('SignInScreen'));
  // Presses the button in Guarded, whose handler pushes SignUpScreen.
  await act(async () => fireEvent.press(screen.getByText('taken 0')));
  await until(() => screen.queryByTestId('page-SignUpScreen') !== null, inAct('the sign-up screen'));
  expect(stackNames()).toEqual(['SignUpScreen']);
  // Only the navigator's top screen is swapped: SignUpScreen gives way to MapScreen and the stack
  // keeps its length of one.
  await act(async () => Nav.off('MapScreen', { tripId: 'req-2' } as never));
  expect(stackNames()).toEqual(['MapScreen']);

  await act(async () => Nav.offAll('DashboardScreen'));
  await until(() => screen.queryByTestId('page-DashboardScreen') !== null, inAct('the dashboard'));
  // DashboardScreen became the root and the stack is gone, so the navigator was unmounted along
  // with the map.
  expect(navigationRef.isReady()).toBe(false);
  expect(screen.queryByTestId('page-SignInScreen')).toBeNull();
  expect(screen.queryByTestId('page-MapScreen')).toBeNull();
  expect(text('DashboardScreen')).toBe('DashboardScreen {} focused');

  // The next push opens a fresh navigator holding only the new screen.
  await act(async () => Nav.to('MapScreen', { tripId: 'req-3' } as never));
  await until(() => screen.queryByTestId('page-MapScreen') !== null, inAct('the map in a new navigator'));
  // MapScreen alone shows that nothing from the earlier navigator was carried over.
  expect(stackNames()).toEqual(['MapScreen']);
  expect(text('MapScreen')).toBe('MapScreen {"tripId":"req-3"} focused');
});

test('a screen asked for on top comes back with its new parameters, never a second of it', async () => {
  await start();
  // As the root, under a screen the navigator holds.
  await act(async () => Nav.offAll('MapScreen', { mapScreenType: 'ride', showCurrentLocationButton: true }));
  // The stack is now MapScreen as the root with SignUpScreen over it, so asking for the map must
  // uncover the root instead of pushing another.
  await act(async () => Nav.to('SignUpScreen'));
  await until(() => screen.queryByTestId('page-SignUpScreen') !== null, inAct('the sign-up screen'));
  await act(async () =>
    Nav.toSingle('MapScreen', { mapScreenType: 'splash', showCurrentLocationButton: true }),
  );
  // Waits for the whole text, since the test ID alone would also match the map with its old "ride"
  // parameters.
  await until(
    () =>
      screen.queryByTestId('page-MapScreen')?.props.children ===
      `MapScreen ${JSON.stringify({ mapScreenType: 'splash', showCurrentLocationButton: true })} focused`,
    inAct('the map with its new parameters'),
  );
  expect(Nav.stackNames()).toEqual(['MapScreen']);
  expect(text('MapScreen')).toBe(
    'MapScreen {"mapScreenType":"splash","showCurrentLocationButton":true} focused',
  );

  // Inside the navigator, under two others.
  await act(async () => Nav.offAll('DashboardScreen'));
  await act(async () => Nav.to('MapScreen', { mapScreenType: 'ride', showCurrentLocationButton: true }));
  await until(() => screen.queryByTestId('page-MapScreen') !== null, inAct('the map'));
  await act(async () => Nav.to('SignUpScreen'));
  // With the root this makes DashboardScreen, MapScreen, SignUpScreen, SignInScreen; the next move
  // drops the last two and leaves the map on top.
  await act(async () => Nav.to('SignInScreen'));
  await until(() => screen.queryByTestId('page-SignInScreen') !== null, inAct('the sign-in screen'));
  await act(async () =>
    Nav.toSingle('MapScreen', { mapScreenType: 'splash', showCurrentLocationButton: true }),
  );
  await until(
    () =>
      screen.queryByTestId('page-MapScreen')?.props.children ===
      `MapScreen ${JSON.stringify({ mapScreenType: 'splash', showCurrentLocationButton: true })} focused`,
    inAct('the map with its new parameters'),
  );
  expect(Nav.stackNames()).toEqual(['DashboardScreen', 'MapScreen']);
  expect(text('MapScreen')).toBe(
    'MapScreen {"mapScreenType":"splash","showCurrentLocationButton":true} focused',
  );

  // Not on the stack: pushed.
  await act(async () => Nav.offAll('DashboardScreen'));
  await act(async () =>
    Nav.toSingle('MapScreen', { mapScreenType: 'ride', showCurrentLocationButton: true }),
  );
  await until(() => screen.queryByTestId('page-MapScreen') !== null, inAct('the map pushed'));
  // The same two names as in the case before, but reached by a push: offAll had left
  // DashboardScreen alone.
  expect(Nav.stackNames()).toEqual(['DashboardScreen', 'MapScreen']);
});
