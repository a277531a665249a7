/*
 * Looks the controllers up on each call and keeps no copy, so a configuration loaded later is seen
 * by the next call.
 */
import { AuthController } from '@/features/auth/controllers/auth_controller';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { Get } from '@/helper/get';
import { RealtimeAccess, type RealtimeConfig } from '@/helper/realtime_access';

/** The configuration controller holds the settings and the status text; the token is the customer's. */
export class AppRealtimeAccess extends RealtimeAccess {
  connectionConfig(): RealtimeConfig | undefined {
    return Get.find(ConfigController).config;
  }

  token(): string {
    // Without a registered auth controller the token is empty; the configuration controller has no
    // such check and must be registered before the other methods run.
    return Get.isRegistered(AuthController) ? Get.find(AuthController).getUserToken() : '';
  }

  connectionStatus(): string | undefined {
    return Get.find(ConfigController).connectionStatus;
  }

  setConnectionStatus(status: string | undefined): void {
    Get.find(ConfigController).setConnectionStatus(status);
  }
}
