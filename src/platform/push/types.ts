/** A push message as the app reads it: the data map holds texts only. */
export interface PushMessage {
  messageId?: string;
  data: Record<string, string>;
}

export type PushListener = (message: PushMessage) => void;

/** The device push service behind `push.ts` (phone) and `push.web.ts` (browser). */
export interface PushMessaging {
  initialise(): Promise<void>;
  /** The message whose notification launched the app, or nothing. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  subscribeToTopic(topic: string): Promise<void>;
  /** Messages arriving while the app is in the foreground; returns the unsubscribe. */
  onMessage(listener: PushListener): () => void;
  /** Messages whose notification brought the app back from the background. */
  onMessageOpenedApp(listener: PushListener): () => void;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<unknown>): void;
  /** True when notifications may be shown. */
  requestPermission(): Promise<boolean>;
}

/** What the device-token upload needs of the push service. */
export interface DeviceTokenSource {
  /** This device's push token, or nothing when the service has none. */
  getToken(): Promise<string | undefined>;
  subscribeToTopic(topic: string): Promise<void>;
}

/** Push data may carry nested objects; the app only works with texts. */
export function toPushMessage(raw: { messageId?: string; data?: Record<string, unknown> }): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(raw.data ?? {})) {
    if (value === undefined || value === null) continue;
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return { messageId: raw.messageId, data };
}
