import type { Response } from '@/data/response';
import type { SafetyAlertRepositoryInterface } from '@/features/safety_alert/domain/repositories/safety_alert_repository';

export abstract class SafetyAlertServiceInterface {
  abstract getSafetyAlertReasonList(): Promise<Response>;
}

export class SafetyAlertService extends SafetyAlertServiceInterface {
  constructor(private readonly safetyAlertRepositoryInterface: SafetyAlertRepositoryInterface) {
    super();
  }

  getSafetyAlertReasonList(): Promise<Response> {
    return this.safetyAlertRepositoryInterface.getSafetyAlertReasonList();
  }
}
