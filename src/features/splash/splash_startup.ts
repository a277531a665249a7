import { ConfigController, type ConfigLoadResult } from '@/features/splash/controllers/config_controller';
import { Get } from '@/helper/get';
import { overlays } from '@/helper/overlay_controller';
import { tr } from '@/localization/translations';
import { ThemeController } from '@/theme/theme_controller';
import { AppConstants } from '@/util/app_constants';
import { logger } from '@/util/logger';

export interface ConnectivityEvent {
  /** Active connection kinds, as "wifi", "cellular", "ethernet"… */
  kinds: string[];
}

/** What a run needs from the rest of the app; the splash screen passes the real ones. */
export interface StartupHooks {
  /** Loads reason lists and subscribes push topics; none is awaited. */
  startBackgroundLoads(): void;
  showUpdateScreen(): void;
  /** Routes to the first screen; called at most once per run. */
  route(reason: 'watchdog' | 'config'): void;
  /** The link that opened the app, or nothing. */
  initialLink(): Promise<string | null>;
  /** Signs in from the link, or routes when it is not a sign-in link. */
  handleLink(url: string): void;
}

export const watchdogMs = 10_000;

export function isOnline(event: ConnectivityEvent): boolean {
  return event.kinds.includes('wifi') || event.kinds.includes('cellular');
}

/** The app is too old when the configured minimum is above its own version. */
export function needsUpdate(minimum: number | undefined): boolean {
  const min = minimum ?? 0;
  return min > 0 && min > AppConstants.appVersion;
}

/** The splash screen's start-up: defaults, the network wait, and one run per online event. */
export class SplashStartup {
  private isFirst = true;
  private watchdogs: ReturnType<typeof setTimeout>[] = [];
  private stopped = false;

  constructor(
    private readonly hooks: StartupHooks,
    private readonly watchdogDelayMs: number = watchdogMs,
  ) {}

  open(): void {
    // The theme flag is read again once the first-start defaults are written.
    void Get.find(ConfigController)
      .initSharedData()
      .then(() => Get.find(ThemeController).loadCurrentTheme());
  }

  onConnectivity(event: ConnectivityEvent): void {
    if (this.stopped) return;
    const online = isOnline(event);
    overlays.hideSnack();
    if (this.isFirst && online) {
      this.isFirst = false;
      void this.run();
      return;
    }
    this.isFirst = false;
    if (online) {
      overlays.showSnack(tr('connected'), false, 3000, '#4CAF50');
      void this.run();
    } else {
      overlays.showSnack(tr('no_connection'), true, 6_000_000, '#F44336');
    }
  }

  /** The screen went away: no new runs; timers of running ones still fire. */
  stop(): void {
    this.stopped = true;
  }

  cancelTimers(): void {
    for (const t of this.watchdogs) clearTimeout(t);
    this.watchdogs = [];
  }

  async run(): Promise<ConfigLoadResult> {
    this.hooks.startBackgroundLoads();
    let routed = false;
    const routeOnce = (reason: 'watchdog' | 'config') => {
      if (routed) return;
      routed = true;
      this.hooks.route(reason);
    };
    this.watchdogs.push(setTimeout(() => routeOnce('watchdog'), this.watchdogDelayMs));
    const config = Get.find(ConfigController);
    let result: ConfigLoadResult;
    try {
      result = await config.getConfigData();
    } catch (e) {
      logger.warn('[splash] configuration failed:', e instanceof Error ? e.message : String(e));
      routeOnce('config');
      return false;
    }
    if (result === 'unreadable') {
      routeOnce('config');
      return result;
    }
    if (needsUpdate(config.config?.appMinimumVersionForAndroid)) {
      routed = true;
      this.hooks.showUpdateScreen();
      return result;
    }
    // A late answer after the watchdog has routed neither follows a link nor routes again.
    if (routed) return result;
    const link = await this.hooks.initialLink().catch(() => null);
    if (routed) return result;
    if (!link) {
      routeOnce('config');
      return result;
    }
    routed = true;
    this.hooks.handleLink(link);
    return result;
  }
}
