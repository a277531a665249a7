/*
 * Describes how the wallet's layers are built: the repository from the API client, the service
 * from the repository, the controller from the service. The entries are factories, so nothing
 * exists until an installer calls them, and the service must be registered before the controller's
 * factory runs, because that factory looks it up.
 */
import { WalletController } from '@/features/wallet/controllers/wallet_controller';
import {
  WalletRepository,
  WalletRepositoryInterface,
} from '@/features/wallet/domain/repositories/wallet_repository';
import { WalletService, WalletServiceInterface } from '@/features/wallet/domain/services/wallet_service';
import type { FeatureRegistration } from '@/helper/feature_registration';
import { Get } from '@/helper/get';

export const walletRegistration: FeatureRegistration<
  WalletRepositoryInterface,
  WalletServiceInterface,
  WalletController
> = {
  name: 'wallet',
  repository: WalletRepository,
  repositoryInterface: WalletRepositoryInterface,
  makeRepository: (stores) => new WalletRepository(stores.apiClient),
  service: WalletService,
  serviceInterface: WalletServiceInterface,
  makeService: (repository) => new WalletService(repository),
  controller: WalletController,
  // The wallet controller is the one built on the concrete service type.
  makeController: () => new WalletController(Get.find(WalletService)),
};
