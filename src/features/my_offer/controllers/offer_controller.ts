/*
 * Holds the offers screen's state: the discount pages loaded so far and the tab in view. A load
 * goes through the service, and its answer is either merged into the held pages or handed to
 * ApiChecker; listeners are told in both cases.
 */
import { ApiChecker } from '@/data/api_checker';
import { readOrNull } from '@/data/json_reader';
import { mergePage } from '@/data/paginated_response_model';
import type { Response } from '@/data/response';
import { BestOfferModel } from '@/features/my_offer/domain/models/offer_model';
import type { OfferServiceInterface } from '@/features/my_offer/domain/services/offer_service';
import { Controller } from '@/helper/controller';

export class OfferController extends Controller {
  /** The discount pages loaded so far; nothing until the first good answer. */
  bestOfferModel: BestOfferModel | undefined;
  /** The tab the offers screen shows: true the coupons. */
  isCouponSelected = false;

  constructor(private readonly offerService: OfferServiceInterface) {
    super();
  }

  /**
   * Pass isUpdate false to set the tab without notifying listeners.
   */
  setIsCouponSelected(value: boolean, { isUpdate = true }: { isUpdate?: boolean } = {}): void {
    this.isCouponSelected = value;
    if (isUpdate) this.update();
  }

  async getOfferList(offset: number): Promise<Response> {
    const response = await this.offerService.getOfferList(offset);
    if (response.statusCode === 200) {
      // A 200 answer that yields no page leaves the held discounts as they were.
      const page = readOrNull(() => BestOfferModel.fromJson(response.body));
      // The offset decides how to merge: page 1 replaces the held list, a later one is appended.
      if (page) this.bestOfferModel = mergePage(this.bestOfferModel, page, offset);
    } else {
      ApiChecker.checkApi(response);
    }
    this.update();
    return response;
  }
}
