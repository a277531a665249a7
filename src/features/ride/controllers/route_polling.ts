import type { RideController } from '@/features/ride/controllers/ride_controller';
import { ApiChecker } from '@/data/api_checker';
import { tryRead } from '@/data/json_reader';
import type { Response } from '@/data/response';
import { LiveRouteMap } from '@/features/ride/contracts/live_contracts';
import { ParcelSteps } from '@/features/ride/contracts/parcel_contracts';
import {
  noRequestResponse,
  routeRefreshMs,
  unrefTimer,
  userToken,
} from '@/features/ride/controllers/ride_shared';
import { readRemainingRoute } from '@/features/ride/domain/models/remaining_distance_model';
import { RideState, routeTickOf, syncedRideState } from '@/features/ride/domain/models/ride_state';
import { contractOf } from '@/helper/contract_of';
import { Get } from '@/helper/get';
import { DriverTripEvents } from '@/helper/pusher_helper';
import { logger } from '@/util/logger';

/**
 * The 10 s route refresh of the held request, and the search's reload while it runs.
 * Its state lives on the request controller, which composes it.
 */
export class RoutePolling {
  /** A tick's calls are still out: the next tick waits its turn instead of piling up calls. */
  tickInFlight = false;
  private searchTickInFlight = false;

  constructor(private readonly ride: RideController) {}

  /** Starts (or restarts) the one 10 s route refresh of the held request. */
  startLocationRecord(): void {
    const tripId = this.ride.tripDetails?.id;
    // Screens start the refresh as they open; a route call already out serves them all.
    if (tripId && userToken() !== '' && !this.tickInFlight) {
      this.tickInFlight = true;
      void this.remainingDistance(tripId, { mapBound: true, silent: true }).finally(() => {
        this.tickInFlight = false;
      });
    }
    this.stopLocationRecord();
    this.ride.locationTimer = setInterval(() => this.routeTick(), routeRefreshMs);
  }

  stopLocationRecord(): void {
    if (this.ride.locationTimer !== undefined) clearInterval(this.ride.locationTimer);
    this.ride.locationTimer = undefined;
  }

  routeTick(): void {
    const trip = this.ride.tripDetails;
    const tick = routeTickOf(trip?.id ? trip : undefined, userToken());
    if (tick === 'stop') {
      this.stopLocationRecord();
      return;
    }
    if (tick === 'idle' || !trip?.id || this.tickInFlight) return;
    this.tickInFlight = true;
    const id = trip.id;
    const calls: Promise<unknown>[] = [];
    if (tick === 'route') {
      calls.push(this.remainingDistance(id, { silent: true }));
    } else {
      calls.push(this.remainingDistance(id, { mapBound: true, silent: true }));
      calls.push(
        this.ride.getRideDetails(id, { isUpdate: false }).then((response) => {
          // An ended session goes to the one place that handles it.
          if (response.statusCode === 401) ApiChecker.checkApi(response);
          else this.ride.live.syncRideStateFromTripStatus();
        }),
      );
    }
    void Promise.allSettled(calls).then(() => {
      this.tickInFlight = false;
    });
  }

  /** Starts the search's reload when the search starts, and stops it when the state moves on. */
  followSearch(): void {
    if (this.ride.currentRideState !== RideState.findingRider) {
      this.stopSearchReload();
      return;
    }
    if (this.ride.searchTimer !== undefined) return;
    this.ride.searchTimer = setInterval(() => this.searchTick(), routeRefreshMs);
    unrefTimer(this.ride.searchTimer);
  }

  stopSearchReload(): void {
    if (this.ride.searchTimer !== undefined) clearInterval(this.ride.searchTimer);
    this.ride.searchTimer = undefined;
  }

  /** An accept the app did not hear of (a lost event, a failed reload) is taken as if it had come. */
  searchTick(): void {
    if (this.ride.currentRideState !== RideState.findingRider) {
      this.stopSearchReload();
      return;
    }
    const trip = this.ride.tripDetails;
    const id = trip?.id;
    if (!id || trip.type !== 'ride_request' || userToken() === '' || this.searchTickInFlight) return;
    this.searchTickInFlight = true;
    void this.ride
      .getRideDetails(id, { isUpdate: false })
      .then((response) => {
        if (response.statusCode === 401) return ApiChecker.checkApi(response);
        const now = this.ride.tripDetails;
        if (
          response.statusCode !== 200 ||
          now?.id !== id ||
          this.ride.currentRideState !== RideState.findingRider
        )
          return;
        const status = now.currentStatus;
        if (status !== 'accepted' && syncedRideState(status) === undefined) return;
        logger.log(`[ride] ${id} is ${status ?? ''} while the search shows: taken as accepted`);
        if (Get.isRegistered(DriverTripEvents)) {
          Get.find(DriverTripEvents).handle({
            kind: 'accepted',
            tripId: id,
            id,
            type: now.type,
            refundPending: false,
          });
        }
      })
      .finally(() => {
        this.searchTickInFlight = false;
      });
  }

  /** The technician's remaining route; a failure is silent for the timer's refreshes. */
  async remainingDistance(
    tripId: string,
    { mapBound = false, silent = false }: { mapBound?: boolean; silent?: boolean } = {},
  ): Promise<Response> {
    if (!tripId) return noRequestResponse();
    this.ride.isLoading = true;
    const response = await this.ride.rideServiceInterface.remainDistance(tripId);
    const read = response.statusCode === 200 ? tryRead(() => readRemainingRoute(response.body)) : undefined;
    if (read?.ok && read.value.length > 0) {
      const legs = read.value;
      const map = contractOf(LiveRouteMap);
      map?.getDriverToPickupOrDestinationPolyline(legs[0].encodedPolyline ?? '', mapBound);
      this.ride.remainingRoutes = [...legs];
      if (map?.isInsideCompletionRadius) {
        if (
          this.ride.tripDetails?.type === 'parcel' &&
          this.ride.currentRideState === RideState.outForPickup
        ) {
          this.ride.currentRideState = RideState.otpSent;
        }
        const parcel = contractOf(ParcelSteps);
        if (parcel?.currentParcelState === 'acceptRider') parcel.updateParcelState('otpSent');
      }
      this.ride.isLoading = false;
      this.ride.update();
      return response;
    }
    if (read && !read.ok) logger.warn('[ride] unreadable route:', read.error);
    this.ride.isLoading = false;
    if (!silent) ApiChecker.checkApi(response);
    this.ride.update();
    return response;
  }
}
