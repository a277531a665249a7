/*
 * Passes both referral requests on to the repository unchanged, which keeps the controller free of
 * request paths.
 */
import type { Response } from '@/data/response';
import type { ReferEarnRepositoryInterface } from '@/features/refer_and_earn/domain/repositories/refer_earn_repository';

/**
 * An abstract class exists at run time, so the registration can use it as the key for Get.find; a
 * TypeScript interface could not serve there.
 */
export abstract class ReferEarnServiceInterface {
  abstract getReferralDetails(): Promise<Response>;
  abstract getEarningHistoryList(offset: number): Promise<Response>;
}

export class ReferEarnService extends ReferEarnServiceInterface {
  constructor(private readonly referEarnRepositoryInterface: ReferEarnRepositoryInterface) {
    super();
  }

  getReferralDetails(): Promise<Response> {
    return this.referEarnRepositoryInterface.getReferralDetails();
  }

  getEarningHistoryList(offset: number): Promise<Response> {
    return this.referEarnRepositoryInterface.getEarningHistoryList(offset);
  }
}
