/*
 * Stands between the wallet controller and the repository, passing arguments, responses and
 * failures through unchanged; it depends on the abstract repository, so another implementation can
 * be handed in.
 */
import type { Response } from '@/data/response';
import type { WalletRepositoryInterface } from '@/features/wallet/domain/repositories/wallet_repository';

export abstract class WalletServiceInterface {
  abstract getTransactionList(offset: number): Promise<Response>;
  abstract getLoyaltyPointList(): Promise<Response>;
  abstract convertPoint(points: string): Promise<Response>;
  abstract transferWalletMoney(amount: string): Promise<Response>;
}

export class WalletService extends WalletServiceInterface {
  constructor(private readonly walletRepositoryInterface: WalletRepositoryInterface) {
    super();
  }

  getTransactionList(offset: number): Promise<Response> {
    return this.walletRepositoryInterface.getTransactionList(offset);
  }

  /**
   * Callers have no page to choose: the 1 given here satisfies the repository's signature, and the
   * repository's request is fixed to the first page anyway.
   */
  getLoyaltyPointList(): Promise<Response> {
    return this.walletRepositoryInterface.getLoyaltyPointList(1);
  }

  convertPoint(points: string): Promise<Response> {
    return this.walletRepositoryInterface.convertPoint(points);
  }

  transferWalletMoney(amount: string): Promise<Response> {
    return this.walletRepositoryInterface.transferWalletMoney(amount);
  }
}
