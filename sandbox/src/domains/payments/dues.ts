import { amountIn } from '../requests/fixtures';
import { round2 } from '../../core/geo';
import { Real, type JsonObject } from '../../core/http_util';

// What a request asks to be paid now, from its own prices: the booking fee before the search, the
// estimate's deposit once the estimate is accepted, the rest of the fare once the work is done.

function payerOf(record: JsonObject): unknown {
  const info = record.parcel_information;
  if (info === null || typeof info !== 'object' || Array.isArray(info) || info instanceof Real)
    return undefined;
  return info.payer;
}

export function amountDue(record: JsonObject): number {
  const status = String(record.current_status);
  const paid = Number(record.paid_fare) || 0;
  if (status === 'payment_pending' || status === 'pending') {
    return Math.max(0, round2(Number(record.booking_cost) - paid));
  }
  if (status === 'payment_pending_estimation') return amountIn(record.estimation, 'deposit');
  // A parcel its sender pays is paid once the technician has collected it.
  if (status === 'ongoing' && record.type === 'parcel' && payerOf(record) === 'sender') {
    return record.payment_status === 'paid' ? 0 : Math.max(0, round2(Number(record.actual_fare) - paid));
  }
  if (status === 'completed' || status === 'payment_remaining') {
    return record.payment_status === 'paid' ? 0 : Math.max(0, round2(Number(record.actual_fare) - paid));
  }
  return 0;
}

/** Takes the due amount: the request moves on and counts as paid. Answers the amount taken. */
export function settleDue(record: JsonObject): number {
  const due = amountDue(record);
  if (due <= 0) return 0;
  const status = String(record.current_status);
  record.paid_fare = round2((Number(record.paid_fare) || 0) + due);
  if (status === 'payment_pending') record.current_status = 'pending';
  if (status === 'payment_pending_estimation') record.current_status = 'accept_estimation';
  if (status === 'payment_remaining') record.current_status = 'completed';
  record.payment_status = 'paid';
  record.due_amount = Math.max(0, round2(Number(record.actual_fare) - Number(record.paid_fare)));
  return due;
}

/** A new amount fell due (an estimate's deposit, the rest of the fare): the request is unpaid again. */
export function reopenDue(record: JsonObject): void {
  if (amountDue({ ...record, payment_status: 'unpaid' }) > 0) record.payment_status = 'unpaid';
}
