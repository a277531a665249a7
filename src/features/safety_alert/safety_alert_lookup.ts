import type { SafetyAlertController as SafetyAlertControllerClass } from '@/features/safety_alert/controllers/safety_alert_controller';
import { controllerKey } from '@/helper/get';

/** `SafetyAlertController` by name, for sign-in code, which must not load the class. */
export const SafetyAlertController = controllerKey<SafetyAlertControllerClass>('SafetyAlertController');
