import type { Response } from '@/data/response';
import type { ProfileRepositoryInterface } from '@/features/profile/domain/repositories/profile_repository';

export abstract class ProfileServiceInterface {
  abstract getProfileInfo(): Promise<Response>;
}

export class ProfileService extends ProfileServiceInterface {
  constructor(private readonly profileRepositoryInterface: ProfileRepositoryInterface) {
    super();
  }

  getProfileInfo(): Promise<Response> {
    return this.profileRepositoryInterface.getProfileInfo();
  }
}
