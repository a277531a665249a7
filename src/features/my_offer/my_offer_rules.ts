/** What the offers screen's back does: show the discounts, leave, or land on the dashboard. */
export function myOfferBackStep(
  isCouponSelected: boolean,
  canGoBack: boolean,
): 'discounts' | 'pop' | 'dashboard' {
  if (isCouponSelected) return 'discounts';
  return canGoBack ? 'pop' : 'dashboard';
}

/** The chip row's entries: "all", each category, "parcel"; each stands for the filter at its position. */
export function couponChips(
  categoryNames: readonly (string | undefined)[],
): { label: string; key: 'all' | 'parcel' | 'category'; index: number }[] {
  return [
    { label: 'all', key: 'all' as const, index: 0 },
    ...categoryNames.map((name, k) => ({ label: name ?? '', key: 'category' as const, index: k + 1 })),
    { label: 'parcel', key: 'parcel' as const, index: categoryNames.length + 1 },
  ];
}

/** A page list's "offset" as the paged list reads it. */
export function pageOffset(offset: string | undefined): number {
  const n = Number.parseInt(offset ?? '', 10);
  return Number.isFinite(n) ? n : 1;
}
