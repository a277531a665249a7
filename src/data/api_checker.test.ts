/*
 * Feeds hand-made responses to ApiChecker and reads the result from the message bar and the
 * stores. Refusals must show the most specific text the body offers, and a 401 must empty the
 * stores without a message. The last group checks the bar itself: its rewording of texts and how
 * long a message stays.
 */
import { ApiChecker } from '@/data/api_checker';
import { Response } from '@/data/response';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { ConfigRepository } from '@/features/splash/domain/repositories/config_repository';
import { ConfigService } from '@/features/splash/domain/services/config_service';
import { serviceWording, showCustomSnackBar } from '@/helper/custom_snackbar';
import { Get } from '@/helper/get';
import { overlays } from '@/helper/overlay_controller';
import { makeTestApp, shownMessage } from '@/test_support/test_app';

/**
 * Fills both stores so that the 401 test has something to clear.
 */
async function setup() {
  const app = await makeTestApp('http://127.0.0.1:1', {
    prefs: { user_address: '{}', theme: true },
    secure: { token: 'tk', user_password: 'pw' },
  });
  Get.put(
    ConfigController,
    new ConfigController(new ConfigService(new ConfigRepository(app.apiClient, app.prefs, app.secure))),
  );
  return app;
}

/**
 * The default 'Reason' shows up in the bar if a row that expects a text from the body falls back
 * to the status text.
 */
const res = (status: number, body: unknown, statusText = 'Reason') =>
  new Response(status, statusText, body, undefined);

// For 403 and 422 an empty or unreadable errors list falls back to the body's message, but a first
// error without a message goes straight to the status text.
test.each([
  ['403 with an empty errors list and a message', res(403, { errors: [], message: 'Blocked' }), 'Blocked'],
  [
    '422 whose first error has no message',
    res(422, { errors: [{ error_code: 'e' }] }, 'Unprocessable'),
    'Unprocessable',
  ],
  ['422 with an HTML body', res(422, '<html></html>', 'Unprocessable'), 'Unprocessable'],
  ['422 with an unreadable errors item', res(422, { errors: ['x'], message: 'Fallback' }), 'Fallback'],
  [
    '422 first error',
    res(422, { errors: [{ error_code: 'a', message: 'First' }, { message: 'Second' }] }),
    'First',
  ],
  ['a failed call', Response.failed('No server'), 'No server'],
  ['500 ignores the body', res(500, { message: 'inner' }, 'Internal Server Error'), 'Internal Server Error'],
])('%s', async (_n, response, shown) => {
  await setup();
  ApiChecker.checkApi(response);
  expect(shownMessage()).toBe(shown);
  expect(overlays.snack?.isError).toBe(true);
});

test('401 clears every stored key and shows nothing', async () => {
  const app = await setup();
  ApiChecker.checkApi(res(401, { message: 'Unauthenticated' }));
  // checkApi does not return a promise, so one timer turn lets the clearing finish.
  await new Promise((r) => setTimeout(r, 0));
  expect(shownMessage()).toBeUndefined();
  expect(app.prefs.getKeys()).toEqual([]);
  expect(app.secure.read('token')).toBeUndefined();
  expect(app.secure.read('user_password')).toBeUndefined();
});

// Matching depends on case and phrase: 'Trip request' changes, while capitals throughout or a lone
// 'ride' stay.
describe('message bar', () => {
  test.each([
    ['Your trip request was accepted', 'Your service request was accepted'],
    ['Trip request and trip request', 'Service request and service request'],
    [
      'Finish your previous ride first. Previous Ride: 4',
      'Finish your previous service first. Previous Service: 4',
    ],
    ['TRIP REQUEST stays', 'TRIP REQUEST stays'],
    ['A ride to go', 'A ride to go'],
  ])('%s', (input, shown) => {
    expect(serviceWording(input)).toBe(shown);
  });

  test('a second message replaces the first for its full 3 s', () => {
    jest.useFakeTimers();
    try {
      showCustomSnackBar('one');
      jest.advanceTimersByTime(2000);
      showCustomSnackBar('two', false);
      // Now at 4500 ms: the first message's limit (3000) has passed without hiding the second,
      // which lasts until 5000. The next step reaches 5100.
      jest.advanceTimersByTime(2500);
      expect(shownMessage()).toBe('two');
      expect(overlays.snack?.isError).toBe(false);
      jest.advanceTimersByTime(600);
      expect(shownMessage()).toBeUndefined();
    } finally {
      jest.useRealTimers();
    }
  });
});
