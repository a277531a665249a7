// The screens and widgets this feature lends to others. They import each by its own path (importing
// this file would tie every pair of features that use each other into an import circle); the lint
// reads this list, and tsc fails here when one of these names goes.
export type { PickMapParams } from './screens/pick_map_screen';
export type { SearchAndPickParams } from './screens/search_and_pick_location_screen';
export { LocationSearchDialog } from './widgets/location_search_dialog';
