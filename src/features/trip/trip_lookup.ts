import type { TripController as TripControllerClass } from '@/features/trip/controllers/trip_controller';
import { controllerKey } from '@/helper/get';

/**
 * `TripController`'s one registry key, named by its feature's registration; start-up and sign-in code look
 * the controller up by it without loading the class.
 */
export const TripController = controllerKey<TripControllerClass>('TripController');
