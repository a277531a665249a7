import type { ParcelFare } from '@/features/parcel/domain/models/parcel_estimated_fare';
import { toMinor, type Minor } from '@/helper/money';

/** Parcel weights are always in pounds, whatever the configuration names. */
export const weightUnit = ' Lb';

function realOf(text: string): number {
  const t = text.trim();
  const n = t === '' ? NaN : Number(t);
  return Number.isFinite(n) ? n : 0;
}

/** Over the configured capacity; a weight equal to it is allowed and a text that is no number weighs 0. */
export function isOverCapacity(
  limitOn: boolean | undefined,
  capacity: number | undefined,
  weightText: string,
): boolean {
  if (limitOn !== true) return false;
  return (capacity ?? 0) < realOf(weightText);
}

/** A real with at least one decimal: 50 is "50.0". */
export function capacityText(capacity: number | undefined): string {
  const c = capacity ?? 0;
  return Number.isInteger(c) ? c.toFixed(1) : String(c);
}

export type SaveDetailsStep =
  | { kind: 'weightRequired' }
  | { kind: 'overCapacity' }
  | { kind: 'noCategory' }
  | { kind: 'estimate'; categoryId: string };

/** What "save_details" does; without a category at the chosen index there is nothing to price. */
export function saveDetailsStep(
  weightText: string,
  overCapacity: boolean,
  categories: readonly { id?: string }[] | undefined,
  index: number,
): SaveDetailsStep {
  if (weightText.trim() === '') return { kind: 'weightRequired' };
  if (overCapacity) return { kind: 'overCapacity' };
  const id = categories?.[index]?.id;
  if (id === undefined || id === '') return { kind: 'noCategory' };
  return { kind: 'estimate', categoryId: id };
}

export interface PartyFields {
  phone: string;
  name: string;
  address: string;
  dialCode: string | undefined;
}

export type NextStep =
  | { kind: 'refuse'; message: string; then: 'focusPhone' | 'focusName' | 'pickAddress' | 'stay' }
  | { kind: 'refuseToSender'; message: string }
  | { kind: 'toReceiver' }
  | { kind: 'toDetails' };

type Valid = (fullNumber: string) => boolean;

/** The checks of one party; blanks count as text, so a name of blanks passes. */
function partyChecks(p: PartyFields, who: 'sender' | 'receiver', valid: Valid): NextStep | undefined {
  if (p.phone === '') return { kind: 'refuse', message: `enter_${who}_contact_number`, then: 'focusPhone' };
  if (!valid((p.dialCode ?? '') + p.phone))
    return { kind: 'refuse', message: 'enter_valid_contact_number', then: 'focusPhone' };
  if (p.name === '') return { kind: 'refuse', message: `enter_${who}_name`, then: 'focusName' };
  if (p.address === '') return { kind: 'refuse', message: `enter_${who}_address`, then: 'pickAddress' };
  return undefined;
}

/** The "next" button of the form on tab 0 (sender) or 1 (receiver). */
export function nextStep(tab: number, sender: PartyFields, receiver: PartyFields, valid: Valid): NextStep {
  if (tab === 0) return partyChecks(sender, 'sender', valid) ?? { kind: 'toReceiver' };
  const own = partyChecks(receiver, 'receiver', valid);
  if (own) return own;
  // The sender's number is only looked for here, not checked.
  if (sender.phone === '') return { kind: 'refuse', message: 'enter_sender_contact_number', then: 'stay' };
  if (sender.name === '') return { kind: 'refuse', message: 'enter_sender_name', then: 'stay' };
  if (sender.address === '') return { kind: 'refuseToSender', message: 'enter_sender_address' };
  return { kind: 'toDetails' };
}

/** The profile phone split into its dial code and the rest. */
export function splitProfilePhone(
  phone: string | undefined,
  dialCode: string | undefined,
): { dialCode: string | undefined; phone: string } {
  if (!phone) return { dialCode: undefined, phone: '' };
  if (!dialCode) return { dialCode: undefined, phone };
  return { dialCode, phone: phone.split(dialCode).join('') };
}

export interface ParcelAmounts {
  fare: Minor;
  discountFare: Minor;
  discountAmount: Minor;
  returnFee: Minor;
  cancellationFee: Minor;
}

/** The estimate's amounts in cents; a fare with an extra fee is read from its "extra" members. */
export function parcelAmounts(fare: ParcelFare | undefined): ParcelAmounts {
  if (!fare) return { fare: 0, discountFare: 0, discountAmount: 0, returnFee: 0, cancellationFee: 0 };
  const extra = toMinor(fare.extraFareFee) > 0;
  return {
    fare: toMinor(extra ? fare.extraEstimatedFare : fare.estimatedFare),
    discountFare: toMinor(extra ? fare.extraDiscountFare : fare.discountFare),
    discountAmount: toMinor(extra ? fare.extraDiscountAmount : fare.discountAmount),
    returnFee: toMinor(extra ? fare.extraReturnFee : fare.returnFee),
    cancellationFee: toMinor(extra ? fare.extraCancellationFee : fare.cancellationFee),
  };
}
