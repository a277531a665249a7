import type { RideController as RideControllerClass } from '@/features/ride/controllers/ride_controller';
import { lookupKey } from '@/helper/get';

/** `RideController` by name, for start-up and sign-in code, which must not load the class. */
export const RideController = lookupKey<RideControllerClass>('RideController');
