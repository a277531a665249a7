import type { AddressController as AddressControllerClass } from '@/features/address/controllers/address_controller';
import { lookupKey } from '@/helper/get';

/** `AddressController` by name, for start-up and sign-in code, which must not load the class. */
export const AddressController = lookupKey<AddressControllerClass>('AddressController');
