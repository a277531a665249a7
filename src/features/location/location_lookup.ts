import type { LocationController as LocationControllerClass } from '@/features/location/controllers/location_controller';
import { controllerKey } from '@/helper/get';

/**
 * `LocationController`'s one registry key, named by its feature's registration; start-up and sign-in code look
 * the controller up by it without loading the class.
 */
export const LocationController = controllerKey<LocationControllerClass>('LocationController');
