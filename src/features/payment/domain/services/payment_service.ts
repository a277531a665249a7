/*
 * Stands between the callers of payment operations and the repository, which it receives through
 * its constructor. Its abstract class repeats the repository's operations with the same
 * signatures, and the concrete class forwards each call and returns the repository's own result.
 * It holds no state besides that repository and catches no errors, so a rejected promise reaches
 * the caller as it is. Submitting a payment is the one call whose arguments change on the way.
 */
import type { Response } from '@/data/response';
import type { PaymentRepositoryInterface } from '@/features/payment/domain/repositories/payment_repository';

export abstract class PaymentServiceInterface {
  abstract getPaymentGetWayList(): Promise<Response>;
  abstract paymentSubmit(tripId: string, paymentMethod: string, tips: string): Promise<Response>;
  abstract saveLastPaymentType(type: string): Promise<boolean>;
  abstract getLastPaymentType(): string;
  abstract saveLastPaymentMethod(gateway: string): Promise<boolean>;
  abstract getLastPaymentMethod(): string;
  abstract submitReview(rideRequestId: string, rating: number, feedback: string): Promise<Response>;
  abstract getRideDetails(tripId: string): Promise<Response>;
}

/** Passes every operation straight to the repository; no tip is ever sent. */
export class PaymentService extends PaymentServiceInterface {
  constructor(private readonly paymentRepositoryInterface: PaymentRepositoryInterface) {
    super();
  }

  getPaymentGetWayList(): Promise<Response> {
    return this.paymentRepositoryInterface.getPaymentGetWayList();
  }

  /**
   * The tip parameter stays so that the signature matches the abstract method, but its value is
   * ignored: a call with "5" still reaches the repository with "0".
   */
  paymentSubmit(tripId: string, paymentMethod: string, _tips: string): Promise<Response> {
    return this.paymentRepositoryInterface.paymentSubmit(tripId, paymentMethod, '0');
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

  getRideDetails(tripId: string): Promise<Response> {
    return this.paymentRepositoryInterface.getRideDetails(tripId);
  }
}
