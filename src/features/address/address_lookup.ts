import type { AddressController as AddressControllerClass } from '@/features/address/controllers/address_controller';
import { controllerKey } from '@/helper/get';

/**
 * `AddressController`'s one registry key, named by its feature's registration; start-up and sign-in code look
 * the controller up by it without loading the class.
 */
export const AddressController = controllerKey<AddressControllerClass>('AddressController');
