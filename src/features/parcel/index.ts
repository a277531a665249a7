// The screens and widgets this feature lends to others. They import each by its own path (importing
// this file would tie every pair of features that use each other into an import circle); the lint
// reads this list, and tsc fails here when one of these names goes.
export { ParcelExpendableBottomSheet } from './widgets/parcel_expendable_bottom_sheet';
export { DriverRideRequestDialog } from './widgets/driver_ride_request_dialog';
export { TollTipWidget } from './widgets/toll_tip_widget';
