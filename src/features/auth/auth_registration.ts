/*
 * Binds the account feature's repository, service and controller to their lookup keys and supplies
 * the factories that build them, each layer from the one below.
 */
import { AuthController } from '@/features/auth/controllers/auth_controller';
import { AuthRepository, AuthRepositoryInterface } from '@/features/auth/domain/repositories/auth_repository';
import { AuthService, AuthServiceInterface } from '@/features/auth/domain/services/auth_service';
import type { FeatureRegistration } from '@/helper/feature_registration';
import { Get } from '@/helper/get';

export const authRegistration: FeatureRegistration<
  AuthRepositoryInterface,
  AuthServiceInterface,
  AuthController
> = {
  name: 'Auth',
  repository: AuthRepository,
  repositoryInterface: AuthRepositoryInterface,
  makeRepository: (s) => new AuthRepository(s.apiClient, s.sharedPreferences, s.secureStore),
  service: AuthService,
  serviceInterface: AuthServiceInterface,
  makeService: (r) => new AuthService(r),
  controller: AuthController,
  // Takes no argument and looks the service up, so AuthServiceInterface must be registered in Get
  // before this runs.
  makeController: () => new AuthController(Get.find(AuthServiceInterface)),
};
