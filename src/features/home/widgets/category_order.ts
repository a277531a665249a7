import type { Category } from '@/features/home/domain/models/category_model';

/** The order the row shows the named categories in; all others follow. */
export const categoryDisplayOrder: readonly string[] = [
  'appliance repair',
  'ac repair',
  'electrician',
  'plumber',
];

export interface PlacedCategory {
  category: Category;
  /** Position in the controller's list, which the booking counts by. */
  index: number;
}

function rank(category: Category): number {
  const at = categoryDisplayOrder.indexOf((category.name ?? '').trim().toLowerCase());
  return at < 0 ? categoryDisplayOrder.length : at;
}

/** A sorted copy: the fixed names first in their order, then the rest as the back end sent them. */
export function displayOrder(categories: readonly Category[]): PlacedCategory[] {
  return categories
    .map((category, index) => ({ category, index, rank: rank(category) }))
    .sort((a, b) => a.rank - b.rank || a.index - b.index)
    .map(({ category, index }) => ({ category, index }));
}
