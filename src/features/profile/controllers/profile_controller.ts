import { ApiChecker } from '@/data/api_checker';
import { readOrNull } from '@/data/json_reader';
import type { Response } from '@/data/response';
import { ProfileModel } from '@/features/profile/domain/models/profile_model';
import type { ProfileServiceInterface } from '@/features/profile/domain/services/profile_service';
import { Controller } from '@/helper/controller';

export class ProfileController extends Controller {
  profileModel: ProfileModel | undefined;

  constructor(private readonly profileServiceInterface: ProfileServiceInterface) {
    super();
  }

  async getProfileInfo(): Promise<Response> {
    const response = await this.profileServiceInterface.getProfileInfo();
    if (response.statusCode === 200) {
      this.profileModel = readOrNull(() => ProfileModel.fromJson(response.body)) ?? this.profileModel;
    } else {
      ApiChecker.checkApi(response);
    }
    this.update();
    return response;
  }

  /** The customer's id, as the live position upload sends it. */
  get customerId(): string | undefined {
    return this.profileModel?.data?.id;
  }
}
