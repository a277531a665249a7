import type { ProfileController as ProfileControllerClass } from '@/features/profile/controllers/profile_controller';
import { controllerKey } from '@/helper/get';

/**
 * `ProfileController`'s one registry key, named by its feature's registration; start-up and sign-in
 * code look the controller up by it without loading the class.
 */
export const ProfileController = controllerKey<ProfileControllerClass>('ProfileController');
