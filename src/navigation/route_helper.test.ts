/*
 * Sends push data through the splash route string and back, so the writer and the reader are held
 * to one format.
 */
import { RouteHelper } from '@/navigation/route_helper';

describe('splash route', () => {
  test('a launcher start carries no notification and an empty user name', () => {
    const route = RouteHelper.getSplashRoute(undefined);
    expect(route).toBe('/splash?notification=null&userName=');
    expect(RouteHelper.parseSplashRoute(route)).toEqual({ notification: undefined, userName: '' });
  });

  // Each row goes in with "body" and "user_name" added and must come back alone. The second row
  // holds characters that would split the query if left unencoded.
  test.each([
    ['a plain message', { action: 'trip', ride_request_id: '42' }, 'Ana'],
    ['texts with & + # =', { title: 'A&B + C#1', note: 'x=y&z' }, 'Ann & Bob = us'],
    ['non-text values', { count: 3, flag: true, nested: { a: [1, 2] } }, ''],
  ])('%s arrives unchanged, without body and user name', (_name, data, userName) => {
    const route = RouteHelper.getSplashRoute({ ...data, body: 'hidden', user_name: userName });
    expect(RouteHelper.parseSplashRoute(route)).toEqual({ notification: data, userName });
  });
});
