/*
 * Stands between the callers of ride operations and the repository, offering the repository's
 * operations under the same names and arguments. A call goes to the RideRepositoryInterface given
 * to the constructor and its promise comes straight back, so an error status or a rejection
 * reaches the caller just as the repository delivered it. The imports are types only, so whoever
 * builds the service chooses the implementation.
 */
import type { MultipartBody } from '@/data/multipart_body';
import type { Response } from '@/data/response';
import type { RideRepositoryInterface } from '@/features/ride/domain/repositories/ride_repository';

/**
 * Repeats RideRepositoryInterface member for member, but nothing ties the two types together: an
 * operation added to the repository has to be added here and in RideService by hand.
 */
export abstract class RideServiceInterface {
  abstract getEstimatedFare(body: Record<string, unknown>): Promise<Response>;
  abstract getBaseFares(zoneId: string): Promise<Response>;
  /**
   * Whether this goes as JSON or as a form is decided in the repository from fields.type, not
   * here.
   */
  abstract submitRideRequest(fields: Record<string, unknown>, files: MultipartBody[]): Promise<Response>;
  abstract getRideDetails(tripId: string): Promise<Response>;
  abstract getCurrentRegularRide(): Promise<Response>;
  abstract getRunningRideList(): Promise<Response>;
  abstract remainDistance(tripId: string): Promise<Response>;
  abstract getFinalFare(tripId: string): Promise<Response>;
  /**
   * The reason is required whatever the status; the repository sends it as cancel_reason in each
   * case.
   */
  abstract tripStatusUpdate(tripId: string, status: string, reason: string): Promise<Response>;
  abstract EstimationList(tripId: string): Promise<Response>;
  abstract advancePayment(tripId: string): Promise<Response>;
  abstract updateScheduleTripTimeDate(tripId: string, scheduledAt: string): Promise<Response>;
  abstract parcelReceived(tripId: string): Promise<Response>;
  /**
   * Has no paging arguments, because the repository fixes the limit and the offset.
   */
  abstract biddingList(tripId: string): Promise<Response>;
  abstract ignoreBidding(biddingId: string): Promise<Response>;
  abstract nearestDriverList(latitude: string, longitude: string): Promise<Response>;
  abstract addfavouriteOrBlock(driverId: string, type: string): Promise<Response>;
  abstract removefavouriteOrBlock(driverId: string): Promise<Response>;
}

/** Passes every operation straight to the repository. */
export class RideService extends RideServiceInterface {
  /**
   * Typed as the abstract class, so an object with the same methods can take the place of
   * RideRepository.
   */
  constructor(private readonly rideRepositoryInterface: RideRepositoryInterface) {
    super();
  }

  getEstimatedFare(body: Record<string, unknown>): Promise<Response> {
    return this.rideRepositoryInterface.getEstimatedFare(body);
  }

  getBaseFares(zoneId: string): Promise<Response> {
    return this.rideRepositoryInterface.getBaseFares(zoneId);
  }

  /**
   * Both arguments are handed on as the same objects, without a copy or a check.
   */
  submitRideRequest(fields: Record<string, unknown>, files: MultipartBody[]): Promise<Response> {
    return this.rideRepositoryInterface.submitRideRequest(fields, files);
  }

  getRideDetails(tripId: string): Promise<Response> {
    return this.rideRepositoryInterface.getRideDetails(tripId);
  }

  getCurrentRegularRide(): Promise<Response> {
    return this.rideRepositoryInterface.getCurrentRegularRide();
  }

  getRunningRideList(): Promise<Response> {
    return this.rideRepositoryInterface.getRunningRideList();
  }

  remainDistance(tripId: string): Promise<Response> {
    return this.rideRepositoryInterface.remainDistance(tripId);
  }

  getFinalFare(tripId: string): Promise<Response> {
    return this.rideRepositoryInterface.getFinalFare(tripId);
  }

  /**
   * All three arguments are strings, so the compiler can't catch a swap; the order of id, status
   * and reason has to match the repository's.
   */
  tripStatusUpdate(tripId: string, status: string, reason: string): Promise<Response> {
    return this.rideRepositoryInterface.tripStatusUpdate(tripId, status, reason);
  }

  EstimationList(tripId: string): Promise<Response> {
    return this.rideRepositoryInterface.EstimationList(tripId);
  }

  advancePayment(tripId: string): Promise<Response> {
    return this.rideRepositoryInterface.advancePayment(tripId);
  }

  updateScheduleTripTimeDate(tripId: string, scheduledAt: string): Promise<Response> {
    return this.rideRepositoryInterface.updateScheduleTripTimeDate(tripId, scheduledAt);
  }

  parcelReceived(tripId: string): Promise<Response> {
    return this.rideRepositoryInterface.parcelReceived(tripId);
  }

  biddingList(tripId: string): Promise<Response> {
    return this.rideRepositoryInterface.biddingList(tripId);
  }

  ignoreBidding(biddingId: string): Promise<Response> {
    return this.rideRepositoryInterface.ignoreBidding(biddingId);
  }

  /**
   * Latitude comes first here and in the repository; two strings in the wrong order would still
   * compile.
   */
  nearestDriverList(latitude: string, longitude: string): Promise<Response> {
    return this.rideRepositoryInterface.nearestDriverList(latitude, longitude);
  }

  addfavouriteOrBlock(driverId: string, type: string): Promise<Response> {
    return this.rideRepositoryInterface.addfavouriteOrBlock(driverId, type);
  }

  /**
   * Unlike addfavouriteOrBlock this passes no type: the driver's id is all the request carries.
   */
  removefavouriteOrBlock(driverId: string): Promise<Response> {
    return this.rideRepositoryInterface.removefavouriteOrBlock(driverId);
  }
}
