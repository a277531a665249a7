import type { LocationController as LocationControllerClass } from '@/features/location/controllers/location_controller';
import { lookupKey } from '@/helper/get';

/** `LocationController` by name, for start-up and sign-in code, which must not load the class. */
export const LocationController = lookupKey<LocationControllerClass>('LocationController');
