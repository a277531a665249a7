/*
 * Maps each safety alert operation to one request on the shared API client and hands back the raw
 * `Response`. Nothing is parsed or checked for success here; that is left to the caller. The
 * abstract class sets the contract the service layer depends on, and the concrete class fills it.
 */
import type { ApiClient } from '@/data/api_client';
import type { Response } from '@/data/response';

/**
 * The last four paths end in a slash because the trip id is joined straight onto them; the first
 * three are used whole.
 */
export const SafetyAlertUris = {
  reasonList: '/api/customer/config/safety-alert-reason-list',
  otherEmergencyNumberList: '/api/customer/config/other-emergency-contact-list',
  store: '/api/customer/safety-alert/store',
  details: '/api/customer/safety-alert/show/',
  undo: '/api/customer/safety-alert/undo/',
  resend: '/api/customer/safety-alert/resend/',
  markAsSolved: '/api/customer/safety-alert/mark-as-solved/',
} as const;

/**
 * An abstract class and not an interface: the registration passes it as a value, and an interface
 * would not exist at run time.
 */
export abstract class SafetyAlertRepositoryInterface {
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

export class SafetyAlertRepository extends SafetyAlertRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  getSafetyAlertReasonList(): Promise<Response> {
    return this.apiClient.getData(SafetyAlertUris.reasonList);
  }

  getOthersEmergencyNumberList(): Promise<Response> {
    return this.apiClient.getData(SafetyAlertUris.otherEmergencyNumberList);
  }

  /**
   * Two reasons "a" and "b" are sent as the text ["a","b"], and an empty list as [], so the field
   * is present either way.
   */
  storeSafetyAlert(tripId: string, comment: string, lat: string, lng: string, reasons: string[]) {
    // The reasons travel as one text holding their JSON list, so the body stays flat.
    return this.apiClient.postData(SafetyAlertUris.store, {
      trip_request_id: tripId,
      lat,
      lng,
      comment,
      reason: JSON.stringify(reasons),
    });
  }

  getSafetyAlertDetails(tripId: string): Promise<Response> {
    return this.apiClient.getData(SafetyAlertUris.details + tripId);
  }

  undoSafetyAlert(tripId: string): Promise<Response> {
    // Sent as a POST whose `_method` member names the intended verb; the resend and solve calls do
    // the same with "put".
    return this.apiClient.postData(SafetyAlertUris.undo + tripId, { _method: 'delete' });
  }

  resendSafetyAlert(tripId: string): Promise<Response> {
    return this.apiClient.postData(SafetyAlertUris.resend + tripId, { _method: 'put' });
  }

  marAsSolveSafetyAlert(tripId: string, lat: string, lng: string): Promise<Response> {
    return this.apiClient.postData(SafetyAlertUris.markAsSolved + tripId, { _method: 'put', lat, lng });
  }
}
