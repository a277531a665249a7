import type { PaymentGateways } from '@/features/payment/domain/models/payment_gateways';

/** The tiles shown: one per gateway name (trimmed, any letter case); nameless gateways always show. */
export function shownGateways(list: readonly PaymentGateways[]): PaymentGateways[] {
  const seen = new Set<string>();
  return list.filter((g) => {
    const name = (g.gateway ?? '').trim().toLowerCase();
    if (name === '') return true;
    if (seen.has(name)) return false;
    seen.add(name);
    return true;
  });
}

/** The position of the gateway chosen for the customer when the dialog opens, or -1. */
export function stripeTile(shown: readonly PaymentGateways[]): number {
  return shown.findIndex((g) => {
    const name = (g.gateway ?? '').toLowerCase();
    return name === 'stripe' || name === 'stripe_payment';
  });
}

/** The "Cash App" tile's position in the dialog's state. */
export const cashAppTile = -2;
