/*
 * Checks, on a clock moved by hand, that a callback runs once: after the first screen that
 * replaces the splash, at a deadline, or not at all when stopped. Each test starts with the splash
 * as the root of an attached screen host, which is detached before real timers return.
 */
import { afterFirstScreen } from '@/app/after_first_screen';
import { Nav, screenHost } from '@/navigation/nav';

let detach: () => void;
beforeEach(() => {
  jest.useFakeTimers();
  detach = screenHost.attach(['splash', 'SignInScreen', 'SignUpScreen'], 'splash');
});
afterEach(() => {
  detach();
  jest.useRealTimers();
});

test('runs once, after the frame of the screen that replaced the splash has painted', () => {
  const then = jest.fn();
  afterFirstScreen(then, 3000);
  jest.advanceTimersByTime(1000);
  expect(then).not.toHaveBeenCalled();

  Nav.offAll('SignInScreen');
  expect(then).not.toHaveBeenCalled();
  // The frame callback, then the timer it starts after the paint.
  jest.advanceTimersByTime(16);
  jest.advanceTimersByTime(1);
  expect(then).toHaveBeenCalledTimes(1);

  // Neither another change of screen nor passing the 3000 ms deadline may run it again: the first
  // run unsubscribed and cleared both timers.
  Nav.offAll('SignUpScreen');
  jest.advanceTimersByTime(5000);
  expect(then).toHaveBeenCalledTimes(1);
});

test('a splash that stays gets it at the latest time, once', () => {
  const then = jest.fn();
  afterFirstScreen(then, 3000);
  jest.advanceTimersByTime(2999);
  expect(then).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(then).toHaveBeenCalledTimes(1);
  Nav.offAll('SignInScreen');
  jest.advanceTimersByTime(100);
  expect(then).toHaveBeenCalledTimes(1);
});

test('stopped before either, it never runs', () => {
  const then = jest.fn();
  const stop = afterFirstScreen(then, 3000);
  stop();
  Nav.offAll('SignInScreen');
  jest.advanceTimersByTime(5000);
  expect(then).not.toHaveBeenCalled();
});
