/*
 * Passes the profile requests on to a repository unchanged, so that the controller depends on a
 * service contract and not on how requests are sent. Answers come back as they are, failures
 * included; status checks and body reading happen in the controller.
 */
import type { PickedFile } from '@/data/multipart_body';
import type { Response } from '@/data/response';
import type { ProfileRepositoryInterface } from '@/features/profile/domain/repositories/profile_repository';

/**
 * A class rather than an interface, since the controller's registration looks the service up by it
 * at run time.
 */
export abstract class ProfileServiceInterface {
  abstract getProfileInfo(): Promise<Response>;
  abstract getblockdata(): Promise<Response>;
  abstract getLikedata(): Promise<Response>;
  abstract updateProfileInfo(
    firstName: string,
    lastName: string,
    identificationNumber: string,
    identificationType: string,
    profileImage: PickedFile | undefined,
    identityImages: readonly PickedFile[],
  ): Promise<Response>;
}

export class ProfileService extends ProfileServiceInterface {
  constructor(private readonly profileRepositoryInterface: ProfileRepositoryInterface) {
    super();
  }

  getProfileInfo(): Promise<Response> {
    return this.profileRepositoryInterface.getProfileInfo();
  }

  getblockdata(): Promise<Response> {
    return this.profileRepositoryInterface.getblockdata();
  }

  getLikedata(): Promise<Response> {
    return this.profileRepositoryInterface.getLikedata();
  }

  updateProfileInfo(
    firstName: string,
    lastName: string,
    identificationNumber: string,
    identificationType: string,
    profileImage: PickedFile | undefined,
    identityImages: readonly PickedFile[],
  ): Promise<Response> {
    // Number before type here as in the repository; a change of order has to be made in both
    // contracts.
    return this.profileRepositoryInterface.updateProfileInfo(
      firstName,
      lastName,
      identificationNumber,
      identificationType,
      profileImage,
      identityImages,
    );
  }
}
