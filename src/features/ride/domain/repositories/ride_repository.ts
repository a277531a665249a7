/*
 * Turns each ride operation into a request to the back end. RideUris holds the paths, the abstract
 * class is the contract that RideService depends on, and RideRepository builds the query or body
 * and hands it to the ApiClient it was given. The client's promise is returned as it is: nothing
 * here looks at the status or catches a failure. No state is kept between calls, so the operations
 * need no order among themselves.
 */
import type { ApiClient } from '@/data/api_client';
import type { MultipartBody } from '@/data/multipart_body';
import type { Response } from '@/data/response';

/**
 * Entries ending in a slash get an id appended directly; without that slash "details" and "trip-9"
 * would run together into one segment. The others are used whole, or the method adds the separator
 * itself.
 */
export const RideUris = {
  estimatedFare: '/api/customer/ride/get-estimated-fare',
  baseFares: '/api/customer/base-fares/',
  create: '/api/customer/ride/create',
  details: '/api/customer/ride/details/',
  resumeStatus: '/api/customer/ride/ride-resume-status',
  pendingRideList: '/api/customer/ride/pending-ride-list',
  routes: '/api/customer/config/get-routes',
  finalFare: '/api/customer/ride/final-fare',
  updateStatus: '/api/customer/ride/update-status/',
  estimateDetails: '/api/customer/ride/estimate-details/',
  confirmPayment: '/api/customer/ride/confirm-payment',
  editScheduledTrip: '/api/customer/ride/edit-scheduled-trip/',
  receivedReturningParcel: '/api/customer/ride/received-returning-parcel/',
  biddingList: '/api/customer/ride/bidding-list/',
  ignoreBidding: '/api/customer/ride/ignore-bidding',
  driversNearMe: '/api/customer/drivers-near-me',
  driverPreference: '/api/user/driver-preference',
} as const;

/** The request feature's wire layer: one back-end call per operation, the answer passed on untouched. */
export abstract class RideRepositoryInterface {
  /**
   * The keys must already be the back end's names, such as pickup_coordinates, since nothing here
   * renames them.
   */
  abstract getEstimatedFare(body: Record<string, unknown>): Promise<Response>;
  abstract getBaseFares(zoneId: string): Promise<Response>;
  /** A service request goes as a multipart form with its photos; a parcel ("type" "parcel") as JSON. */
  abstract submitRideRequest(fields: Record<string, unknown>, files: MultipartBody[]): Promise<Response>;
  abstract getRideDetails(tripId: string): Promise<Response>;
  abstract getCurrentRegularRide(): Promise<Response>;
  abstract getRunningRideList(): Promise<Response>;
  abstract remainDistance(tripId: string): Promise<Response>;
  abstract getFinalFare(tripId: string): Promise<Response>;
  abstract tripStatusUpdate(tripId: string, status: string, reason: string): Promise<Response>;
  abstract EstimationList(tripId: string): Promise<Response>;
  abstract advancePayment(tripId: string): Promise<Response>;
  /**
   * The time is sent as the text given, for example "2025-07-04 09:00:00.000"; no format or time
   * zone is applied on the way.
   */
  abstract updateScheduleTripTimeDate(tripId: string, scheduledAt: string): Promise<Response>;
  abstract parcelReceived(tripId: string): Promise<Response>;
  abstract biddingList(tripId: string): Promise<Response>;
  abstract ignoreBidding(biddingId: string): Promise<Response>;
  abstract nearestDriverList(latitude: string, longitude: string): Promise<Response>;
  abstract addfavouriteOrBlock(driverId: string, type: string): Promise<Response>;
  abstract removefavouriteOrBlock(driverId: string): Promise<Response>;
}

export class RideRepository extends RideRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  getEstimatedFare(body: Record<string, unknown>): Promise<Response> {
    return this.apiClient.postData(RideUris.estimatedFare, body);
  }

  /**
   * The id becomes the last path segment as it stands: "zone-1" gives
   * /api/customer/base-fares/zone-1.
   */
  getBaseFares(zoneId: string): Promise<Response> {
    return this.apiClient.getData(RideUris.baseFares + zoneId);
  }

  submitRideRequest(fields: Record<string, unknown>, files: MultipartBody[]): Promise<Response> {
    // The files are not looked at on this branch; the test passes an empty list with a parcel.
    if (fields.type === 'parcel') return this.apiClient.postData(RideUris.create, fields);
    // This call names no path, unlike the others. The test pins the form to
    // /api/customer/ride/create, the same path the parcel branch uses.
    return this.apiClient.postMultipartDataNew(fields, undefined, files);
  }

  getRideDetails(tripId: string): Promise<Response> {
    return this.apiClient.getData(RideUris.details + tripId);
  }

  getCurrentRegularRide(): Promise<Response> {
    return this.apiClient.getData(RideUris.resumeStatus);
  }

  getRunningRideList(): Promise<Response> {
    return this.apiClient.getData(RideUris.pendingRideList);
  }

  remainDistance(tripId: string): Promise<Response> {
    return this.apiClient.postData(RideUris.routes, { trip_request_id: tripId });
  }

  getFinalFare(tripId: string): Promise<Response> {
    // URLSearchParams escapes the value, so an id containing "&" or "=" would still be a single
    // parameter.
    return this.apiClient.getData(
      `${RideUris.finalFare}?${new URLSearchParams({ trip_request_id: tripId })}`,
    );
  }

  tripStatusUpdate(tripId: string, status: string, reason: string): Promise<Response> {
    // The request itself is a POST; "put" travels only as the _method field of the body.
    // parcelReceived and ignoreBidding do the same, while updateScheduleTripTimeDate sends a real
    // PUT without that field.
    return this.apiClient.postData(RideUris.updateStatus + tripId, {
      status,
      cancel_reason: reason,
      _method: 'put',
    });
  }

  EstimationList(tripId: string): Promise<Response> {
    return this.apiClient.getData(RideUris.estimateDetails + tripId);
  }

  advancePayment(tripId: string): Promise<Response> {
    return this.apiClient.postData(RideUris.confirmPayment, { trip_request_id: tripId });
  }

  updateScheduleTripTimeDate(tripId: string, scheduledAt: string): Promise<Response> {
    return this.apiClient.putData(RideUris.editScheduledTrip + tripId, { scheduled_at: scheduledAt });
  }

  parcelReceived(tripId: string): Promise<Response> {
    return this.apiClient.postData(RideUris.receivedReturningParcel + tripId, { _method: 'put' });
  }

  biddingList(tripId: string): Promise<Response> {
    // Limit and offset are fixed here, so callers get the same slice of the list each time they
    // ask.
    return this.apiClient.getData(`${RideUris.biddingList}${tripId}?limit=10&offset=1`);
  }

  ignoreBidding(biddingId: string): Promise<Response> {
    return this.apiClient.postData(RideUris.ignoreBidding, { _method: 'put', bidding_id: biddingId });
  }

  nearestDriverList(latitude: string, longitude: string): Promise<Response> {
    // The shorthand makes the argument names the parameter names, so renaming one changes the
    // request: "33.5225" and "-117.7072" give ?latitude=33.5225&longitude=-117.7072.
    return this.apiClient.getData(
      `${RideUris.driversNearMe}?${new URLSearchParams({ latitude, longitude })}`,
    );
  }

  addfavouriteOrBlock(driverId: string, type: string): Promise<Response> {
    return this.apiClient.postData(RideUris.driverPreference, { driver_id: driverId, type });
  }

  removefavouriteOrBlock(driverId: string): Promise<Response> {
    // addfavouriteOrBlock posts to this path whole, so it has no trailing slash and the separator
    // is added here.
    return this.apiClient.deleteData(`${RideUris.driverPreference}/${driverId}`);
  }
}
