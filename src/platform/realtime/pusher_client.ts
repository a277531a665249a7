// The browser build on web (and the node build under jest), chosen by the package's own fields.
import type PusherClient from 'pusher-js';

export type { Channel, Options } from 'pusher-js';
export type Pusher = PusherClient;

let loading: Promise<typeof PusherClient> | undefined;

/** The client class, loaded on first use: the signed-out start never needs it. */
export function loadPusher(): Promise<typeof PusherClient> {
  loading ??= import('pusher-js').then(
    (m) => m.default,
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}
