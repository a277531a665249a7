/*
 * Packs a push message into the splash route's query string, unpacks it again, and opens screens
 * after the keyboard is dismissed. The two splash methods are inverses except for "body", which is
 * dropped on the way out.
 */
import { Keyboard } from 'react-native';

import { Nav, type ScreenArgs, type ScreenName } from '@/navigation/nav';

export interface SplashRouteArgs {
  notification?: Record<string, unknown>;
  userName: string;
}

export const RouteHelper = {
  splash: '/splash',

  /** "/splash?notification=<json>&userName=<name>", without the message's "body" and "user_name". */
  getSplashRoute(data: Record<string, unknown> | undefined): string {
    let userName = '';
    // Without data this stays null and is written as the text "null", which the reader turns back
    // into an undefined notification.
    let rest: Record<string, unknown> | null = null;
    if (data) {
      const { body: _body, user_name: name, ...others } = data;
      void _body;
      userName = name === undefined || name === null ? '' : String(name);
      rest = others;
    }
    return `/splash?${new URLSearchParams({ notification: JSON.stringify(rest), userName })}`;
  },

  /** Reads the splash route back into the screen's arguments. */
  parseSplashRoute(route: string): SplashRouteArgs {
    const params = new URLSearchParams(route.includes('?') ? route.slice(route.indexOf('?') + 1) : '');
    let notification: Record<string, unknown> | undefined;
    const raw = params.get('notification');
    if (raw !== null) {
      try {
        const parsed: unknown = JSON.parse(raw);
        // JSON also allows null, numbers, text and arrays; none of these counts as a notification.
        if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
          notification = parsed as Record<string, unknown>;
        }
      } catch {
        notification = undefined;
      }
    }
    return { notification, userName: params.get('userName') ?? '' };
  },

  /** Drops the keyboard at once and opens the screen a moment later, once it is gone. */
  goPageAndHideTextField<N extends ScreenName>(
    screen: N,
    ...args: ScreenArgs<N>
  ): ReturnType<typeof setTimeout> {
    Keyboard.dismiss();
    // The timer handle goes back to the caller, who can cancel the opening with clearTimeout.
    return setTimeout(() => Nav.to(screen, ...args), 300);
  },
};
