import { ApiChecker } from '@/data/api_checker';
import type { Response } from '@/data/response';
import { BottomMenuController } from '@/features/dashboard/controllers/bottom_menu_controller';
import type { PaymentGateways } from '@/features/payment/domain/models/payment_gateways';
import type { PaymentServiceInterface } from '@/features/payment/domain/services/payment_service';
import { Controller } from '@/helper/controller';
import { showCustomSnackBar } from '@/helper/custom_snackbar';
import { Get } from '@/helper/get';
import { Nav } from '@/helper/nav';
import { tr } from '@/localization/translations';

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
}
