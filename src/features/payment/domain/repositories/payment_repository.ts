/*
 * Carries payment calls to the back end and keeps the last payment choice on the device. Remote
 * operations go through the API client and resolve to its response unchanged, so judging the
 * status is left to the caller. The remembered type and gateway live in shared preferences under
 * two separate keys: saving is asynchronous, reading is immediate. The abstract class is what the
 * payment service depends on, and the concrete one implements it.
 */
import type { ApiClient } from '@/data/api_client';
import type { Response } from '@/data/response';
import type { SharedPreferences } from '@/platform/stores/shared_preferences';
import { StorageKeys } from '@/util/app_constants';

export const PaymentPaths = {
  paymentMethods: '/api/customer/config/get-payment-methods',
  payment: '/api/customer/ride/payment',
  rideDetails: '/api/customer/ride/details/',
} as const;

/** The gateways, the cash payment and the remembered payment choice. */
export abstract class PaymentRepositoryInterface {
  abstract getPaymentGetWayList(): Promise<Response>;
  abstract paymentSubmit(tripId: string, paymentMethod: string, tips: string): Promise<Response>;
  abstract saveLastPaymentType(type: string): Promise<boolean>;
  /**
   * Returns an empty string, not undefined, when nothing has been saved yet; the last payment
   * method follows the same rule.
   */
  abstract getLastPaymentType(): string;
  abstract saveLastPaymentMethod(gateway: string): Promise<boolean>;
  abstract getLastPaymentMethod(): string;

  /** The customer's review of a request's technician. */
  abstract submitReview(rideRequestId: string, rating: number, feedback: string): Promise<Response>;

  /** One request as the back end holds it, for its invoice. */
  abstract getRideDetails(tripId: string): Promise<Response>;
}

export class PaymentRepository extends PaymentRepositoryInterface {
  constructor(
    protected readonly apiClient: ApiClient,
    private readonly sharedPreferences: SharedPreferences,
  ) {
    super();
  }

  getPaymentGetWayList(): Promise<Response> {
    return this.apiClient.getData(PaymentPaths.paymentMethods);
  }

  paymentSubmit(tripId: string, paymentMethod: string, tips: string): Promise<Response> {
    // URLSearchParams escapes the values, so an id such as "a&b" travels as "a%26b" and cannot add
    // a parameter of its own.
    const query = new URLSearchParams({ trip_request_id: tripId, payment_method: paymentMethod, tips });
    return this.apiClient.getData(`${PaymentPaths.payment}?${query}`);
  }

  /**
   * Type and method are saved independently, so a caller changing both has to make both calls.
   */
  saveLastPaymentType(type: string): Promise<boolean> {
    return this.sharedPreferences.setString(StorageKeys.paymentType, type);
  }

  getLastPaymentType(): string {
    return this.sharedPreferences.getString(StorageKeys.paymentType) ?? '';
  }

  saveLastPaymentMethod(gateway: string): Promise<boolean> {
    return this.sharedPreferences.setString(StorageKeys.paymentMethod, gateway);
  }

  getLastPaymentMethod(): string {
    return this.sharedPreferences.getString(StorageKeys.paymentMethod) ?? '';
  }

  submitReview(rideRequestId: string, rating: number, feedback: string): Promise<Response> {
    return this.apiClient.postData(reviewStorePath, {
      ride_request_id: rideRequestId,
      rating,
      feedback,
    });
  }

  getRideDetails(tripId: string): Promise<Response> {
    // The id may come from a link or a push message: it stays one path segment.
    return this.apiClient.getData(PaymentPaths.rideDetails + encodeURIComponent(tripId));
  }
}

/**
 * Declared below the class that uses it, which works because submitReview reads it when called,
 * after the module has finished loading.
 */
const reviewStorePath = '/api/customer/review/store';
