/*
 * Registers the factories for the home feature's repositories and controllers. Each controller's
 * factory finds its repository through Get, so the repository must be registered under its class
 * by the time the controller is built.
 */
import { BannerController } from '@/features/home/controllers/banner_controller';
import { CategoryController } from '@/features/home/controllers/category_controller';
import { BannerRepo } from '@/features/home/domain/repositories/banner_repo';
import { CategoryRepo } from '@/features/home/domain/repositories/category_repo';
import type { PlainRegistration } from '@/helper/feature_registration';
import { Get } from '@/helper/get';

// The banner and category repositories have no interface: they are looked up by their own type.
export const homeRegistration: PlainRegistration = {
  name: 'Home',
  registerExtras: (stores) => {
    // stores() is called inside the factory, so the ApiClient is read when the repository is
    // built.
    Get.lazyPut(BannerRepo, () => new BannerRepo(stores().apiClient));
    Get.lazyPut(CategoryRepo, () => new CategoryRepo(stores().apiClient));
    Get.lazyPut(BannerController, () => new BannerController(Get.find(BannerRepo)));
    Get.lazyPut(CategoryController, () => new CategoryController(Get.find(CategoryRepo)));
  },
};
