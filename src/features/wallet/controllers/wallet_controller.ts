import { ApiChecker } from '@/data/api_checker';
import { readOrNull } from '@/data/json_reader';
import { mergePage } from '@/data/paginated_response_model';
import type { Response } from '@/data/response';
import { LoyaltyPointModel } from '@/features/wallet/domain/models/loyalty_point_model';
import { TransactionModel } from '@/features/wallet/domain/models/transaction_model';
import type { WalletService } from '@/features/wallet/domain/services/wallet_service';
import { Controller } from '@/helper/controller';

export class WalletController extends Controller {
  /** One flag for every wallet call. */
  isLoading = false;
  /** 0 wallet money, 1 loyalty points. */
  currentTabIndex = 0;
  readonly tabKeys = ['wallet_money', 'loyalty_point'];
  transactionModel: TransactionModel | undefined;
  loyaltyPointModel: LoyaltyPointModel | undefined;

  constructor(private readonly walletService: WalletService) {
    super();
  }

  /** Switches the tab and starts loading its list; the load notifies by itself. */
  updateCurrentTabIndex(index: number, { isUpdate = false }: { isUpdate?: boolean } = {}): void {
    this.currentTabIndex = index;
    if (index === 0) void this.getTransactionList(1);
    else void this.getLoyaltyPointList();
    if (isUpdate) this.update();
  }

  async getTransactionList(offset: number): Promise<Response> {
    this.isLoading = true;
    this.update();
    const response = await this.walletService.getTransactionList(offset);
    this.isLoading = false;
    if (response.statusCode === 200) {
      const page = readOrNull(() => TransactionModel.fromJson(response.body));
      if (page) this.transactionModel = mergePage(this.transactionModel, page, offset);
    } else {
      ApiChecker.checkApi(response);
    }
    this.update();
    return response;
  }

  async getLoyaltyPointList(): Promise<Response> {
    this.isLoading = true;
    this.update();
    const response = await this.walletService.getLoyaltyPointList();
    this.isLoading = false;
    if (response.statusCode === 200) {
      this.loyaltyPointModel =
        readOrNull(() => LoyaltyPointModel.fromJson(response.body)) ?? this.loyaltyPointModel;
    } else {
      ApiChecker.checkApi(response);
    }
    this.update();
    return response;
  }
}
