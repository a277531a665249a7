import { ApiChecker } from '@/data/api_checker';
import { tryRead } from '@/data/json_reader';
import { Response } from '@/data/response';
import { BottomMenuController } from '@/features/dashboard/controllers/bottom_menu_controller';
import { PaymentGateways } from '@/features/payment/domain/models/payment_gateways';
import type { PaymentServiceInterface } from '@/features/payment/domain/services/payment_service';
import { ProfileController } from '@/features/profile/controllers/profile_controller';
import { TripDetailsModel, type TripDetails } from '@/features/ride/domain/models/trip_details';
import { PaidRequest } from '@/features/payment/contracts/paid_request';
import { Controller } from '@/helper/controller';
import { showCustomSnackBar } from '@/helper/custom_snackbar';
import { Get, type TypeKey } from '@/helper/get';
import { Nav } from '@/navigation/nav';
import { tr } from '@/localization/translations';
import { logger } from '@/util/logger';

/** The request the invoice screen shows, by the id it was opened with. */
export type InvoiceLoad =
  { tripId: string; state: 'loading' | 'failed' } | { tripId: string; state: 'shown'; trip: TripDetails };

function registered<T>(type: TypeKey<T>): T | undefined {
  return Get.isRegistered(type) ? Get.find(type) : undefined;
}

/** What the customer pays with: the payment type and, for digital payment, the gateway. */
export class PaymentController extends Controller {
  readonly paymentTypes: readonly string[] = ['digital', 'cash'];
  /** 0 digital, 1 cash. */
  paymentTypeIndex = 0;
  selectedPaymentType = 'digital';
  /** The chosen gateway's name; empty while none is chosen. */
  selectedGateway = '';
  gatewayList: PaymentGateways[] = [];
  tips = '0';
  isLoading = false;
  invoice: InvoiceLoad | undefined;
  private gatewayLoads = 0;

  constructor(readonly paymentServiceInterface: PaymentServiceInterface) {
    super();
  }

  /** Back to a fresh payment; the chosen type name and gateway are kept. */
  initPayment(): void {
    this.isLoading = false;
    this.paymentTypeIndex = 0;
    this.tips = '0';
  }

  setPaymentType(index: number): void {
    if (index < 0 || index >= this.paymentTypes.length) return;
    this.tips = '0';
    this.paymentTypeIndex = index;
    this.selectedPaymentType = this.paymentTypes[index];
    // The choice is remembered in the background; the screen need not wait for the store.
    void this.paymentServiceInterface.saveLastPaymentType(this.selectedPaymentType);
    this.update();
  }

  /** Follows a request's own payment method without remembering it. */
  setPaymentByName(name: string): void {
    const index = this.paymentTypes.indexOf(name);
    if (index >= 0) this.paymentTypeIndex = index;
  }

  setDigitalPaymentType(gateway: PaymentGateways): void {
    this.selectedGateway = gateway.gateway ?? 'ssl_commerz';
    void this.paymentServiceInterface.saveLastPaymentMethod(this.selectedGateway);
    this.update();
  }

  /** Sends the review of a request's technician; success and a vanished request end on the dashboard. */
  async submitReview(rideRequestId: string, rating: number, feedback: string): Promise<Response> {
    this.isLoading = true;
    this.update();
    const response = await this.paymentServiceInterface.submitReview(rideRequestId, rating, feedback);
    if (response.statusCode === 200) {
      Nav.back();
      showCustomSnackBar(tr('review_submitted_successfully'), false);
      Get.find(BottomMenuController).navigateToDashboard();
    } else if (response.statusCode === 404) {
      Get.find(BottomMenuController).navigateToDashboard();
    } else {
      ApiChecker.checkApi(response);
    }
    this.isLoading = false;
    this.update();
    return response;
  }

  /**
   * Loads the request an invoice is opened for. The one the customer was just shown (the review's)
   * shows at once; any other is read on its own, so a live request held meanwhile stays as it is.
   */
  async loadInvoice(tripId: string): Promise<void> {
    const held = registered(PaidRequest)?.tripDetails;
    if (held && held.id === tripId) {
      this.invoice = { tripId, state: 'shown', trip: held };
      this.update();
      return;
    }
    const load: InvoiceLoad = { tripId, state: 'loading' };
    this.invoice = load;
    this.update();
    const response = await this.paymentServiceInterface.getRideDetails(tripId);
    // A later opening asked for another (or the same) request again: its answer counts.
    if (this.invoice !== load) return;
    let trip: TripDetails | undefined;
    if (response.statusCode === 200) {
      const read = tryRead(() => TripDetailsModel.fromJson(response.body));
      trip = read.ok ? read.value.data : undefined;
      if (!trip)
        logger.warn('[payment] unreadable request for the invoice:', read.ok ? 'no data' : read.error);
    } else if (response.statusCode === 401) {
      ApiChecker.checkApi(response);
    }
    this.invoice = trip ? { tripId, state: 'shown', trip } : { tripId, state: 'failed' };
    this.update();
  }

  /** The back end's gateways, in its order; the last answer to arrive holds the list. */
  async getPaymentGetWayList(): Promise<void> {
    this.gatewayList = [];
    const load = ++this.gatewayLoads;
    const response = await this.paymentServiceInterface.getPaymentGetWayList();
    if (response.statusCode === 200) {
      const read = tryRead(() => {
        if (!Array.isArray(response.body)) throw new Error('payment methods: not a list');
        return response.body.map((json) => PaymentGateways.fromJson(json));
      });
      if (read.ok) {
        this.gatewayList = read.value;
        this.checkPreviousPaymentMethod();
      } else {
        logger.warn('[payment] unreadable payment methods:', read.error);
      }
    } else if (load === this.gatewayLoads) {
      ApiChecker.checkApi(response);
    }
    this.update();
  }

  /** The type and gateway chosen last, where the loaded list still offers the gateway. */
  checkPreviousPaymentMethod(): void {
    const method = this.paymentServiceInterface.getLastPaymentMethod();
    const type = this.paymentServiceInterface.getLastPaymentType();
    if (this.gatewayList.some((g) => g.gateway === method)) this.selectedGateway = method;
    const index = this.paymentTypes.indexOf(type);
    if (index >= 0) {
      this.paymentTypeIndex = index;
      this.selectedPaymentType = type;
    }
  }

  /** Pays the request in cash; a second call while one is out sends nothing. */
  async paymentSubmit(tripId: string, paymentMethod: string): Promise<Response> {
    if (this.isLoading) return Response.failed('Error: already in progress');
    this.isLoading = true;
    this.update();
    const response = await this.paymentServiceInterface.paymentSubmit(tripId, paymentMethod, this.tips);
    if (response.statusCode === 200) {
      registered(PaidRequest)?.clearRideDetails();
      void registered(ProfileController)?.getProfileInfo();
      showCustomSnackBar(tr('payment_successful'), false);
      Nav.offAll('ThankYouScreen', { tripId });
      this.isLoading = false;
    } else {
      this.isLoading = false;
      ApiChecker.checkApi(response);
    }
    this.update();
    return response;
  }
}
