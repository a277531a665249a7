/*
 * Stands between the refund controller and the repository, so the controller depends on an
 * abstract service only. Calls and replies pass through unchanged, failures included.
 */
import type { MultipartBody } from '@/data/multipart_body';
import type { Response } from '@/data/response';
import type { RefundRequestRepositoryInterface } from '@/features/refund_request/domain/repositories/refund_request_repository';

/**
 * Doubles as the registry key under which the service is stored and found, which a plain interface
 * could not do.
 */
export abstract class RefundRequestServiceInterface {
  abstract getParcelRefundReasonList(): Promise<Response>;
  abstract sendRefundRequest(
    multipartBodies: MultipartBody[],
    note: string,
    reason: string,
    tripId: string,
    price: number,
  ): Promise<Response>;
}

/** Passes every operation straight to the repository. */
export class RefundRequestService extends RefundRequestServiceInterface {
  constructor(private readonly refundRequestRepositoryInterface: RefundRequestRepositoryInterface) {
    super();
  }

  getParcelRefundReasonList(): Promise<Response> {
    return this.refundRequestRepositoryInterface.getParcelRefundReasonList();
  }

  sendRefundRequest(
    multipartBodies: MultipartBody[],
    note: string,
    reason: string,
    tripId: string,
    price: number,
  ): Promise<Response> {
    // Note, reason and trip id are all strings, so the compiler would not notice two of them
    // swapped; the order must match the repository's.
    return this.refundRequestRepositoryInterface.sendRefundRequest(
      multipartBodies,
      note,
      reason,
      tripId,
      price,
    );
  }
}
