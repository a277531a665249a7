import { ScrollController } from '@/common_widgets/scroll_controller';
import { ApiChecker } from '@/data/api_checker';
import { readOrNull } from '@/data/json_reader';
import { mergePage } from '@/data/paginated_response_model';
import type { Response } from '@/data/response';
import { ProfileController } from '@/features/profile/controllers/profile_controller';
import { LoyaltyPointModel } from '@/features/wallet/domain/models/loyalty_point_model';
import { TransactionModel } from '@/features/wallet/domain/models/transaction_model';
import type { WalletService } from '@/features/wallet/domain/services/wallet_service';
import { Controller } from '@/helper/controller';
import { showCustomSnackBar } from '@/helper/custom_snackbar';
import { Get } from '@/helper/get';
import { overlays } from '@/helper/overlay_controller';
import { tr } from '@/localization/translations';

function reloadProfile(): void {
  if (Get.isRegistered(ProfileController)) void Get.find(ProfileController).getProfileInfo();
}

export class WalletController extends Controller {
  /** One flag for every wallet call. */
  isLoading = false;
  /** 0 wallet money, 1 loyalty points. */
  currentTabIndex = 0;
  readonly tabKeys = ['wallet_money', 'loyalty_point'];
  /** The wallet history's scroll view: its paging and the transfer button's shape follow it. */
  readonly scrollController = new ScrollController();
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

  /** `points`: the text of a whole number of points. The dialog closes itself on success. */
  async convertPoint(points: string): Promise<Response> {
    this.isLoading = true;
    this.update();
    const response = await this.walletService.convertPoint(points);
    if (response.statusCode === 200) {
      // The balance lives in the profile; the conversion adds a wallet entry.
      reloadProfile();
      void this.getTransactionList(1);
      this.isLoading = false;
    } else {
      this.isLoading = false;
      ApiChecker.checkApi(response);
    }
    this.update();
    return response;
  }

  /** `amount`: the text of the amount to move to the shop service. */
  async transferWalletMoney(amount: string): Promise<void> {
    this.isLoading = true;
    this.update();
    const response = await this.walletService.transferWalletMoney(amount);
    if (response.statusCode === 200) {
      this.isLoading = false;
      void this.getTransactionList(1);
      reloadProfile();
      // The transfer dialog is the topmost overlay; a screen is never closed from here.
      overlays.close();
      showCustomSnackBar(tr('transfer_successfully'), false);
    } else {
      this.isLoading = false;
      ApiChecker.checkApi(response);
    }
    this.update();
  }
}
