/*
 * Checks which picture a category tile gets and how far a long name is shrunk. Both rules are pure
 * functions, so plain tables are enough.
 */
import { categoryNameFontSize, categoryPicture } from '@/features/ride/widgets/category_selection';
import { Category } from '@/features/home/domain/models/category_model';

const folder = 'https://cdn.example.com/vehicle/category';

test.each([
  [new Category('7', 'Plumber', 'plumber.png'), folder, { kind: 'network', uri: `${folder}/plumber.png` }],
  [new Category('7', 'Plumber', 'plumber.png'), undefined, { kind: 'none' }],
  [new Category('7', 'Plumber'), folder, { kind: 'none' }],
  [
    new Category('0', 'Parcel', 'assets/image/parcel.png'),
    folder,
    { kind: 'asset', path: 'assets/image/parcel.png' },
  ],
  [new Category('0', 'Parcel'), folder, { kind: 'none' }],
])('%o in folder %s shows %o', (category, base, picture) => {
  expect(categoryPicture(category, base)).toEqual(picture);
});

// "electrodomésticos" has 17 letters: 86 / (17 * 0.6) is about 8.43, rounded down to a half step,
// 8. "acondicionado" has 13 and gives 11. Shorter words stop at the upper limit of 12.
test.each([
  ['Plumber', 12],
  ['Appliance Repair', 12],
  ['Reparación de electrodomésticos', 8],
  ['Reparación de aire acondicionado', 11],
  ['', 12],
])('the name %p is drawn at %p so its longest word fits on a line', (name, size) => {
  expect(categoryNameFontSize(name)).toBe(size);
});
