import { Get } from '@/helper/get';
import { Nav, type ScreenTarget } from '@/navigation/nav';
import { saveDocumentFile } from '@/platform/files/document_file';
import type {
  LocalNotifications,
  LocalNotificationTap,
  NotificationChannel,
} from '@/platform/local_notifications/types';
import { pushMessaging } from '@/platform/push/push';
import type { PushMessage, PushMessaging } from '@/platform/push/types';
import { BuildSettings } from '@/util/build_settings';
import { cleartextHosts } from '@/util/cleartext_hosts';
import { logger } from '@/util/logger';

export const notificationIcon = 'notification_icon';

/** The one channel every local notification goes to. */
export const notificationChannel: NotificationChannel = {
  id: 'dorvanel',
  name: 'dorvanel',
  sound: 'notification',
};

/** Every notification has this id, so a new one replaces the one on show. */
export const notificationId = '0';

/** The picture of a notification lands in this one file of the documents folder. */
export const pictureFileName = 'largeIcon';

/** A picture that has not arrived by then is dropped and the text style shown. */
export const pictureTimeoutMs = 10_000;

export type PushData = Record<string, unknown>;

export interface RouteCheckOptions {
  /** True from the splash screen: the screen replaces the whole stack. */
  formSplash?: boolean;
  userName?: string;
}

export interface ToRouteOptions {
  transition?: 'rightToLeft';
  durationMs?: number;
}

const maintenanceTypes = new Set(['maintenance_mode_on', 'maintenance_mode_off']);

/**
 * What the push handling asks of the app's features. The notification feature registers one, so
 * this shared helper moves requests and opens screens without knowing the features.
 */
export abstract class PushReactions {
  /** Maintenance has closed this app and no request of the customer runs. */
  abstract maintenanceGateClosed(): boolean;
  /** The real-time connection moves the request itself. */
  abstract isLive(): boolean;
  /**
   * Starts the reaction of the action table for one foreground message; false when a key the
   * reaction reads is missing, which ends the handling of that message.
   */
  abstract react(data: PushData, live: boolean): boolean;
  abstract reloadConfig(): void;
  /** Routes a tapped or launching message by its action; true when a screen or dialog opened. */
  abstract routeCheck(data: PushData, options: RouteCheckOptions): Promise<boolean>;
  /** Loads the request and opens the screen its state calls for; true when one opened. */
  abstract routeNavigate(tripId: string, formSplash: boolean): Promise<boolean>;
}

/** Brings the reactions in when their code is not loaded yet (the composition root registers it). */
export abstract class PushReactionsLoader {
  abstract load(): Promise<PushReactions | undefined>;
}

async function reactions(): Promise<PushReactions | undefined> {
  if (Get.isRegistered(PushReactions)) return Get.find(PushReactions);
  if (!Get.isRegistered(PushReactionsLoader)) return undefined;
  return Get.find(PushReactionsLoader).load();
}

const textOf = (data: PushData, key: string): string | undefined =>
  typeof data[key] === 'string' ? data[key] : undefined;

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** What a log line may say of a message: never its texts, names or other members. */
export function describePush(data: PushData): string {
  const part = (key: string) => `${key} ${textOf(data, key) ?? '-'}`;
  return ['action', 'type', 'ride_request_id'].map(part).join(', ');
}

/** A tap routes by the data the tapped notification carries. */
function routeTap(tap: LocalNotificationTap): void {
  if (!tap.data) {
    logger.log('[push] tap on a notification without message data');
    return;
  }
  void NotificationHelper.notificationRouteCheck(tap.data).catch((e: unknown) =>
    logger.warn('[push] tap not routed:', errorText(e)),
  );
}

/**
 * The picture address of a message, or nothing when it has none or it may not be fetched: only
 * from the back end's own host, over https, or plain http where the build allows it (loopback and
 * the emulator's host).
 */
export function notificationPictureUrl(image: string | undefined, baseUrl: string): string | undefined {
  if (!image) return undefined;
  const address = image.startsWith('http') ? image : `${baseUrl}/storage/app/public/notification/${image}`;
  let url: URL;
  let host: string;
  try {
    url = new URL(address);
    host = new URL(baseUrl).hostname;
  } catch {
    logger.log('[push] picture address unreadable; text style');
    return undefined;
  }
  const secure =
    url.protocol === 'https:' || (url.protocol === 'http:' && cleartextHosts.includes(url.hostname));
  if (!secure || url.hostname !== host) {
    logger.log(`[push] picture from ${url.protocol}//${url.hostname} not taken; text style`);
    return undefined;
  }
  return url.toString();
}

/** Push handling while the app runs. */
export const NotificationHelper = {
  /** Local notifications with their tap, then the foreground and opened-app message streams. */
  async initialize(
    localNotifications: LocalNotifications,
    push: PushMessaging = pushMessaging,
  ): Promise<void> {
    await localNotifications.initialise({ androidSmallIcon: notificationIcon, onTap: () => {} });
    push.onMessage((message) => NotificationHelper.foregroundHandler(message, localNotifications));
    push.onMessageOpenedApp(
      (message) =>
        void NotificationHelper.notificationRouteCheck(message.data).catch((e: unknown) =>
          logger.warn('[push] opened-app message not routed:', errorText(e)),
        ),
    );
  },

  /** One foreground message: its reaction, its notification, the maintenance reload. */
  foregroundHandler(message: PushMessage, localNotifications: LocalNotifications): void {
    void NotificationHelper.handleForeground(message, localNotifications).catch((e: unknown) =>
      logger.warn('[push] foreground message not handled:', errorText(e)),
    );
  },

  async handleForeground(message: PushMessage, localNotifications: LocalNotifications): Promise<void> {
    const data = message.data;
    logger.log(`[push] foreground ${describePush(data)}`);
    void localNotifications
      .initialise({ androidSmallIcon: notificationIcon, onTap: routeTap })
      .catch((e: unknown) => logger.warn('[push] tap not bound:', errorText(e)));
    const app = await reactions();
    const type = textOf(data, 'type') ?? '';
    const gateClosed = app?.maintenanceGateClosed() ?? false;
    if (!gateClosed) {
      const live = app?.isLive() ?? false;
      let goOn = true;
      try {
        goOn = app?.react(data, live) ?? true;
      } catch (e) {
        logger.warn('[push] reaction failed:', errorText(e));
      }
      if (!goOn) {
        logger.log(`[push] ${describePush(data)} lacks a key its reaction reads; dropped`);
        return;
      }
      if (!maintenanceTypes.has(type) && textOf(data, 'status') === '1') {
        void NotificationHelper.showNotification(message, localNotifications).catch((e: unknown) =>
          logger.warn('[push] notification not shown:', errorText(e)),
        );
      }
    }
    if (maintenanceTypes.has(type)) app?.reloadConfig();
  },

  /** Routes by the message's action; resolves true when a screen or dialog opened. */
  async notificationRouteCheck(data: PushData, options: RouteCheckOptions = {}): Promise<boolean> {
    logger.log(`[push] route ${describePush(data)}${options.formSplash ? ' from the splash screen' : ''}`);
    const app = await reactions();
    if (!app) {
      logger.warn('[push] nothing handles push routes');
      return false;
    }
    return app.routeCheck(data, options);
  },

  /** Loads the request and opens the screen its state calls for; true when one opened. */
  async notificationToRouteNavigate(tripId: string, formSplash: boolean): Promise<boolean> {
    const app = await reactions();
    return app ? app.routeNavigate(tripId, formSplash) : false;
  },

  /** Pushes the screen, or from the splash screen replaces the whole stack by it. */
  async _toRoute(formSplash: boolean, route: ScreenTarget, options: ToRouteOptions = {}): Promise<void> {
    // The stack navigator animates every screen alike; the wish is kept for the log.
    if (options.transition) logger.log(`[push] ${route.screen} opens (${options.transition})`);
    Nav.toRoute(route, formSplash);
  },

  /** The local notification of one message, and once more without its picture if that fails. */
  async showNotification(message: PushMessage, localNotifications: LocalNotifications): Promise<void> {
    const data = message.data;
    const title = NotificationHelper._cleanNotificationText(data.title ?? '');
    const body = NotificationHelper._cleanNotificationText(data.body ?? '');
    const payload = data.order_id;
    const picture = notificationPictureUrl(data.image, BuildSettings.apiBaseUrl());
    try {
      await NotificationHelper.showBigPictureNotificationHiddenLargeIcon(
        title,
        body,
        payload,
        picture,
        localNotifications,
        data,
      );
    } catch (e) {
      logger.warn('[push] notification failed, shown without its picture:', errorText(e));
      await NotificationHelper.showBigPictureNotificationHiddenLargeIcon(
        title,
        body,
        payload,
        undefined,
        localNotifications,
        data,
      );
    }
  },

  /** Big picture with the picture file, else big text; the message data rides along for the tap. */
  async showBigPictureNotificationHiddenLargeIcon(
    title: string,
    body: string,
    payload: string | undefined,
    pictureUrl: string | undefined,
    localNotifications: LocalNotifications,
    data?: Record<string, string>,
  ): Promise<void> {
    const picture = pictureUrl ? await NotificationHelper._downloadAndSaveFile(pictureUrl) : undefined;
    await localNotifications.show({
      id: notificationId,
      title,
      body,
      payload: payload ?? '',
      channel: notificationChannel,
      picture,
      data,
    });
  },

  /**
   * Fetches the picture into the documents folder and gives the file's address. Anything but a 200
   * with an image type within the time limit fails, and the caller shows the text style.
   */
  async _downloadAndSaveFile(
    url: string,
    save: (name: string, bytes: Uint8Array) => Promise<string> = saveDocumentFile,
    timeoutMs = pictureTimeoutMs,
  ): Promise<string> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), timeoutMs);
    try {
      const reply = await fetch(url, { signal: abort.signal });
      const type = reply.headers.get('content-type') ?? '';
      if (reply.status !== 200 || !type.toLowerCase().startsWith('image/')) {
        throw new Error(`picture answered ${reply.status} ${type || 'without a type'}`);
      }
      const bytes = new Uint8Array(await reply.arrayBuffer());
      return await save(pictureFileName, bytes);
    } finally {
      clearTimeout(timer);
    }
  },

  /** A scheduled request gets one fixed title; the words trip and ride read "service". */
  _cleanNotificationText(text: string): string {
    const lower = text.toLowerCase();
    if (lower.includes('schedule') && lower.includes('trip')) return 'New Scheduled request';
    return text.replace(/\b(trip|ride)\b/gi, 'service');
  },
};

/** Messages that arrive in the background leave one line in the debug log, without their texts. */
export async function myBackgroundMessageHandler(message: PushMessage): Promise<string> {
  const line = `[push] background ${describePush(message.data)}`;
  logger.log(line);
  return line;
}

/** Taps delivered while the screens are not running only leave their payload in the debug log. */
export async function myBackgroundMessageReceiver(tap: LocalNotificationTap): Promise<string> {
  const line = `[push] background tap, payload ${tap.payload || '-'}`;
  logger.log(line);
  return line;
}
