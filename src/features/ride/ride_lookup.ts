import type { RideController as RideControllerClass } from '@/features/ride/controllers/ride_controller';
import { controllerKey } from '@/helper/get';

/**
 * `RideController`'s one registry key, named by its feature's registration; start-up and sign-in code look
 * the controller up by it without loading the class.
 */
export const RideController = controllerKey<RideControllerClass>('RideController');
