import type { BottomMenuController as BottomMenuControllerClass } from '@/features/dashboard/controllers/bottom_menu_controller';
import { lookupKey } from '@/helper/get';

/** `BottomMenuController` by name, for start-up and sign-in code, which must not load the class. */
export const BottomMenuController = lookupKey<BottomMenuControllerClass>('BottomMenuController');
