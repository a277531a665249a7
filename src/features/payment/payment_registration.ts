/*
 * Describes how the payment feature is put together, from repository through service to
 * controller, and offers the chosen payment method to the ride feature under the PaymentChoice
 * contract, so that feature can ask for it without knowing the controller.
 */
import { PaymentController } from '@/features/payment/controllers/payment_controller';
import {
  PaymentRepository,
  PaymentRepositoryInterface,
} from '@/features/payment/domain/repositories/payment_repository';
import { PaymentService, PaymentServiceInterface } from '@/features/payment/domain/services/payment_service';
import type { FeatureRegistration } from '@/helper/feature_registration';
import { Get } from '@/helper/get';
import { PaymentChoice } from '@/features/ride/contracts/live_contracts';

/** The request flow reads the chosen payment method through this. */
export function registerPaymentContracts(): void {
  Get.lazyPut(PaymentChoice, () => ({
    chosenPaymentMethod: () => {
      // Looked up at the moment of asking, so the answer follows the customer's current choice and
      // not the one at registration.
      const payment = Get.find(PaymentController);
      return payment.paymentTypes[payment.paymentTypeIndex];
    },
  }));
}

export const paymentRegistration: FeatureRegistration<
  PaymentRepositoryInterface,
  PaymentServiceInterface,
  PaymentController
> = {
  name: 'Payment',
  repository: PaymentRepository,
  repositoryInterface: PaymentRepositoryInterface,
  makeRepository: (s) => new PaymentRepository(s.apiClient, s.sharedPreferences),
  service: PaymentService,
  serviceInterface: PaymentServiceInterface,
  makeService: (r) => new PaymentService(r),
  controller: PaymentController,
  // Finds the service by its interface, which must therefore be registered before a controller is
  // made.
  makeController: () => new PaymentController(Get.find(PaymentServiceInterface)),
  registerExtras: registerPaymentContracts,
};
