import type { Category } from '@/features/home/domain/models/category_model';
import type { RideController } from '@/features/ride/controllers/ride_controller';

/** What a category tile shows as its picture. */
export type CategoryPicture =
  | { kind: 'asset'; path: string }
  | { kind: 'network'; uri: string }
  /** Nothing that can be shown: the tools icon. */
  | { kind: 'none' };

/** Category "0" names a bundled picture; the others a picture in the configured category folder. */
export function categoryPicture(category: Category, folder: string | undefined): CategoryPicture {
  if (category.id === '0') return category.image ? { kind: 'asset', path: category.image } : { kind: 'none' };
  if (!category.image || !folder) return { kind: 'none' };
  return { kind: 'network', uri: `${folder}/${category.image}` };
}

/** Makes `category` the one the next booking is for, with its fare (or a bare fare naming it). */
export function chooseCategory(ride: RideController, category: Category, index: number): void {
  ride.chooseCategory(category, index);
}

/** Room for a category's name under its tile. */
export const categoryNameWidth = 86;

/**
 * The name's font size: 12, or less when its longest word would not fit on one line (a long
 * Spanish word such as "electrodomésticos"), so names wrap between words, never inside one.
 */
export function categoryNameFontSize(name: string, width: number = categoryNameWidth): number {
  const longest = Math.max(0, ...name.split(/\s+/).map((w) => w.length));
  // Inter's letters average a little under 0.6 of the size; bold needs the margin.
  const fits = longest === 0 ? 12 : width / (longest * 0.6);
  return Math.max(8, Math.min(12, Math.floor(fits * 2) / 2));
}
