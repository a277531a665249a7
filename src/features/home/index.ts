// The screens and widgets this feature lends to others. They import each by its own path (importing
// this file would tie every pair of features that use each other into an import circle); the lint
// reads this list, and tsc fails here when one of these names goes.
export { HomeScreen } from './screens/home_screen';
export { BannerShimmer } from './widgets/banner_view';
export { CategoryView } from './widgets/category_view';
