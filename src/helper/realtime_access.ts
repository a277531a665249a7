/** The configuration's websocket fields, as the configuration model names them. */
export interface RealtimeConfig {
  websocketUrl?: string;
  websocketKey?: string;
  websocketPort?: string;
  websocketScheme?: string;
}

/**
 * What the real-time client needs of the features: the settings, the bearer token and the slot for
 * the status text. A feature registers one under this class; shared code never reaches into features.
 */
export abstract class RealtimeAccess {
  /** The loaded configuration's websocket fields; nothing before the first load. */
  abstract connectionConfig(): RealtimeConfig | undefined;
  /** Read at every channel authorisation, so a later sign-in is honoured. */
  abstract token(): string;
  abstract connectionStatus(): string | undefined;
  abstract setConnectionStatus(status: string | undefined): void;
}
