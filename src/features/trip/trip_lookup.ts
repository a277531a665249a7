import type { TripController as TripControllerClass } from '@/features/trip/controllers/trip_controller';
import { lookupKey } from '@/helper/get';

/** `TripController` by name, for start-up and sign-in code, which must not load the class. */
export const TripController = lookupKey<TripControllerClass>('TripController');
