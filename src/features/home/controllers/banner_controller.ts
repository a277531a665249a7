/*
 * Loads the promotional banners into a list for its listeners and reports banner clicks. Both
 * requests finish with update() and return the response to the caller, after a failed status as
 * well.
 */
import { ApiChecker } from '@/data/api_checker';
import { readOrNull } from '@/data/json_reader';
import type { Response } from '@/data/response';
import { BannerModel, type Banner } from '@/features/home/domain/models/banner_model';
import type { BannerRepo } from '@/features/home/domain/repositories/banner_repo';
import { Controller } from '@/helper/controller';

export class BannerController extends Controller {
  /** Nothing until the first successful load. */
  bannerList: Banner[] | undefined;

  constructor(private readonly bannerRepo: BannerRepo) {
    super();
    // Loading starts during construction and is not awaited, so bannerList is still undefined when
    // the constructor returns.
    void this.getBannerList();
  }

  async getBannerList(): Promise<Response> {
    const response = await this.bannerRepo.getBannerList();
    if (response.statusCode === 200) {
      const model = readOrNull(() => BannerModel.fromJson(response.body));
      // An unreadable body leaves the previous list in place, while a readable one without data
      // replaces it with an empty list.
      if (model) this.bannerList = [...(model.data ?? [])];
    } else {
      ApiChecker.checkApi(response);
    }
    this.update();
    return response;
  }

  async updateBannerClickCount(bannerId: string): Promise<Response> {
    const response = await this.bannerRepo.updateBannerClickCount(bannerId);
    if (response.statusCode !== 200) ApiChecker.checkApi(response);
    this.update();
    return response;
  }
}
