/*
 * Puts a service between its callers and the trip repository and adds no logic of its own. Each
 * method returns the repository's promise itself, so a rejection or an error status reaches the
 * caller unchanged.
 */
import type { Response } from '@/data/response';
import type { TripRepositoryInterface } from '@/features/trip/domain/repositories/trip_repository';

export abstract class TripServiceInterface {
  abstract getTripList(
    offset: number,
    start: string,
    end: string,
    filter: string,
    status: string,
  ): Promise<Response>;
  abstract getRideCancellationReasonList(): Promise<Response>;
  abstract getParcelCancellationReasonList(): Promise<Response>;
}

/** Passes every operation straight to the repository. */
export class TripService extends TripServiceInterface {
  constructor(private readonly tripRepositoryInterface: TripRepositoryInterface) {
    super();
  }

  /**
   * Four of the five arguments are texts, so swapping two of them, such as start and end, would
   * still compile. Keep the order the same in both layers.
   */
  getTripList(offset: number, start: string, end: string, filter: string, status: string): Promise<Response> {
    return this.tripRepositoryInterface.getTripList(offset, start, end, filter, status);
  }

  getRideCancellationReasonList(): Promise<Response> {
    return this.tripRepositoryInterface.getRideCancellationReasonList();
  }

  getParcelCancellationReasonList(): Promise<Response> {
    return this.tripRepositoryInterface.getParcelCancellationReasonList();
  }
}
