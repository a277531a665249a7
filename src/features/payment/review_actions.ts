import { ReviewActionType } from '@/features/payment/review_rules';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { Get } from '@/helper/get';

// The one handler of a technician action: the review screen's pills and the request details'
// chips both run it.

/** Applies a technician action to the held request's technician; without one nothing happens. */
export function _handleAction(action: ReviewActionType): void {
  const ride = Get.find(RideController);
  const technicianId = ride.tripDetails?.driver?.id;
  if (!technicianId) return;
  if (action === ReviewActionType.block) void ride.addfavourite(technicianId, 'blocked');
  else if (action === ReviewActionType.favorite) void ride.addfavourite(technicianId, 'favourite');
  // Removes whichever standing the technician has, favourite or blocked.
  else void ride.removefavouriteOrBlock(technicianId, 'favourite');
}
