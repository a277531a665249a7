/*
 * Hands a page request on to the repository and returns its response untouched, so the caller
 * still has to check the status and read the body.
 */
import type { Response } from '@/data/response';
import type { OfferRepositoryInterface } from '@/features/my_offer/domain/repositories/offer_repository';

export abstract class OfferServiceInterface {
  abstract getOfferList(offset: number): Promise<Response>;
}

export class OfferService extends OfferServiceInterface {
  constructor(private readonly offerRepositoryInterface: OfferRepositoryInterface) {
    super();
  }

  getOfferList(offset: number): Promise<Response> {
    return this.offerRepositoryInterface.getList(offset);
  }
}
