// The phone build watches connectivity through netinfo.
import type PusherClient from 'pusher-js/react-native';

export type { Channel, Options } from 'pusher-js/react-native';
export type Pusher = PusherClient;

let loading: Promise<typeof PusherClient> | undefined;

/** The client class, loaded on first use: the signed-out start never needs it. */
export function loadPusher(): Promise<typeof PusherClient> {
  loading ??= import('pusher-js/react-native').then(
    (m) => m.default,
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}
