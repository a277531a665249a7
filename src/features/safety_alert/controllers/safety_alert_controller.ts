import { ApiChecker } from '@/data/api_checker';
import { tryRead } from '@/data/json_reader';
import type { Response } from '@/data/response';
import { LocationController } from '@/features/location/controllers/location_controller';
import { distanceBetween } from '@/features/map/controllers/map_controller';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { CustomerAlertDetails } from '@/features/safety_alert/domain/models/customer_alert_details';
import { OtherEmergencyNumberModel } from '@/features/safety_alert/domain/models/other_emergency_number_model';
import { SafetyAlertReasonModel } from '@/features/safety_alert/domain/models/safety_alert_reason_model';
import type { SafetyAlertServiceInterface } from '@/features/safety_alert/domain/services/safety_alert_service';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { Controller } from '@/helper/controller';
import { showCustomSnackBar } from '@/helper/custom_snackbar';
import { Get, registryKey, type TypeKey } from '@/helper/get';
import type { MapPoint } from '@/helper/map_point';
import { overlays } from '@/helper/overlay_controller';
import { deviceLocation } from '@/platform/location/device_location';
import type { DeviceLocation } from '@/platform/location/types';
import { logger } from '@/util/logger';
import { SafetyAlertController as SafetyAlertControllerKey } from '@/features/safety_alert/safety_alert_lookup';

/** The four contents of the safety sheet. */
export enum SafetyAlertState {
  initialState = 'initialState',
  predefineAlert = 'predefineAlert',
  afterSendAlert = 'afterSendAlert',
  otherNumberState = 'otherNumberState',
}

export function safetyAlertStateText(state: SafetyAlertState): string {
  return `SafetyAlertState.${state}`;
}

/** The longest wait a timer takes; a longer one would fire at once, over and over. */
const longestTimerMs = 2 ** 31 - 1;

/** Sampling interval in milliseconds: 60 s without a setting, never under 5 s, never beyond a timer's reach. */
export function samplingIntervalMs(configured: number | undefined): number {
  if (configured === undefined || Number.isNaN(configured)) return 60_000;
  return Math.min(Math.max(configured, 5) * 1000, longestTimerMs);
}

/** A move of more than this many metres makes the latest position the new reference. */
export const referenceMoveMetres = 20;

const endedStatuses = new Set(['completed', 'cancelled']);

function registered<T>(type: TypeKey<T>): T | undefined {
  return Get.isRegistered(type) ? Get.find(type) : undefined;
}

const positionText = (point: MapPoint | undefined) => ({
  lat: point ? String(point.latitude) : '',
  lng: point ? String(point.longitude) : '',
});

/** The safety alert of the running service: the sheet's state, the alert calls and the position sampling. */
export class SafetyAlertController extends Controller {
  // Its one registry key, which start-up code can import without this class.
  static readonly [registryKey] = SafetyAlertControllerKey;
  safetyAlertState = SafetyAlertState.initialState;
  /** Busy flag of the two list loads, of undo and of mark as solved. */
  isLoading = false;
  /** Busy flag of store and resend. */
  isStoring = false;
  /** Replaced by every successful load, which clears the choices. */
  reasonModel: SafetyAlertReasonModel | undefined;
  otherEmergencyNumberModel: OtherEmergencyNumberModel | undefined;
  customerAlertDetails: CustomerAlertDetails | undefined;
  selectedReasons: string[] = [];
  safetyTimer: ReturnType<typeof setInterval> | undefined;
  referencePosition: MapPoint | undefined;
  latestPosition: MapPoint | undefined;
  // A start or stop while a start waits for its first fix makes that start stale.
  private samplingRun = 0;

  constructor(
    private readonly safetyAlertServiceInterface: SafetyAlertServiceInterface,
    private readonly device: Pick<DeviceLocation, 'getCurrentPosition'> = deviceLocation,
  ) {
    super();
  }

  /** The request the alert names: the held one, else the resumed one; empty when neither. */
  alertTripId(): string {
    const ride = registered(RideController);
    return ride?.tripDetails?.id ?? ride?.resumedTripDetails?.id ?? '';
  }

  // ---- Lists

  async getSafetyAlertReasonList(): Promise<void> {
    await this.loadList(
      () => this.safetyAlertServiceInterface.getSafetyAlertReasonList(),
      SafetyAlertReasonModel.fromJson,
      (m) => (this.reasonModel = m),
    );
  }

  async getOthersEmergencyNumberList(): Promise<void> {
    await this.loadList(
      () => this.safetyAlertServiceInterface.getOthersEmergencyNumberList(),
      OtherEmergencyNumberModel.fromJson,
      (m) => (this.otherEmergencyNumberModel = m),
    );
  }

  private async loadList<T>(
    call: () => Promise<Response>,
    read: (json: unknown) => T,
    keep: (model: T) => void,
  ): Promise<void> {
    this.isLoading = true;
    this.update();
    const response = await call();
    this.isLoading = false;
    if (response.statusCode === 200) {
      const parsed = tryRead(() => read(response.body));
      if (parsed.ok) keep(parsed.value);
      else logger.warn('[safety] unreadable list:', parsed.error);
    } else {
      ApiChecker.checkApi(response);
    }
    this.update();
  }

  async getSafetyAlertDetails(tripId: string): Promise<void> {
    if (tripId === '') return;
    const response = await this.safetyAlertServiceInterface.getSafetyAlertDetails(tripId);
    if (response.statusCode !== 200) {
      ApiChecker.checkApi(response);
      return;
    }
    const parsed = tryRead(() => CustomerAlertDetails.fromJson(response.body));
    if (!parsed.ok) {
      logger.warn('[safety] unreadable alert details:', parsed.error);
      return;
    }
    this.customerAlertDetails = parsed.value;
    this.update();
  }

  // ---- The sheet's choices

  selectSafetyReason(index: number): void {
    const entry = this.reasonModel?.data?.[index];
    if (!entry) return;
    entry.isSelected = !entry.isSelected;
    this.update();
  }

  updateSafetyAlertState(state: SafetyAlertState, { isUpdate = true }: { isUpdate?: boolean } = {}): void {
    this.safetyAlertState = state;
    if (isUpdate) this.update();
  }

  // ---- The alert

  async storeSafetyAlert(comment: string): Promise<boolean> {
    this.selectedReasons = [];
    this.isStoring = true;
    this.update();
    for (const entry of this.reasonModel?.data ?? []) {
      if (entry.isSelected) this.selectedReasons.push(entry.reason ?? '');
    }
    const tripId = this.alertTripId();
    if (tripId === '') return this.noRequest(() => (this.isStoring = false));
    const { lat, lng } = positionText(await this.currentPosition());
    const response = await this.safetyAlertServiceInterface.storeSafetyAlert(
      tripId,
      comment,
      lat,
      lng,
      this.selectedReasons,
    );
    this.isStoring = false;
    if (response.statusCode === 200) {
      this.cancelDriverNeedSafetyStream();
      return true;
    }
    this.update();
    ApiChecker.checkApi(response);
    return false;
  }

  async undoSafetyAlert(): Promise<void> {
    const tripId = this.alertTripId();
    if (tripId === '') return void this.noRequest();
    this.isLoading = true;
    this.update();
    const response = await this.safetyAlertServiceInterface.undoSafetyAlert(tripId);
    this.isLoading = false;
    if (response.statusCode === 200) {
      showNotice(response);
      this.safetyAlertState = SafetyAlertState.initialState;
      this.update();
      this.checkDriverNeedSafety();
      return;
    }
    this.update();
    ApiChecker.checkApi(response);
  }

  async resendSafetyAlert(): Promise<void> {
    const tripId = this.alertTripId();
    if (tripId === '') return void this.noRequest();
    this.isStoring = true;
    this.update();
    const response = await this.safetyAlertServiceInterface.resendSafetyAlert(tripId);
    this.isStoring = false;
    if (response.statusCode === 200) showNotice(response);
    else ApiChecker.checkApi(response);
    this.update();
  }

  async marAsSolveSafetyAlert(): Promise<void> {
    const tripId = this.alertTripId();
    if (tripId === '') return void this.noRequest();
    this.isLoading = true;
    this.update();
    const { lat, lng } = positionText(await this.currentPosition());
    const response = await this.safetyAlertServiceInterface.marAsSolveSafetyAlert(tripId, lat, lng);
    this.isLoading = false;
    if (response.statusCode === 200) {
      // The sheet, not a message bar on show in front of it, nor the screen below.
      overlays.close();
      showNotice(response);
    } else {
      ApiChecker.checkApi(response);
    }
    this.update();
  }

  /** No alert call goes out without a request to name. */
  private noRequest(clear?: () => void): false {
    clear?.();
    logger.warn('[safety] no request held: alert call not sent');
    this.update();
    return false;
  }

  private async currentPosition(): Promise<MapPoint | undefined> {
    const location = registered(LocationController);
    try {
      return await location?.getCurrentPosition();
    } catch {
      return undefined;
    }
  }

  // ---- Position sampling during a service

  /** Sampling runs only with the safety feature on and a running request held. */
  private samplingAllowed(): boolean {
    if (registered(ConfigController)?.config?.safetyFeatureStatus !== true) return false;
    if (this.alertTripId() === '') return false;
    const ride = registered(RideController);
    const status = (ride?.tripDetails ?? ride?.resumedTripDetails)?.currentStatus;
    return status === undefined || !endedStatuses.has(status);
  }

  /** Starts, or restarts, position sampling for the running service. */
  checkDriverNeedSafety(): void {
    void this.startSampling();
  }

  private async startSampling(): Promise<void> {
    if (!this.samplingAllowed()) {
      this.stopSampling();
      return;
    }
    const run = ++this.samplingRun;
    const first = await this.readPosition();
    if (!first || run !== this.samplingRun) return;
    this.referencePosition = first;
    if (this.safetyTimer) clearInterval(this.safetyTimer);
    const interval = samplingIntervalMs(
      registered(ConfigController)?.config?.safetyFeatureMinimumTripDelayTime,
    );
    this.safetyTimer = setInterval(() => void this.sample(), interval);
  }

  private async sample(): Promise<void> {
    if (!this.samplingAllowed()) {
      this.stopSampling();
      return;
    }
    const latest = await this.readPosition();
    if (!latest || !this.safetyTimer) return;
    this.latestPosition = latest;
    const origin = { latitude: 0, longitude: 0 };
    if (distanceBetween(this.referencePosition ?? origin, latest) > referenceMoveMetres) {
      this.referencePosition = latest;
    }
  }

  // Positions stay in memory: never logged, never sent from here.
  private async readPosition(): Promise<MapPoint | undefined> {
    try {
      const fix = await this.device.getCurrentPosition('low');
      return { latitude: fix.latitude, longitude: fix.longitude };
    } catch {
      logger.warn('[safety] no device position for sampling');
      return undefined;
    }
  }

  private stopSampling(): void {
    this.samplingRun++;
    if (this.safetyTimer) clearInterval(this.safetyTimer);
    this.safetyTimer = undefined;
    this.latestPosition = undefined;
    this.referencePosition = undefined;
  }

  /** Stops sampling and returns the sheet to its first page. */
  cancelDriverNeedSafetyStream(): void {
    this.safetyAlertState = SafetyAlertState.initialState;
    this.stopSampling();
  }

  /** The customer has gone: their alert, choices and sampling go too. */
  clear(): void {
    this.cancelDriverNeedSafetyStream();
    this.customerAlertDetails = undefined;
    this.selectedReasons = [];
    this.isLoading = false;
    this.isStoring = false;
    this.update();
  }
}

/** The back end's own wording as a notice; an answer without one shows nothing. */
function showNotice(response: Response): void {
  const body = response.body as { message?: unknown } | null | undefined;
  if (typeof body?.message === 'string' && body.message !== '') showCustomSnackBar(body.message, false);
}
