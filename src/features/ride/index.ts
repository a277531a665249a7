// The screens and widgets this feature lends to others. They import each by its own path (importing
// this file would tie every pair of features that use each other into an import circle); the lint
// reads this list, and tsc fails here when one of these names goes.
export { cancelWithRefreshStopped } from './widgets/accepted_actions';
export { arrivalMinutes } from './widgets/estimate_rules';
export { CancelSlideButton } from './widgets/cancel_slide_button';
export { EstimatedFareAndDistance } from './widgets/estimated_fare_and_distance';
export { OtpWidget } from './widgets/otp_widget';
export { chooseCategory } from './widgets/category_selection';
export { CategoryWidget } from './widgets/category_widget';
export { showConfirmationTripDialog } from './widgets/confirmation_trip_dialog';
export { CustomIconCard } from './widgets/custom_icon_card';
export { EstimationPage } from './widgets/estimation_page';
export { RideExpendableBottomSheet } from './widgets/ride_expendable_bottom_sheet';
export type { SheetKey } from './widgets/ride_expendable_bottom_sheet';
export { RiderDetailsWidget } from './widgets/rider_details_widget';
export { FareWidget } from './widgets/fare_widget';
export { FareInputWidget, WhoWillPayButton } from './widgets/fare_input_widget';
export { FindingRiderWidget } from './widgets/finding_rider_widget';
export { RiseFare, RiseFareWidget } from './widgets/rise_fare_widget';
export { RouteWidget, RouteWidgetssss } from './widgets/route_widget';
export { LiveSheetCard } from './widgets/live_sheet_card';
