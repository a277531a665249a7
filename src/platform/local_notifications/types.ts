export interface NotificationChannel {
  id: string;
  name: string;
  /** Name of a raw sound resource of the app. */
  sound?: string;
}

export interface LocalNotification {
  /** A notification with the id of a shown one replaces it. */
  id: string;
  title: string;
  body: string;
  /** Handed back to the tap handler. */
  payload: string;
  channel: NotificationChannel;
  /** Local picture file shown when expanded; without one the text is shown expanded. */
  picture?: string;
  /** The push message's data, kept with the notification so its tap routes by it. */
  data?: Record<string, string>;
}

/** What a tap hands back: the payload and the data the tapped notification was shown with. */
export interface LocalNotificationTap {
  payload: string;
  data?: Record<string, string>;
}

export interface LocalNotificationsOptions {
  /** Android drawable resource used as the status-bar icon. */
  androidSmallIcon: string;
  onTap: (tap: LocalNotificationTap) => void;
}

/** Notifications the app shows itself, behind `local_notifications.ts` and its `.web.ts` twin. */
export interface LocalNotifications {
  /** May be called again; the latest tap handler wins. */
  initialise(options: LocalNotificationsOptions): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  /** Taps that arrive while the app's screens are not running; set once, before the first screen. */
  setBackgroundTapHandler(handler: (tap: LocalNotificationTap) => Promise<unknown>): void;
}
