/*
 * Holds the signed-in customer's profile and the favourite and blocked technician lists, and
 * carries the choices of an edit form until they are sent. The three loads share one path: call
 * the service, read a 200 body into its model, store the model, then announce the change with
 * update(). A profile update sends the picked images kept here along with the form's texts and, on
 * success, loads the profile again. Screens read the public fields directly; update() tells them
 * of a change.
 */
import { ApiChecker } from '@/data/api_checker';
import { tryRead } from '@/data/json_reader';
import type { PickedFile } from '@/data/multipart_body';
import { Response } from '@/data/response';
import {
  BlockDriverModel,
  FavoriteDriverModel,
  ProfileModel,
} from '@/features/profile/domain/models/profile_model';
import { UnreadableBody } from '@/features/profile/domain/models/profile_answers';
import type { ProfileServiceInterface } from '@/features/profile/domain/services/profile_service';
import { ProfileController as ProfileControllerKey } from '@/features/profile/profile_lookup';
import { Controller } from '@/helper/controller';
import { registryKey } from '@/helper/get';
import { Nav } from '@/navigation/nav';
// Small; the picker library itself loads on first use.
import { pickImage } from '@/platform/media/image_picker';

export { UnreadableBody };

export type ProfileFetchResult = Response | UnreadableBody;

/**
 * Order matters: the first entry is what an empty choice falls back to.
 */
export const identityTypes: readonly string[] = ['passport', 'driving_license'];

/** One picture from the gallery, full size; nothing when cancelled. */
async function pickFromGallery(): Promise<PickedFile | undefined> {
  return pickImage('gallery', 100);
}

export class ProfileController extends Controller {
  // Its one registry key, which start-up code can import without this class.
  static readonly [registryKey] = ProfileControllerKey;
  profileModel: ProfileModel | undefined;
  favoriteDriverModel: FavoriteDriverModel | undefined;
  blockDriverModel: BlockDriverModel | undefined;
  readonly identityTypes = identityTypes;
  identificationType = '';
  pickedProfileImage: PickedFile | undefined;
  /**
   * Replaced by a new array on each change, never changed in place.
   */
  identityImages: PickedFile[] = [];
  isUpdating = false;

  constructor(
    private readonly profileServiceInterface: ProfileServiceInterface,
    private readonly pickPicture: () => Promise<PickedFile | undefined> = pickFromGallery,
  ) {
    super();
  }

  getProfileInfo(): Promise<ProfileFetchResult> {
    return this.fetch(
      () => this.profileServiceInterface.getProfileInfo(),
      ProfileModel.fromJson,
      (m) => (this.profileModel = m),
    );
  }

  getblockdata(): Promise<ProfileFetchResult> {
    return this.fetch(
      () => this.profileServiceInterface.getblockdata(),
      BlockDriverModel.fromJson,
      (m) => (this.blockDriverModel = m),
    );
  }

  getLikedata(): Promise<ProfileFetchResult> {
    return this.fetch(
      () => this.profileServiceInterface.getLikedata(),
      FavoriteDriverModel.fromJson,
      (m) => (this.favoriteDriverModel = m),
    );
  }

  /** The customer's id, as the live position upload sends it. */
  get customerId(): string | undefined {
    return this.profileModel?.data?.id;
  }

  /** "Guest" without a profile; otherwise both names around one blank, untrimmed. */
  get customerName(): string {
    const info = this.profileModel?.data;
    if (!info) return 'Guest';
    return `${info.firstName ?? ''} ${info.lastName ?? ''}`;
  }

  setIdentityType(type: string, { notify = true }: { notify?: boolean } = {}): void {
    // An empty type becomes 'passport', the first entry; other text is kept as given, in the list
    // or not.
    this.identificationType = type !== '' ? type : this.identityTypes[0];
    if (notify) this.update();
  }

  /**
   * A cancelled pick changes nothing and still resolves to true. The profile picture is replaced,
   * while identity pictures are appended in pick order.
   */
  async pickImage(isProfile: boolean): Promise<boolean> {
    const picked = await this.pickPicture();
    if (!picked) return true;
    if (isProfile) this.pickedProfileImage = picked;
    else this.identityImages = [...this.identityImages, picked];
    this.update();
    return true;
  }

  removeImage(index: number): void {
    // Later pictures move down one place: removing 0 from [a, b] leaves b at 0. An index outside
    // the list removes nothing.
    this.identityImages = this.identityImages.filter((_, i) => i !== index);
    this.update();
  }

  /** The edit screen clears its picks each time it opens. */
  clearPickedImages(): void {
    this.pickedProfileImage = undefined;
    this.identityImages = [];
  }

  async updateProfile(
    firstName: string,
    lastName: string,
    identificationType: string,
    identificationNumber: string,
  ): Promise<Response> {
    this.isUpdating = true;
    this.update();
    // The service takes the number before the type, the reverse of this method's order; both are
    // strings, so the compiler would not notice a swap.
    const response = await this.profileServiceInterface.updateProfileInfo(
      firstName,
      lastName,
      identificationNumber,
      identificationType,
      this.pickedProfileImage,
      this.identityImages,
    );
    if (response.statusCode === 200) {
      Nav.back();
      // Not awaited: the caller gets the update's answer without waiting for the reload, which
      // stores the new profile when it arrives.
      void this.getProfileInfo();
    } else {
      ApiChecker.checkApi(response);
    }
    this.isUpdating = false;
    this.update();
    return response;
  }

  private async fetch<T>(
    call: () => Promise<Response>,
    read: (json: unknown) => T,
    keep: (model: T) => void,
  ): Promise<ProfileFetchResult> {
    const response = await call();
    if (response.statusCode === 200) {
      const result = tryRead(() => read(response.body));
      if (!result.ok) return new UnreadableBody(response, result.error);
      keep(result.value);
    } else {
      ApiChecker.checkApi(response);
    }
    // Reached after a refused answer as well as a good one; only the good one has stored a model.
    this.update();
    return response;
  }
}
