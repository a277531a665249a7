// The screens and widgets this feature lends to others. They import each by its own path (importing
// this file would tie every pair of features that use each other into an import circle); the lint
// reads this list, and tsc fails here when one of these names goes.
export { NoTechniciansAvailableDialog } from './widgets/no_technicians_available_dialog';
export { ActivityScreenRiderDetails } from './widgets/trip_body_widgets';
export { TripScreen } from './screens/trip_screen';
