/*
 * Sends the profile feature's requests through the shared API client and returns its raw answers;
 * neither status nor body is looked at here. The abstract class is the contract callers depend on,
 * and being a class it also exists at run time, so it can serve as a lookup key.
 */
import type { ApiClient } from '@/data/api_client';
import { MultipartBody, type PickedFile } from '@/data/multipart_body';
import type { Response } from '@/data/response';

export const ProfileUris = {
  info: '/api/customer/info',
  blocked: '/api/user/blocked-drivers',
  favourites: '/api/user/favourite-drivers',
  update: '/api/customer/update/profile',
} as const;

export abstract class ProfileRepositoryInterface {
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

export class ProfileRepository extends ProfileRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  getProfileInfo(): Promise<Response> {
    return this.apiClient.getData(ProfileUris.info);
  }

  getblockdata(): Promise<Response> {
    return this.apiClient.getDatas(ProfileUris.blocked);
  }

  getLikedata(): Promise<Response> {
    return this.apiClient.getDatas(ProfileUris.favourites);
  }

  updateProfileInfo(
    firstName: string,
    lastName: string,
    identificationNumber: string,
    identificationType: string,
    profileImage: PickedFile | undefined,
    identityImages: readonly PickedFile[],
  ): Promise<Response> {
    // The request itself is a multipart post; _method names put as the intended verb.
    const fields = {
      _method: 'put',
      first_name: firstName,
      last_name: lastName,
      identification_number: identificationNumber,
      identification_type: identificationType,
    };
    // Names are indexed by list position: two pictures go as identity_images[0] and
    // identity_images[1].
    const identityParts = identityImages.map((file, i) => new MultipartBody(`identity_images[${i}]`, file));
    // The profile_image part is built even when no picture was picked, then with an undefined
    // file; identity parts exist only for picked files.
    return this.apiClient.postMultipartData(
      ProfileUris.update,
      fields,
      new MultipartBody('profile_image', profileImage),
      identityParts,
    );
  }
}
