import { Controller } from '@/helper/controller';

/** What the customer pays with. */
export class PaymentController extends Controller {
  readonly paymentTypes: readonly string[] = ['digital', 'cash'];
  /** 0 digital, 1 cash. */
  paymentTypeIndex = 0;
}
