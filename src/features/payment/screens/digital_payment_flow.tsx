import { animatedDialogWidget } from '@/common_widgets/dialogs/animated_dialog';
import { DigitalPaymentDialog } from '@/common_widgets/dialogs/digital_payment_dialog';
import { paymentOutcome } from '@/features/payment/domain/payment_page';
import { reopenPaymentMethodPopup } from '@/features/payment/widgets/payment_method_popup';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { showCustomSnackBar } from '@/helper/custom_snackbar';
import { Get } from '@/helper/get';
import { Nav, navigationRef } from '@/navigation/nav';
import { tr } from '@/localization/translations';
import { logger } from '@/util/logger';

/** Statuses whose payment is a deposit: the request goes on on the live map. */
const depositStatuses = new Set([
  'payment_pending',
  'payment_pending_estimation',
  'send_estimation',
  'pending',
]);

function showOutcome(titleKey: string, textKey: string): void {
  animatedDialogWidget(<DigitalPaymentDialog title={tr(titleKey)} description={tr(textKey)} />);
}

/** The page closes and the payment dialog is back, so the customer can pay again. */
function backToDialog(): void {
  Nav.pop();
  reopenPaymentMethodPopup();
}

/** Where the customer goes when the page is left without an outcome. */
function leavePage(): void {
  const status = Get.find(RideController).tripDetails?.currentStatus ?? '';
  if (depositStatuses.has(status)) {
    Nav.offAll('MapScreen', { mapScreenType: 'ride', showCurrentLocationButton: true });
  } else if (screenBelow() === 'PaymentScreen') {
    // The remaining-balance screen the customer came from: back to it, not a second copy.
    Nav.pop();
  } else {
    Nav.off('PaymentScreen', { isParcel: true });
  }
}

function screenBelow(): string | undefined {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  return state && state.index > 0 ? state.routes[state.index - 1]?.name : undefined;
}

/**
 * The card payment page's decisions: the outcome is read once, from the back end's own outcome
 * addresses only, and a success counts when the back end says the request is paid.
 */
export class DigitalPaymentFlow {
  awaitingOutcome = true;
  /** True while the back end is asked whether the payment arrived. */
  confirming = false;

  constructor(
    private readonly tripId: string,
    private readonly baseUrl: string,
    private readonly onChange: () => void = () => {},
  ) {}

  /** Every address the page starts or finishes loading. */
  async pageRedirect(address: string): Promise<void> {
    if (!this.awaitingOutcome) return;
    const outcome = paymentOutcome(address, this.baseUrl);
    if (outcome === undefined) return;
    this.awaitingOutcome = false;
    if (outcome === 'success') return this.confirmSuccess();
    backToDialog();
    if (outcome === 'fail') showOutcome('payment_failed', 'your_payment_failed');
    else showOutcome('payment_cancelled', 'your_payment_cancelled');
  }

  /** Back, by arrow or by the phone: only while no outcome has been handled. */
  handleBackPress(): void {
    if (!this.awaitingOutcome) return;
    this.awaitingOutcome = false;
    leavePage();
    showOutcome('payment_cancelled', 'your_payment_cancelled');
  }

  private async confirmSuccess(): Promise<void> {
    const ride = Get.find(RideController);
    this.confirming = true;
    this.onChange();
    const confirmed = await ride.advancePayment(this.tripId);
    const reloaded = await ride.getRideDetails(this.tripId, { isUpdate: false });
    this.confirming = false;
    this.onChange();
    const trip = ride.tripDetails;
    if (reloaded.statusCode === 200 && trip?.id === this.tripId && trip.paymentStatus === 'paid') {
      Nav.offAll('ThankYouScreen', { tripId: this.tripId });
      return;
    }
    if (reloaded.statusCode === 1 || confirmed.statusCode === 1) {
      // No word from the back end: the request's own screen finds out on its next load.
      logger.warn('[payment] no confirmation yet for', this.tripId);
      leavePage();
      showCustomSnackBar(tr('payment_confirmation_pending'), false);
      return;
    }
    backToDialog();
    showOutcome('payment_failed', 'your_payment_failed');
  }
}
