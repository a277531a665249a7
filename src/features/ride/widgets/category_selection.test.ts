import { categoryPicture } from '@/features/ride/widgets/category_selection';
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
