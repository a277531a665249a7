import type { ParcelController as ParcelControllerClass } from '@/features/parcel/controllers/parcel_controller';
import { controllerKey } from '@/helper/get';

/**
 * `ParcelController`'s one registry key, named by its feature's registration; start-up and sign-in code look
 * the controller up by it without loading the class.
 */
export const ParcelController = controllerKey<ParcelControllerClass>('ParcelController');
