import { ApiChecker } from '@/data/api_checker';
import { tryRead } from '@/data/json_reader';
import { SafetyAlertReasonModel } from '@/features/safety_alert/domain/models/safety_alert_reason_model';
import type { SafetyAlertServiceInterface } from '@/features/safety_alert/domain/services/safety_alert_service';
import { Controller } from '@/helper/controller';
import { logger } from '@/util/logger';

export class SafetyAlertController extends Controller {
  isLoading = false;
  /** Replaced by every successful load, which clears the choices. */
  reasonModel: SafetyAlertReasonModel | undefined;

  constructor(private readonly safetyAlertServiceInterface: SafetyAlertServiceInterface) {
    super();
  }

  async getSafetyAlertReasonList(): Promise<void> {
    this.isLoading = true;
    this.update();
    const response = await this.safetyAlertServiceInterface.getSafetyAlertReasonList();
    this.isLoading = false;
    if (response.statusCode === 200) {
      const read = tryRead(() => SafetyAlertReasonModel.fromJson(response.body));
      if (read.ok) this.reasonModel = read.value;
      else logger.warn('[safety] unreadable reason list:', read.error);
    } else {
      ApiChecker.checkApi(response);
    }
    this.update();
  }
}
