import { ApiChecker } from '@/data/api_checker';
import type { Response } from '@/data/response';
import { tryRead } from '@/data/json_reader';
import { ConfigModel } from '@/features/splash/domain/models/config_model';
import type { ConfigServiceInterface } from '@/features/splash/domain/services/config_service';
import { Controller } from '@/helper/controller';
import { logger } from '@/util/logger';

/** true: loaded; false: refused or failed (already reported); 'unreadable': a 200 that is not a configuration. */
export type ConfigLoadResult = boolean | 'unreadable';

export class ConfigController extends Controller {
  config: ConfigModel | undefined;
  isLoading = false;
  toolTipsVisible = true;
  connectionStatus: string | undefined;

  private earlyAnswer: Promise<Response> | undefined;

  constructor(private readonly configServiceInterface: ConfigServiceInterface) {
    super();
  }

  /** Asks for the configuration while the first frame draws; the next load takes a 200 from it. */
  prefetchConfigData(): void {
    this.earlyAnswer ??= this.configServiceInterface.getConfigData();
  }

  private async takeEarlyAnswer(): Promise<Response | undefined> {
    const early = this.earlyAnswer;
    this.earlyAnswer = undefined;
    const answer = await early?.catch(() => undefined);
    // Anything but a 200 is asked for again, as the load would have done without it.
    return answer?.statusCode === 200 ? answer : undefined;
  }

  /** Fetches and keeps the configuration; an unreadable answer keeps the previous one and shows nothing. */
  async getConfigData(): Promise<ConfigLoadResult> {
    this.isLoading = true;
    this.update();
    const response = (await this.takeEarlyAnswer()) ?? (await this.configServiceInterface.getConfigData());
    if (response.statusCode === 200) {
      this.isLoading = false;
      const read = tryRead(() => ConfigModel.fromJson(response.body));
      if (!read.ok) {
        logger.warn('[config] unreadable configuration:', read.error);
        return 'unreadable';
      }
      this.config = read.value;
      this.update();
      return true;
    }
    this.isLoading = false;
    ApiChecker.checkApi(response);
    this.update();
    return false;
  }

  initSharedData(): Promise<boolean> {
    return this.configServiceInterface.initSharedData();
  }

  removeSharedData(): Promise<void> {
    return this.configServiceInterface.removeSharedData();
  }

  haveOngoingRides(): boolean {
    return this.configServiceInterface.haveOngoingRides();
  }

  saveOngoingRides(value: boolean): void {
    this.configServiceInterface.saveOngoingRides(value);
  }

  hideToolTips(): void {
    this.toolTipsVisible = false;
  }

  setConnectionStatus(status: string | undefined): void {
    this.connectionStatus = status;
    this.update();
  }
}
