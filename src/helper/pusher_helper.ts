import { isObject } from '@/data/json_reader';
import { Get } from '@/helper/get';
import { RealtimeAccess, type RealtimeConfig } from '@/helper/realtime_access';
import { driverTripChannels, type DriverTripEventKind } from '@/helper/realtime_channels';
import { RealtimeSession } from '@/helper/realtime_session';
import { logger } from '@/util/logger';
import { loadPusher, type Channel, type Options, type Pusher } from '@/platform/realtime/pusher_client';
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
export function realtimeSettings(config: RealtimeConfig | undefined): RealtimeSettings | undefined {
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
      // Only request headers: the Access-Control ones are the server's to answer with.
      headersProvider: () => ({
        Accept: 'application/json',
        Authorization: `Bearer ${token()}`,
      }),
    },
  };
}

export interface RealtimeSubscription {
  readonly channelName: string;
  readonly eventName: string;
  /** Unbinds the listener; the channel is left when this was its last listener. Safe to call twice. */
  unsubscribe(): void;
}

/** The one real-time client and the channels it has open, each with its count of listeners. */
interface SharedClient {
  client: Pusher;
  channels: Map<string, { channel: Channel; listeners: number }>;
}

// Only this module touches the client. Listeners of a client that left this slot write nothing.
let shared: SharedClient | undefined;
// Counts disconnects, so a client whose library arrives after one is not started.
let disconnects = 0;

// Owners of real-time state; told when the connection comes (back) up, since events sent while it
// was down are gone.
const reconnectListeners = new Set<() => void>();

function statusOf(state: string): 'Connected' | 'Disconnected' {
  return state === 'connected' ? 'Connected' : 'Disconnected';
}

function access(): RealtimeAccess | undefined {
  return Get.isRegistered(RealtimeAccess) ? Get.find(RealtimeAccess) : undefined;
}

function currentStatus(): string | undefined {
  try {
    return access()?.connectionStatus();
  } catch {
    return undefined;
  }
}

/** Writes only a change, so a screen that shows the status redraws only for one. */
function writeStatus(status: string): void {
  try {
    const a = access();
    if (a && a.connectionStatus() !== status) a.setConnectionStatus(status);
  } catch (e) {
    logger.warn('[pusher] status not recorded:', errorText(e));
  }
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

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

/** What acts on request events; the feature that moves requests registers one under this class. */
export abstract class DriverTripEvents {
  abstract handle(event: DriverTripEvent): void;
}

/** Looked up at each event, so a handler registered after a subscription is still heard. */
const dispatchDriverEvent: DriverTripListener = (event) => {
  if (Get.isRegistered(DriverTripEvents)) Get.find(DriverTripEvents).handle(event);
  else logger.log(`[pusher] ${event.kind} for ${event.tripId}`);
};

// Follow calls made before any connection was tried; made once the first connect has answered.
const waiting = new Set<PusherHelper>();

/** Owner of the real-time socket; a new helper is made for each request it follows. */
export class PusherHelper {
  /** Channels of the last `pusherDriverStatus` call: accepted, started, cancelled, completed, payment. */
  channels: Channel[] = [];
  /** The listeners this helper added; `release` removes them. */
  subscriptions: RealtimeSubscription[] = [];

  /** The request this helper was asked to follow while no connection was up yet. */
  private waitingFor: string | undefined;

  constructor(private readonly onDriverEvent: DriverTripListener = dispatchDriverEvent) {}

  /** Builds and connects the shared client from the configuration; failures are only logged. */
  async initializePusher(): Promise<void> {
    try {
      const settings = realtimeSettings(access()?.connectionConfig());
      if (!settings) return;
      const seen = disconnects;
      const PusherClient = await loadPusher();
      if (seen !== disconnects) return;
      const client = new PusherClient(settings.key, pusherOptions(settings, readToken));
      const previous = shared;
      const mine: SharedClient = { client, channels: new Map() };
      shared = mine;
      RealtimeSession.started(() => PusherHelper.disconnect());
      previous?.client.disconnect();
      const connection = client.connection;
      const current = () => shared === mine;
      connection.bind('error', () => {
        if (current() && connection.state !== 'connected') writeStatus('Disconnected');
      });
      await firstAnswer(client);
      if (!current()) return;
      writeStatus(connection.socket_id && connection.state === 'connected' ? 'Connected' : 'Disconnected');
      followWaiting();
      connection.bind('state_change', (states: { previous: string; current: string }) => {
        if (!current()) return;
        writeStatus(statusOf(states.current));
        if (states.current === 'connected' && states.previous !== 'connected') tellReconnected();
      });
    } catch (e) {
      logger.warn('[pusher] could not start:', errorText(e));
    }
  }

  /** Follows one request's five channels; before the first connect has answered, once it has. */
  pusherDriverStatus(tripId: string): void {
    const client = shared?.client;
    if (currentStatus() === undefined || !client) {
      this.waitingFor = tripId;
      waiting.add(this);
      // An end of the session before any client came up must still drop this wait.
      RealtimeSession.started(() => PusherHelper.disconnect());
      return;
    }
    waiting.delete(this);
    this.waitingFor = undefined;
    this.channels = [];
    for (const row of driverTripChannels) {
      const eventName = row.event + tripId;
      const subscription = PusherHelper.subscribePrivate(row.channel + tripId, eventName, (data) => {
        const event = readDriverTripEvent(row.kind, tripId, data);
        if (event) this.onDriverEvent(event);
        else logger.warn(`[pusher] dropped malformed ${eventName}`);
      });
      if (subscription) this.subscriptions.push(subscription);
      const channel = client.channel(row.channel + tripId);
      if (channel) this.channels.push(channel);
    }
  }

  /** Removes every listener this helper added, or its wait for the connection. */
  release(): void {
    waiting.delete(this);
    this.waitingFor = undefined;
    const subscriptions = this.subscriptions;
    this.subscriptions = [];
    for (const s of subscriptions) s.unsubscribe();
  }

  /**
   * Adds a listener of one event on a private channel of the shared client, subscribing the channel
   * when it is new; every listener of a channel hears its events. Nothing without a client.
   */
  static subscribePrivate(
    channelName: string,
    eventName: string,
    listener: (data: unknown) => void,
  ): RealtimeSubscription | undefined {
    const owner = shared;
    if (!owner) return undefined;
    let entry = owner.channels.get(channelName);
    if (!entry) {
      entry = { channel: owner.client.subscribe(channelName), listeners: 0 };
      owner.channels.set(channelName, entry);
    }
    const held = entry;
    held.listeners++;
    const handler = (data: unknown) => {
      try {
        listener(data);
      } catch (e) {
        logger.warn(`[pusher] listener of ${eventName} failed:`, errorText(e));
      }
    };
    held.channel.bind(eventName, handler);
    let bound = true;
    return {
      channelName,
      eventName,
      unsubscribe: () => {
        if (!bound) return;
        bound = false;
        held.channel.unbind(eventName, handler);
        held.listeners--;
        if (held.listeners > 0 || owner.channels.get(channelName) !== held) return;
        owner.channels.delete(channelName);
        owner.client.unsubscribe(channelName);
      },
    };
  }

  /** The request has ended: its five channels go, whoever listens on them. */
  static leaveDriverTrip(tripId: string): void {
    const owner = shared;
    if (!owner) return;
    for (const row of driverTripChannels) {
      const name = row.channel + tripId;
      const entry = owner.channels.get(name);
      if (!entry) continue;
      entry.channel.unbind(row.event + tripId);
      owner.channels.delete(name);
      owner.client.unsubscribe(name);
    }
  }

  /** Made once the connection is up; a follow asked for meanwhile is not lost. */
  resumeWaiting(): void {
    const tripId = this.waitingFor;
    if (tripId !== undefined) this.pusherDriverStatus(tripId);
  }

  /** Registers an owner to reload what it holds whenever the connection comes back; returns the removal. */
  static onReconnect(listener: () => void): () => void {
    reconnectListeners.add(listener);
    return () => {
      reconnectListeners.delete(listener);
    };
  }

  /** Drops the shared client (sign-out, tests); its channels go with it. */
  static disconnect(): void {
    disconnects++;
    // Follows queued for a connection belong to the session that ends, client or none.
    for (const helper of waiting) helper.waitingFor = undefined;
    waiting.clear();
    const owner = shared;
    shared = undefined;
    if (!owner) return;
    owner.channels.clear();
    owner.client.disconnect();
    if (currentStatus() !== undefined) writeStatus('Disconnected');
  }
}

function followWaiting(): void {
  for (const helper of [...waiting]) helper.resumeWaiting();
}

function tellReconnected(): void {
  for (const listener of [...reconnectListeners]) {
    try {
      listener();
    } catch (e) {
      logger.warn('[pusher] reload after reconnect failed:', errorText(e));
    }
  }
}

function readToken(): string {
  return access()?.token() ?? '';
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
