/*
 * Sends the technician-related calls through the ride service and writes their results onto the
 * ride controller, which owns the lists, the loading flag and the listeners. The loading methods
 * share one path: a 200 is parsed inside `tryRead` and replaces the held list only if it could be
 * read, an unreadable body is logged, and another status goes to `ApiChecker`. The favourite and
 * block calls instead show a message on 200 and otherwise just return the response. State is
 * written before `update()`, so listeners redraw from finished values.
 */
import type { RideController } from '@/features/ride/controllers/ride_controller';
import { ApiChecker } from '@/data/api_checker';
import { ApiClient } from '@/data/api_client';
import { tryRead } from '@/data/json_reader';
import type { Response } from '@/data/response';
import { LiveRouteMap } from '@/features/ride/contracts/live_contracts';
import {
  blacklistPath,
  declineMessageDelayMs,
  hasData,
  noRequestResponse,
  RideMessages,
  unrefTimer,
} from '@/features/ride/controllers/ride_shared';
import { BiddingModel } from '@/features/ride/domain/models/bidding_model';
import { NearestDriverModel } from '@/features/ride/domain/models/nearest_driver_model';
import { RideListModel } from '@/features/ride/domain/models/ride_list_model';
import { contractOf } from '@/helper/contract_of';
import { showCustomSnackBar } from '@/helper/custom_snackbar';
import { Get } from '@/helper/get';
import { Nav } from '@/navigation/nav';
import { logger } from '@/util/logger';

/** The screen a decline of the last bid closes. */
const biddingListRoute = '/BiddingListScreen';

/**
 * Technicians: the running requests, the bids, the nearby ones, favourites and blocks.
 * Its state lives on the request controller, which composes it.
 */
export class TechnicianActions {
  constructor(private readonly ride: RideController) {}

  async getRunningRideList(): Promise<void> {
    this.ride.isLoading = true;
    const response = await this.ride.rideServiceInterface.getRunningRideList();
    if (response.statusCode === 200) {
      // A 200 without data skips parsing altogether, so the held list stays and nothing is logged.
      if (hasData(response.body)) {
        const read = tryRead(() => RideListModel.fromJson(response.body));
        if (read.ok) this.ride.runningRideList = read.value;
        else logger.warn('[ride] unreadable running requests:', read.error);
      }
    } else {
      ApiChecker.checkApi(response);
    }
    this.ride.isLoading = false;
    this.ride.update();
  }

  clearBiddingList(): void {
    this.ride.bids = [];
    this.ride.update();
  }

  async getBiddingList(tripId: string): Promise<Response> {
    // Without a trip id no call goes out, and the bids and loading flag stay as they are.
    if (!tripId) return noRequestResponse();
    this.ride.isLoading = true;
    const response = await this.ride.rideServiceInterface.biddingList(tripId);
    if (response.statusCode === 200) {
      const read = tryRead(() => BiddingModel.fromJson(response.body));
      // Copies the page into a new array; a readable page without "data" empties the bids, while
      // an unreadable one keeps them.
      if (read.ok) this.ride.bids = [...(read.value.data ?? [])];
      else logger.warn('[ride] unreadable bids:', read.error);
    } else {
      ApiChecker.checkApi(response);
    }
    this.ride.isLoading = false;
    this.ride.update();
    return response;
  }

  /**
   * Declines one bid, then reloads the list without waiting: with no bid left the bid list closes,
   * and a failed decline is reported only then, once the list is gone.
   */
  async ignoreBidding(biddingId: string, tripId: string): Promise<Response> {
    this.ride.isLoading = true;
    this.ride.update();
    const response = await this.ride.rideServiceInterface.ignoreBidding(biddingId);
    // The reload runs whether or not the decline succeeded, so `bids` follows the server's list
    // instead of being edited here. The caller gets the decline's response without waiting for it.
    void this.getBiddingList(tripId).then(() => {
      // A failed reload leaves the earlier bids in place, so the screen stays open as long as any
      // are held.
      if (this.ride.bids.length > 0) return;
      // The user may have left the bid list while the reload was out; without this check the pop
      // would close some other screen.
      if (Nav.currentRoute() === biddingListRoute) Nav.pop();
      if (response.statusCode !== 200) {
        // Reports the decline's own response, not the reload's, which `getBiddingList` has already
        // handled. The delay lets the pop go first.
        unrefTimer(setTimeout(() => ApiChecker.checkApi(response), declineMessageDelayMs));
      }
    });
    this.ride.isLoading = false;
    this.ride.update();
    return response;
  }

  /** Technicians around a point (decimal texts); the home map redraws their markers. */
  async getNearestDriverList(latitude: string, longitude: string): Promise<Response> {
    const response = await this.ride.rideServiceInterface.nearestDriverList(latitude, longitude);
    if (response.statusCode === 200) {
      const read = tryRead(() => NearestDriverModel.fromJson(response.body));
      if (read.ok) {
        this.ride.nearestTechnicians = [...(read.value.data ?? [])];
        // The map is told only after the new list is stored. With no map registered the list is
        // still kept and the redraw is skipped.
        contractOf(LiveRouteMap)?.searchDeliveryMen();
      } else {
        logger.warn('[ride] unreadable nearby technicians:', read.error);
      }
    } else {
      ApiChecker.checkApi(response);
    }
    this.ride.update();
    return response;
  }

  /** Marks the technician as favourite, or blocks them ("blocked") and reports the held request. */
  async addfavourite(driverId: string, type: string): Promise<Response> {
    this.ride.isLoading = true;
    this.ride.update();
    const response = await this.ride.rideServiceInterface.addfavouriteOrBlock(driverId, type);
    if (response.statusCode === 200) {
      // Any type other than "favourite" takes the block branch, including its report.
      if (type === 'favourite') {
        showCustomSnackBar(RideMessages.favourited, false);
      } else {
        showCustomSnackBar(RideMessages.blocked, false);
        const tripId = this.ride.tripDetails?.id;
        // Not awaited, so the block finishes without the report; with no request held, none is
        // sent.
        if (tripId) void this.submitBlacklistRequest(tripId);
      }
    }
    this.ride.isLoading = false;
    this.ride.update();
    return response;
  }

  /** Reports the blocked technician's request; the answer is not read. */
  async submitBlacklistRequest(tripId: string): Promise<void> {
    if (!tripId) return;
    await Get.find(ApiClient).postData(blacklistPath, {
      ride_request_id: tripId,
      comment: RideMessages.blacklistComment,
    });
  }

  async removefavouriteOrBlock(driverId: string, type: string): Promise<Response> {
    this.ride.isLoading = true;
    this.ride.update();
    const response = await this.ride.rideServiceInterface.removefavouriteOrBlock(driverId);
    if (response.statusCode === 200) {
      // The type is not sent to the service; it only chooses between the two messages.
      showCustomSnackBar(type === 'favourite' ? RideMessages.unfavourited : RideMessages.unblocked, false);
    }
    this.ride.isLoading = false;
    this.ride.update();
    return response;
  }
}
