import type { BottomMenuController as BottomMenuControllerClass } from '@/features/dashboard/controllers/bottom_menu_controller';
import { controllerKey } from '@/helper/get';

/**
 * `BottomMenuController`'s one registry key, named by its feature's registration; start-up and sign-in code look
 * the controller up by it without loading the class.
 */
export const BottomMenuController = controllerKey<BottomMenuControllerClass>('BottomMenuController');
