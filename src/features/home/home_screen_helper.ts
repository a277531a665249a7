import { AddressController } from '@/features/address/controllers/address_controller';
import { CategoryController } from '@/features/home/controllers/category_controller';
import { BannerController } from '@/features/home/controllers/banner_controller';
import { LocationController } from '@/features/location/controllers/location_controller';
import { OfferController } from '@/features/my_offer/controllers/offer_controller';
import { ParcelController } from '@/features/parcel/controllers/parcel_controller';
import { ProfileController } from '@/features/profile/controllers/profile_controller';
import { RideController } from '@/features/ride/controllers/ride_controller';
import type { TripDetails } from '@/features/ride/domain/models/trip_details';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import type { ConfigModel } from '@/features/splash/domain/models/config_model';
import { coordinateText } from '@/helper/coordinate_text';
import { Get } from '@/helper/get';
import { Nav } from '@/navigation/nav';
import { PusherHelper } from '@/helper/pusher_helper';
import { logger } from '@/util/logger';

export const maintenanceScreen = 'MaintenanceScreen';

const liveStatuses = new Set(['pending', 'accepted', 'ongoing']);
const settledUnpaid = new Set(['completed', 'cancelled']);

/** A service request the customer still has to see through (a parcel never counts here). */
export function isUnfinished(trip: TripDetails | undefined): boolean {
  if (!trip || trip.type === 'parcel') return false;
  const status = trip.currentStatus ?? '';
  if (liveStatuses.has(status)) return true;
  return settledUnpaid.has(status) && trip.paymentStatus === 'unpaid';
}

/** The back end has put the customer app under maintenance. */
export function customerAppUnderMaintenance(config: ConfigModel | undefined): boolean {
  const mode = config?.maintenanceMode;
  return mode?.maintenanceStatus === 1 && mode.selectedMaintenanceSystem?.userApp === 1;
}

function warn(step: string, e: unknown): void {
  logger.warn(`[home] ${step} failed:`, e instanceof Error ? e.message : String(e));
}

/** A started call: its failure is its owner's to report; the load goes on. */
function start(step: string, call: () => Promise<unknown>): void {
  try {
    void call().catch((e: unknown) => warn(step, e));
  } catch (e) {
    warn(step, e);
  }
}

async function waitFor(step: string, call: () => Promise<unknown>): Promise<void> {
  try {
    await call();
  } catch (e) {
    warn(step, e);
  }
}

// The home load follows each running request with one helper; following it again replaces it.
const followed = new Map<string, PusherHelper>();
let stopReloading: (() => void) | undefined;

function follow(tripId: string | undefined): void {
  if (tripId === undefined) return;
  followed.get(tripId)?.release();
  const helper = new PusherHelper();
  helper.pusherDriverStatus(tripId);
  followed.set(tripId, helper);
}

export const HomeScreenHelper = {
  /** Refreshes what the other screens need each time the home tab opens, then tests for maintenance. */
  async loadData(): Promise<void> {
    const ride = Get.find(RideController);
    const parcel = Get.find(ParcelController);
    const profile = Get.find(ProfileController);
    start('unpaid parcels', () => parcel.getUnpaidParcelList());
    start('banners', () => Get.find(BannerController).getBannerList());
    start('categories', () => Get.find(CategoryController).getCategoryList());
    start('saved addresses', () => Get.find(AddressController).getAddressList());
    try {
      Get.find(CategoryController).setCouponFilterIndex(0, false);
    } catch (e) {
      warn('coupon filter', e);
    }
    start('offers', () => Get.find(OfferController).getOfferList(1));
    if (!profile.profileModel) start('profile', () => profile.getProfileInfo());

    stopReloading ??= PusherHelper.onReconnect(
      () => void HomeScreenHelper.reloadRunning().catch((e: unknown) => warn('reload', e)),
    );
    await waitFor('running requests', () => ride.getRunningRideList());
    for (const trip of ride.runningRideList?.data ?? []) follow(trip.id);

    await waitFor('request to resume', () => ride.getCurrentRegularRide());
    const resumed = ride.resumedTripDetails;
    if (!resumed) ride.clearBiddingList();
    else if (resumed.id !== undefined) start('bids', () => ride.getBiddingList(resumed.id!));

    await waitFor('running parcels', () => parcel.getRunningParcelList());
    for (const trip of parcel.runningParcelList?.data ?? []) follow(trip.id);

    const address = Get.find(LocationController).getUserAddress();
    // A coordinate the stored address lacks reads as 0.
    if (address && address.latitude !== 0 && address.longitude !== 0) {
      await waitFor('nearby technicians', () =>
        ride.getNearestDriverList(coordinateText(address.latitude), coordinateText(address.longitude)),
      );
    }

    HomeScreenHelper.checkMaintanceMode();
  },

  /** After a reconnect: the events sent while it was down are gone, so the running lists load again. */
  async reloadRunning(): Promise<void> {
    const ride = Get.find(RideController);
    const parcel = Get.find(ParcelController);
    await waitFor('running requests', () => ride.getRunningRideList());
    for (const trip of ride.runningRideList?.data ?? []) follow(trip.id);
    await waitFor('running parcels', () => parcel.getRunningParcelList());
    for (const trip of parcel.runningParcelList?.data ?? []) follow(trip.id);
  },

  /** Records unfinished business; without any, maintenance for the customer app takes over the stack. */
  checkMaintanceMode(): void {
    const parcels = Get.find(ParcelController).runningParcelList?.totalSize ?? 0;
    const config = Get.find(ConfigController);
    if (isUnfinished(Get.find(RideController).resumedTripDetails) || parcels !== 0) {
      config.saveOngoingRides(true);
      return;
    }
    config.saveOngoingRides(false);
    if (customerAppUnderMaintenance(config.config)) Nav.offAll(maintenanceScreen);
  },
};
