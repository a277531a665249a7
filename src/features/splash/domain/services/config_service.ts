/*
 * Stands between the controller and the repository and passes each call on unchanged. It adds no
 * state, caching or error handling, so a failure in the repository reaches the controller as it
 * is.
 */
import type { Response } from '@/data/response';
import type { ConfigRepositoryInterface } from '@/features/splash/domain/repositories/config_repository';

/**
 * Must exist at run time, since the registration uses it as the key when it looks the service up
 * with `Get.find`.
 */
export abstract class ConfigServiceInterface {
  abstract getConfigData(): Promise<Response>;
  abstract initSharedData(): Promise<boolean>;
  abstract removeSharedData(): Promise<void>;
  abstract haveOngoingRides(): boolean;
  abstract saveOngoingRides(value: boolean): void;
}

export class ConfigService extends ConfigServiceInterface {
  constructor(private readonly configRepositoryInterface: ConfigRepositoryInterface) {
    super();
  }

  getConfigData(): Promise<Response> {
    return this.configRepositoryInterface.getConfigData();
  }

  initSharedData(): Promise<boolean> {
    return this.configRepositoryInterface.initSharedData();
  }

  removeSharedData(): Promise<void> {
    return this.configRepositoryInterface.removeSharedData();
  }

  haveOngoingRides(): boolean {
    return this.configRepositoryInterface.haveOngoingRides();
  }

  saveOngoingRides(value: boolean): void {
    this.configRepositoryInterface.saveOngoingRides(value);
  }
}
