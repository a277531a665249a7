// Checked by `tsc` only (never run): each line marked @ts-expect-error must fail the type check.
import { Nav, type HostScreens, type ScreenTarget } from '@/navigation/nav';
import { useScreenParams, useShownRoute } from '@/navigation/screen_route';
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
  const route: ScreenTarget = { screen: 'TripDetailsScreen', params: { tripId: 't1' } };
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
  const route: ScreenTarget = { screen: 'TripDetailsScreen', params: { rideId: 't1' } };
  Nav.toRoute(route);
}

/** A screen that shows nothing: only what the host tables accept matters here. */
const Blank = () => null;

export function useScreenReadsThatCompile(): void {
  const { tripId } = useScreenParams<'ReviewScreen'>();
  const splash = useScreenParams<'splash'>();
  const policy: { htmlType?: unknown } | undefined = useScreenParams<'PolicyScreen'>();
  void [tripId.length, splash?.userName, policy?.htmlType];
  const table: HostScreens = { SignInScreen: Blank, DashboardScreen: Blank };
  void table;
}

export function useScreenReadsThatFail(): void {
  // @ts-expect-error: the route of the review has no such parameter
  const { rideId } = useScreenParams<'ReviewScreen'>();
  // @ts-expect-error: a parameter of another screen's route
  const { isCoupon } = useScreenParams<'DiscountScreen'>();
  // @ts-expect-error: no screen of that name
  useScreenParams<'ReviewScren'>();
  // @ts-expect-error: the splash may open without parameters: read them as possibly absent
  const name = useScreenParams<'splash'>().userName;
  // @ts-expect-error: a screen's own view of its parameters still has to fit its route
  const wrong: { tabs?: number } = useScreenParams<'ReferAndEarnScreen'>() ?? {};
  void [rideId, isCoupon, name, wrong];
  // @ts-expect-error: a screen reads its parameters through useScreenParams, typed, not off its route
  void useShownRoute().params;
  // @ts-expect-error: host tables take screen names only
  const table: HostScreens = { SignInScren: Blank };
  void table;
}
