/*
 * Gives the registry a factory for the help controller instead of an instance, so registering does
 * not need one built beforehand.
 */
import { HelpSupportController } from '@/features/help_and_support/controllers/help_support_controller';
import type { PlainRegistration } from '@/helper/feature_registration';
import { Get } from '@/helper/get';

export const helpSupportRegistration: PlainRegistration = {
  name: 'HelpSupport',
  registerExtras: () => Get.lazyPut(HelpSupportController, () => new HelpSupportController()),
};
