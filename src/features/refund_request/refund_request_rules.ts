/** Cells of the proof grid: one per file and the add tile while fewer than five are picked. */
export const maxProofFiles = 5;

export function proofCellCount(files: number): number {
  return Math.min(files + 1, maxProofFiles);
}

/** What a submit does: which check stops it, or what it sends. */
export function submitCheck(
  priceText: string,
  proofCount: number,
  reasons: readonly string[] | undefined,
  reasonIndex: number,
):
  | { refusal: 'product_approximate_price_required' | 'proof_required' | 'product_approximate_price_invalid' }
  | { reason: string; price: number } {
  const reason = reasons && reasons.length > 0 ? (reasons[reasonIndex] ?? '') : '';
  const trimmed = priceText.trim();
  if (trimmed === '') return { refusal: 'product_approximate_price_required' };
  if (proofCount === 0) return { refusal: 'proof_required' };
  // A decimal number with a point or a comma; "5-" or "1.2.3" cannot be sent.
  const normal = trimmed.replace(',', '.');
  if (!/^\d+(\.\d+)?$|^\.\d+$/.test(normal)) return { refusal: 'product_approximate_price_invalid' };
  return { reason, price: Number(normal) };
}
