// Checked by `tsc` only (never run): each line marked @ts-expect-error must fail the type check.
import { Nav, type ScreenRoute } from '@/navigation/nav';
import { RouteHelper } from '@/navigation/route_helper';
import { LocationType } from '@/features/location/domain/models/location_type';

export function navigationCallsThatCompile(): void {
  Nav.to('SignInScreen');
  Nav.to('ResetPasswordScreen', { fromChangePassword: true, phoneNumber: '' });
  Nav.off('ForgotPasswordScreen');
  Nav.offAll('EditProfileScreen', { fromLogin: true });
  Nav.to('PickMapScreen', { locationType: LocationType.accessLocation });
  Nav.to('SetDestinationScreen');
  Nav.to('MyOfferScreen', { isCoupon: false });
  RouteHelper.goPageAndHideTextField('SearchAndPickLocationScreen', {});
  const route: ScreenRoute = { screen: 'TripDetailsScreen', params: { tripId: 't1' } };
  Nav.toRoute(route);
}

export function navigationCallsThatFail(): void {
  // @ts-expect-error: no screen of that name
  Nav.to('SignInScren');
  // @ts-expect-error: the screen needs its parameters
  Nav.to('ResetPasswordScreen');
  // @ts-expect-error: a parameter of the wrong type
  Nav.to('EditProfileScreen', { fromLogin: 'yes' });
  // @ts-expect-error: a parameter the screen does not take
  Nav.offAll('DashboardScreen', { tab: 1 });
  // @ts-expect-error: a missing required parameter
  Nav.off('VerificationScreen', { number: '+1555' });
  // @ts-expect-error: unknown names fail in the delayed opening too
  RouteHelper.goPageAndHideTextField('PickMap', {});
  // @ts-expect-error: a route value names its screen's own parameters
  const route: ScreenRoute = { screen: 'TripDetailsScreen', params: { rideId: 't1' } };
  Nav.toRoute(route);
}
