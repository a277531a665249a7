import { isObject } from '@/data/json_reader';
import type { Response } from '@/data/response';
import { AuthController } from '@/features/auth/controllers/auth_controller';
import { LocationController } from '@/features/location/location_lookup';
import { isProfileVerified, UnreadableBody } from '@/features/profile/domain/models/profile_answers';
import { ProfileController } from '@/features/profile/profile_lookup';
import { Get } from '@/helper/get';
import { Nav } from '@/navigation/nav';
import { NotificationHelper, type PushData } from '@/helper/notification_helper';
import { PusherHelper } from '@/helper/pusher_helper';
import { loadSignedInFeatures } from '@/helper/signed_in_features';

/** The only scheme whose links may sign the customer in. */
export const appLinkScheme = 'tamri';

export const SplashScreens = {
  signIn: 'SignInScreen',
  accessLocation: 'AccessLocationScreen',
  dashboard: 'DashboardScreen',
  editProfile: 'EditProfileScreen',
} as const;

export interface LaunchMessage {
  notification?: PushData;
  userName?: string;
}

export type AppLink =
  { kind: 'none' } | { kind: 'signIn'; dialCode: string; phone: string; password: string };

/**
 * Reads a sign-in link of the app's own scheme. Links of other schemes, and links without all three
 * of "phone", "password" and "country_code", are not sign-in links.
 */
export function parseSignInLink(url: string | null | undefined): AppLink {
  if (!url) return { kind: 'none' };
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
  if (scheme !== appLinkScheme) return { kind: 'none' };
  const queryAt = url.indexOf('?');
  if (queryAt < 0) return { kind: 'none' };
  const hashAt = url.indexOf('#', queryAt);
  // Query-decoded: a "+" reads as a blank.
  const query = new URLSearchParams(url.slice(queryAt + 1, hashAt < 0 ? undefined : hashAt));
  const phone = query.get('phone');
  const password = query.get('password');
  const countryCode = query.get('country_code');
  if (phone === null || password === null || countryCode === null) return { kind: 'none' };
  // An encoded "+" (%2B) would otherwise give "++".
  const code = countryCode.trim().replace(/^\+/, '');
  return { kind: 'signIn', dialCode: `+${code}`, phone, password };
}

function responseOf(result: Response | UnreadableBody): Response {
  return result instanceof UnreadableBody ? result.response : result;
}

function profileData(response: Response): Record<string, unknown> | undefined {
  const body = response.body;
  return isObject(body) && isObject(body.data) ? body.data : undefined;
}

/**
 * A profile answer other than 200 while routing: the 401 has already cleared the stores and opened
 * sign-in; any other leaves the splash screen as the watchdog would.
 */
function leaveAfterFailedProfile(response: Response): void {
  if (response.statusCode === 401) return;
  Nav.offAll(SplashScreens.accessLocation);
}

/** The watchdog's way out: location access for a signed-in customer, else sign-in. */
export function routeFromWatchdog(): void {
  const auth = Get.find(AuthController);
  Nav.offAll(auth.isLoggedIn() ? SplashScreens.accessLocation : SplashScreens.signIn);
}

/** The first screen after the splash screen. */
export async function routeToFirstScreen(launch: LaunchMessage): Promise<void> {
  const auth = Get.find(AuthController);
  if (auth.getUserToken() !== '') {
    void new PusherHelper().initializePusher().catch(() => undefined);
  }
  if (!auth.isLoggedIn()) {
    Nav.offAll(SplashScreens.signIn);
    return;
  }
  await routeSignedIn(launch);
}

async function routeSignedIn(launch: LaunchMessage): Promise<void> {
  await loadSignedInFeatures();
  const auth = Get.find(AuthController);
  const message = launch.notification;
  const options = { formSplash: true, userName: launch.userName };
  // A launch message that opens nothing (a key missing, a failed load) must not leave the customer
  // on the splash screen: the usual first screen follows.
  if (message && (await NotificationHelper.notificationRouteCheck(message, options))) return;
  const address = Get.find(LocationController).getUserAddress();
  if (!address || (address.address ?? '') === '') {
    Nav.offAll(SplashScreens.accessLocation);
    return;
  }
  const response = responseOf(await Get.find(ProfileController).getProfileInfo());
  if (response.statusCode !== 200) {
    leaveAfterFailedProfile(response);
    return;
  }
  void auth.updateToken().catch(() => undefined);
  if (isProfileVerified(profileData(response)?.is_profile_verified)) {
    void auth.remainingFindingRideTime().catch(() => undefined);
    Nav.offAll(SplashScreens.dashboard);
  } else {
    Nav.offAll(SplashScreens.editProfile, { fromLogin: true });
  }
}

/** Asks the customer whether to leave the signed-in session for the link's phone. */
export type ConfirmSwitch = (linkPhone: string) => Promise<boolean>;

/**
 * An app link: signs in from it unless the stored session already belongs to that phone. When
 * another customer is signed in, the customer is asked first; a no keeps that session. The password
 * goes to the sign-in call and nowhere else.
 */
export async function handleAppLink(
  url: string,
  launch: LaunchMessage,
  confirmSwitch: ConfirmSwitch,
): Promise<void> {
  const link = parseSignInLink(url);
  if (link.kind === 'none') {
    await routeToFirstScreen(launch);
    return;
  }
  const auth = Get.find(AuthController);
  if (auth.getUserToken() !== '') {
    const response = responseOf(await Get.find(ProfileController).getProfileInfo());
    if (response.statusCode !== 200) {
      leaveAfterFailedProfile(response);
      return;
    }
    void auth.updateToken().catch(() => undefined);
    const linkPhone = link.dialCode + link.phone;
    if (profileData(response)?.phone === linkPhone || !(await confirmSwitch(linkPhone))) {
      await routeToFirstScreen(launch);
      return;
    }
  }
  await auth.externalLogin(link.dialCode, link.phone, link.password);
}
