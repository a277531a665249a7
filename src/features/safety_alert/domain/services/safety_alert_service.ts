/*
 * Stands between the safety controller and the repository, with one method for each repository
 * call. Each method passes its arguments on unchanged and returns the repository's promise, so a
 * failed answer or a rejection reaches the caller just as the repository gave it. No state is held
 * here.
 */
import type { Response } from '@/data/response';
import type { SafetyAlertRepositoryInterface } from '@/features/safety_alert/domain/repositories/safety_alert_repository';

/**
 * Kept as a class so that it can serve as the lookup key under which the controller's factory
 * finds the service.
 */
export abstract class SafetyAlertServiceInterface {
  abstract getSafetyAlertReasonList(): Promise<Response>;
  abstract getOthersEmergencyNumberList(): Promise<Response>;
  abstract storeSafetyAlert(
    tripId: string,
    comment: string,
    lat: string,
    lng: string,
    reasons: string[],
  ): Promise<Response>;
  abstract getSafetyAlertDetails(tripId: string): Promise<Response>;
  abstract undoSafetyAlert(tripId: string): Promise<Response>;
  abstract resendSafetyAlert(tripId: string): Promise<Response>;
  abstract marAsSolveSafetyAlert(tripId: string, lat: string, lng: string): Promise<Response>;
}

export class SafetyAlertService extends SafetyAlertServiceInterface {
  /**
   * Typed by the abstract repository, so another implementation can be handed in without changing
   * this class.
   */
  constructor(private readonly safetyAlertRepositoryInterface: SafetyAlertRepositoryInterface) {
    super();
  }

  getSafetyAlertReasonList(): Promise<Response> {
    return this.safetyAlertRepositoryInterface.getSafetyAlertReasonList();
  }

  getOthersEmergencyNumberList(): Promise<Response> {
    return this.safetyAlertRepositoryInterface.getOthersEmergencyNumberList();
  }

  storeSafetyAlert(tripId: string, comment: string, lat: string, lng: string, reasons: string[]) {
    // The first four arguments are all strings, so the compiler would not notice two of them
    // swapped; keep the order the same in both layers.
    return this.safetyAlertRepositoryInterface.storeSafetyAlert(tripId, comment, lat, lng, reasons);
  }

  getSafetyAlertDetails(tripId: string): Promise<Response> {
    return this.safetyAlertRepositoryInterface.getSafetyAlertDetails(tripId);
  }

  undoSafetyAlert(tripId: string): Promise<Response> {
    return this.safetyAlertRepositoryInterface.undoSafetyAlert(tripId);
  }

  resendSafetyAlert(tripId: string): Promise<Response> {
    return this.safetyAlertRepositoryInterface.resendSafetyAlert(tripId);
  }

  marAsSolveSafetyAlert(tripId: string, lat: string, lng: string): Promise<Response> {
    return this.safetyAlertRepositoryInterface.marAsSolveSafetyAlert(tripId, lat, lng);
  }
}
