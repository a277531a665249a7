import type { Response } from '@/data/response';
import type { PaymentRepositoryInterface } from '@/features/payment/domain/repositories/payment_repository';

export abstract class PaymentServiceInterface {
  abstract saveLastPaymentType(type: string): Promise<boolean>;
  abstract getLastPaymentType(): string;
  abstract saveLastPaymentMethod(gateway: string): Promise<boolean>;
  abstract getLastPaymentMethod(): string;
  abstract submitReview(rideRequestId: string, rating: number, feedback: string): Promise<Response>;
}

/** Passes every operation straight to the repository. */
export class PaymentService extends PaymentServiceInterface {
  constructor(private readonly paymentRepositoryInterface: PaymentRepositoryInterface) {
    super();
  }

  saveLastPaymentType(type: string): Promise<boolean> {
    return this.paymentRepositoryInterface.saveLastPaymentType(type);
  }

  getLastPaymentType(): string {
    return this.paymentRepositoryInterface.getLastPaymentType();
  }

  saveLastPaymentMethod(gateway: string): Promise<boolean> {
    return this.paymentRepositoryInterface.saveLastPaymentMethod(gateway);
  }

  getLastPaymentMethod(): string {
    return this.paymentRepositoryInterface.getLastPaymentMethod();
  }

  submitReview(rideRequestId: string, rating: number, feedback: string): Promise<Response> {
    return this.paymentRepositoryInterface.submitReview(rideRequestId, rating, feedback);
  }
}
