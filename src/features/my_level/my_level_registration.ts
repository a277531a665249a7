/*
 * Describes how the level feature is put together, from repository to service to controller. Each
 * layer is given as a class, an abstract class and a factory.
 */
import { LevelController } from '@/features/my_level/controllers/level_controller';
import {
  LevelRepository,
  LevelRepositoryInterface,
} from '@/features/my_level/domain/repositories/level_repository';
import { LevelService, LevelServiceInterface } from '@/features/my_level/domain/services/level_service';
import type { FeatureRegistration } from '@/helper/feature_registration';
import { Get } from '@/helper/get';

export const myLevelRegistration: FeatureRegistration<
  LevelRepositoryInterface,
  LevelServiceInterface,
  LevelController
> = {
  name: 'my_level',
  repository: LevelRepository,
  repositoryInterface: LevelRepositoryInterface,
  makeRepository: (stores) => new LevelRepository(stores.apiClient),
  service: LevelService,
  serviceInterface: LevelServiceInterface,
  makeService: (repository) => new LevelService(repository),
  controller: LevelController,
  // Looks the service up when called, so the service must be registered under its abstract class
  // before the controller is made.
  makeController: () => new LevelController(Get.find(LevelServiceInterface)),
};
