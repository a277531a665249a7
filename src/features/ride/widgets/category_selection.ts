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
