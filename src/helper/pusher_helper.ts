import { isObject } from '@/data/json_reader';
import { AuthController } from '@/features/auth/controllers/auth_controller';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import type { ConfigModel } from '@/features/splash/domain/models/config_model';
import { Get } from '@/helper/get';
import { driverTripChannels, type DriverTripEventKind } from '@/helper/realtime_channels';
import { RealtimeSession } from '@/helper/realtime_session';
import { Pusher, type Channel, type Options } from '@/platform/realtime/pusher_client';
import { BuildSettings } from '@/util/build_settings';

export { driverTripChannels, type DriverTripEventKind };

export const defaultWebsocketPort = 6001;

export interface RealtimeSettings {
  host: string;
  key: string;
  scheme: 'ws' | 'wss';
  port: number;
  authEndpoint: string;
}

/** Connection settings from the configuration; nothing when host or key is missing. */
export function realtimeSettings(config: ConfigModel | undefined): RealtimeSettings | undefined {
  const host = config?.websocketUrl ?? '';
  const key = config?.websocketKey ?? '';
  if (host === '' || key === '') return undefined;
  const portText = (config?.websocketPort ?? '').trim();
  return {
    host,
    key,
    scheme: config?.websocketScheme === 'https' ? 'wss' : 'ws',
    port: /^\d+$/.test(portText) ? Number(portText) : defaultWebsocketPort,
    // The auth route is always https on the platform; a build setting points it elsewhere.
    authEndpoint: BuildSettings.broadcastAuthUrl() || `https://${host}/broadcasting/auth`,
  };
}

export function pusherOptions(settings: RealtimeSettings, token: () => string): Options {
  return {
    cluster: '',
    wsHost: settings.host,
    wsPort: settings.port,
    wssPort: settings.port,
    forceTLS: settings.scheme === 'wss',
    enabledTransports: ['ws', 'wss'],
    disableStats: true,
    channelAuthorization: {
      endpoint: settings.authEndpoint,
      transport: 'ajax',
      // Read at every authorisation, so a later sign-in is honoured.
      headersProvider: () => ({
        Accept: 'application/json',
        Authorization: `Bearer ${token()}`,
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Methods': 'PUT, GET, POST, DELETE, OPTIONS',
      }),
    },
  };
}

export interface RealtimeSubscription {
  readonly channelName: string;
  readonly eventName: string;
  /** Unbinds the listener and leaves the channel. */
  unsubscribe(): void;
}

// The one real-time client of the app; only this module touches it. Listeners of a client that
// left this slot no longer write the connection status.
let shared: Pusher | undefined;

/** Pusher-js hands over parsed JSON when it can, else the raw text. */
function decoded(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

export interface DriverTripEvent {
  kind: DriverTripEventKind;
  /** The request id the channel was subscribed for. */
  tripId: string;
  /** "id" of the event data; for a cancellation it may be missing. */
  id?: string;
  /** "ride_request" or "parcel". */
  type?: string;
  /** Only read for a cancellation. */
  refundPending: boolean;
}

export type DriverTripListener = (event: DriverTripEvent) => void;

/** The event, or nothing when its data is not an object with a text "id" (a cancellation always counts). */
export function readDriverTripEvent(
  kind: DriverTripEventKind,
  tripId: string,
  data: unknown,
): DriverTripEvent | undefined {
  const o = decoded(data);
  const obj = isObject(o) ? o : undefined;
  const id = typeof obj?.id === 'string' ? obj.id : undefined;
  const type = typeof obj?.type === 'string' ? obj.type : undefined;
  if (kind === 'cancelled') {
    const refund = obj?.refund_pending;
    return { kind, tripId, id, type, refundPending: refund === true || refund === 1 || refund === '1' };
  }
  if (id === undefined) return undefined;
  return { kind, tripId, id, type, refundPending: false };
}

const logDriverEvent: DriverTripListener = (event) =>
  console.log(`[pusher] ${event.kind} for ${event.tripId}`);

/** Owner of the real-time socket; a new helper is made for each request it follows. */
export class PusherHelper {
  /** Channels of the last `pusherDriverStatus` call: accepted, started, cancelled, completed, payment. */
  channels: Channel[] = [];
  /** What this helper subscribed itself; a channel known before is not listed. */
  subscriptions: RealtimeSubscription[] = [];

  constructor(private readonly onDriverEvent: DriverTripListener = logDriverEvent) {}

  /** Builds and connects the shared client from the configuration; failures are only logged. */
  async initializePusher(): Promise<void> {
    try {
      const config = Get.find(ConfigController);
      const settings = realtimeSettings(config.config);
      if (!settings) return;
      const client = new Pusher(settings.key, pusherOptions(settings, readToken));
      const previous = shared;
      shared = client;
      RealtimeSession.started(() => PusherHelper.disconnect());
      previous?.disconnect();
      const connection = client.connection;
      connection.bind('error', () => {
        if (shared === client) config.setConnectionStatus('Disconnected');
      });
      await firstAnswer(client);
      if (shared !== client) return;
      if (connection.socket_id) config.setConnectionStatus('Connected');
      connection.bind('state_change', () => {
        if (shared === client) config.setConnectionStatus('Disconnected');
      });
    } catch (e) {
      console.warn('[pusher] could not start:', e instanceof Error ? e.message : String(e));
    }
  }

  /** Follows one request's five channels; nothing while no connection status was ever recorded. */
  pusherDriverStatus(tripId: string): void {
    if (Get.find(ConfigController).connectionStatus === undefined) return;
    const client = shared;
    if (!client) return;
    this.channels = [];
    for (const row of driverTripChannels) {
      const eventName = row.event + tripId;
      const subscription = PusherHelper.subscribePrivate(row.channel + tripId, eventName, (data) => {
        const event = readDriverTripEvent(row.kind, tripId, data);
        if (event) this.onDriverEvent(event);
        else console.warn(`[pusher] dropped malformed ${eventName}`);
      });
      if (subscription) this.subscriptions.push(subscription);
      const channel = client.channel(row.channel + tripId);
      if (channel) this.channels.push(channel);
    }
  }

  /**
   * Subscribes a private channel of the shared client and binds one event. A channel the client
   * already knows keeps its one listener: nothing is added and nothing is returned.
   */
  static subscribePrivate(
    channelName: string,
    eventName: string,
    listener: (data: unknown) => void,
  ): RealtimeSubscription | undefined {
    const client = shared;
    if (!client || client.channel(channelName)) return undefined;
    const channel = client.subscribe(channelName);
    const handler = (data: unknown) => {
      try {
        listener(data);
      } catch (e) {
        console.warn(`[pusher] listener of ${eventName} failed:`, e instanceof Error ? e.message : e);
      }
    };
    channel.bind(eventName, handler);
    return {
      channelName,
      eventName,
      unsubscribe: () => {
        channel.unbind(eventName, handler);
        if (client.channel(channelName) === channel) client.unsubscribe(channelName);
      },
    };
  }

  /** Drops the shared client (sign-out, tests). */
  static disconnect(): void {
    const client = shared;
    shared = undefined;
    client?.disconnect();
  }
}

function readToken(): string {
  return Get.isRegistered(AuthController) ? Get.find(AuthController).getUserToken() : '';
}

/** Resolves once the server's first answer (or the first failure) has been handled. */
function firstAnswer(client: Pusher): Promise<void> {
  const connection = client.connection;
  if (connection.state === 'connected') return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      connection.unbind('state_change', onState);
      connection.unbind('error', done);
      resolve();
    };
    const onState = (states: { current: string }) => {
      if (['connected', 'unavailable', 'failed', 'disconnected'].includes(states.current)) done();
    };
    connection.bind('state_change', onState);
    connection.bind('error', done);
    client.connect();
  });
}
