import type { ParcelController as ParcelControllerClass } from '@/features/parcel/controllers/parcel_controller';
import { lookupKey } from '@/helper/get';

/** `ParcelController` by name, for start-up and sign-in code, which must not load the class. */
export const ParcelController = lookupKey<ParcelControllerClass>('ParcelController');
