/*
 * Holds the state behind the referral screens: the chosen tab, the earnings loaded so far and the
 * referral details. Both loaders take the same path: ask the service, parse the body of a 200,
 * hand any other status to ApiChecker, then call update so that watchers redraw. A refused or
 * unreadable answer leaves the data already held in place.
 */
import { ScrollController } from '@/common_widgets/scroll_controller';
import { ApiChecker } from '@/data/api_checker';
import { readOrNull } from '@/data/json_reader';
import { mergePage } from '@/data/paginated_response_model';
import type { Response } from '@/data/response';
import { ReferralDetailsModel } from '@/features/refer_and_earn/domain/models/referral_details_model';
import type { ReferEarnServiceInterface } from '@/features/refer_and_earn/domain/services/refer_earn_service';
import { TransactionModel } from '@/features/wallet/domain/models/transaction_model';
import { Controller } from '@/helper/controller';

export class ReferAndEarnController extends Controller {
  /** 0 referral details, 1 earnings. */
  currentTabIndex = 0;
  readonly tabKeys = ['referral_details', 'earning'];
  /** The earning list's scroll view, which its paging follows. */
  readonly scrollController = new ScrollController();
  /** The referral earnings loaded so far. */
  earningModel: TransactionModel | undefined;
  referralDetails: ReferralDetailsModel | undefined;

  constructor(private readonly referEarnService: ReferEarnServiceInterface) {
    super();
  }

  /**
   * Without isUpdate the index changes but watchers are not told, so a caller whose screen is
   * already drawn has to pass true.
   */
  updateCurrentTabIndex(index: number, { isUpdate = false }: { isUpdate?: boolean } = {}): void {
    this.currentTabIndex = index;
    if (isUpdate) this.update();
  }

  /**
   * The offset counts pages from 1 and is also given to mergePage, which joins the new page with
   * the earnings held.
   */
  async getEarningHistoryList(offset: number): Promise<Response> {
    this.update();
    const response = await this.referEarnService.getEarningHistoryList(offset);
    if (response.statusCode === 200) {
      const page = readOrNull(() => TransactionModel.fromJson(response.body));
      if (page) this.earningModel = mergePage(this.earningModel, page, offset);
    } else {
      ApiChecker.checkApi(response);
    }
    this.update();
    return response;
  }

  async getReferralDetails(): Promise<void> {
    this.update();
    const response = await this.referEarnService.getReferralDetails();
    if (response.statusCode === 200) {
      // An unreadable body gives null, and the fallback then assigns the same held object again.
      this.referralDetails =
        readOrNull(() => ReferralDetailsModel.fromJson(response.body)) ?? this.referralDetails;
    } else {
      ApiChecker.checkApi(response);
    }
    this.update();
  }
}
