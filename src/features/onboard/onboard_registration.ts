/*
 * Registers the onboarding controller as a factory instead of a ready instance; it needs no
 * service or stores.
 */
import { OnBoardController } from '@/features/onboard/controllers/on_board_controller';
import type { PlainRegistration } from '@/helper/feature_registration';
import { Get } from '@/helper/get';

export const onBoardRegistration: PlainRegistration = {
  name: 'OnBoard',
  registerExtras: () => Get.lazyPut(OnBoardController, () => new OnBoardController()),
};
