/*
 * Turns the two refund operations into calls on the API client: one fetches the reasons, the other
 * uploads the form with its files. Replies are returned as they come, so callers judge the status
 * code themselves. The upload limit can be set per instance.
 */
import type { ApiClient } from '@/data/api_client';
import type { MultipartBody } from '@/data/multipart_body';
import type { Response } from '@/data/response';

export const RefundRequestUris = {
  parcelRefundReasonList: '/api/customer/config/parcel-refund-reason-list',
  refundCreate: '/api/customer/parcel/refund/create',
} as const;

/** Photos and videos take long on a slow line; past this the upload counts as failed (status 1). */
export const refundUploadTimeoutMs = 120_000;

/** The price as the standard text of a decimal number: 50 is "50.0", 12.5 is "12.5". */
export function decimalText(price: number): string {
  // `String(50)` would give "50", so whole numbers go through `toFixed(1)` to keep their decimal
  // place.
  return Number.isInteger(price) ? price.toFixed(1) : String(price);
}

/**
 * An abstract class still exists at run time, unlike a TypeScript interface, so the registration
 * can hold it as a value.
 */
export abstract class RefundRequestRepositoryInterface {
  abstract getParcelRefundReasonList(): Promise<Response>;
  abstract sendRefundRequest(
    multipartBodies: MultipartBody[],
    note: string,
    reason: string,
    tripId: string,
    price: number,
  ): Promise<Response>;
}

export class RefundRequestRepository extends RefundRequestRepositoryInterface {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly uploadTimeoutMs = refundUploadTimeoutMs,
  ) {
    super();
  }

  getParcelRefundReasonList(): Promise<Response> {
    return this.apiClient.getData(RefundRequestUris.parcelRefundReasonList);
  }

  sendRefundRequest(
    multipartBodies: MultipartBody[],
    note: string,
    reason: string,
    tripId: string,
    price: number,
  ): Promise<Response> {
    // The text fields carry the server's names, while each file brings its own field name in its
    // `MultipartBody`. The `undefined` holds an argument's place so that the files and the timeout
    // land in theirs.
    return this.apiClient.postMultipartData(
      RefundRequestUris.refundCreate,
      {
        trip_request_id: tripId,
        reason,
        parcel_approximate_price: decimalText(price),
        customer_note: note,
      },
      undefined,
      multipartBodies,
      { timeoutMs: this.uploadTimeoutMs },
    );
  }
}
