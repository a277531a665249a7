import type { ProfileInfo } from '@/features/profile/domain/models/profile_model';
import type { ConfigModel } from '@/features/splash/domain/models/config_model';

/** The first user-perceived character of a text. */
function firstCharacter(text: string): string {
  const Segmenter = (Intl as { Segmenter?: typeof Intl.Segmenter }).Segmenter;
  if (Segmenter) {
    for (const { segment } of new Segmenter(undefined, { granularity: 'grapheme' }).segment(text))
      return segment;
    return '';
  }
  return Array.from(text)[0] ?? '';
}

/** "G" for a guest or an empty name; else the first letters of the first and the last name. */
export function initials(name: string): string {
  const trimmed = name.trim();
  if (trimmed === '' || trimmed.toLowerCase() === 'guest') return 'G';
  const pieces = trimmed.split(/\s+/).filter((p) => p !== '');
  const first = firstCharacter(pieces[0]);
  const letters = pieces.length === 1 ? first : first + firstCharacter(pieces[pieces.length - 1]);
  return letters.toUpperCase();
}

/** The rating with one decimal, halves away from zero; 0.0 when absent or unreadable. */
export function ratingText(rating: string | undefined): string {
  const value = rating === undefined || rating.trim() === '' ? NaN : Number(rating);
  if (!Number.isFinite(value)) return '0.0';
  // Through a 12-digit decimal first, so 4.25 is a half and not 4.2499999.
  const tenths = Math.round(Number((Math.abs(value) * 10).toPrecision(12)));
  return ((Math.sign(value) * tenths) / 10).toFixed(1);
}

/** The level shown in the header, in capitals, when levels are on and the level has a name. */
export function levelLabel(
  info: ProfileInfo | undefined,
  config: ConfigModel | undefined,
): string | undefined {
  const name = info?.level?.name;
  if (config?.levelStatus !== true || !name) return undefined;
  return `LEVEL ${name.toUpperCase()}`;
}

/** A picture's address in a configured folder; "" when the folder or the file is unknown. */
export function pictureAddress(folder: string | undefined, file: string | undefined): string {
  return folder && file ? `${folder}/${file}` : '';
}

export type MenuTarget =
  | 'EditProfileScreen'
  | 'MyAddressScreen'
  | 'MessageListScreen'
  | 'WalletScreen'
  | 'ReferAndEarnScreen'
  | 'MyLevelScreen'
  | 'SettingScreen'
  | 'LegalScreen'
  | 'HelpAndSupportScreen'
  | 'logout';

export interface MenuEntry {
  title: string;
  icon: string;
  target: MenuTarget;
  isDestructive?: boolean;
}

export interface MenuSection {
  /** Translation key; absent for the sign-out group. */
  title?: string;
  entries: MenuEntry[];
}

/** The profile menu for what the profile and the configuration say now; empty groups stay in the list. */
export function profileMenu(info: ProfileInfo | undefined, config: ConfigModel | undefined): MenuSection[] {
  const referral = config?.referralEarningStatus === true || (info?.wallet?.referralEarn ?? 0) > 0;
  // The wallet itself is always there: every customer has one.
  const wallet: MenuEntry[] = [
    { title: 'my_wallet', icon: 'assets/image/payment_type_icon.png', target: 'WalletScreen' },
  ];
  if (referral)
    wallet.push({
      title: 'refer_and_earn',
      icon: 'assets/image/referral_icon.png',
      target: 'ReferAndEarnScreen',
    });
  if (config?.levelStatus === true)
    wallet.push({ title: 'my_level', icon: 'assets/image/my_level_icon.png', target: 'MyLevelScreen' });
  return [
    {
      title: 'account',
      entries: [
        { title: 'profile', icon: 'assets/image/profile_profile.png', target: 'EditProfileScreen' },
        { title: 'my_address', icon: 'assets/image/location.png', target: 'MyAddressScreen' },
        { title: 'messages', icon: 'assets/image/profile_message.png', target: 'MessageListScreen' },
      ],
    },
    { title: 'wallet', entries: wallet },
    {
      title: 'app',
      entries: [
        { title: 'settings', icon: 'assets/image/profile_setting.png', target: 'SettingScreen' },
        { title: 'legal', icon: 'assets/image/privacy_policy_icon.png', target: 'LegalScreen' },
        { title: 'help_support', icon: 'assets/image/profile_support.png', target: 'HelpAndSupportScreen' },
      ],
    },
    {
      entries: [
        { title: 'logout', icon: 'assets/image/profile_logout.png', target: 'logout', isDestructive: true },
      ],
    },
  ];
}

/** A technician's name as the lists show it. */
export function technicianName(firstName: string | undefined, lastName: string | undefined): string {
  const name = `${firstName ?? ''} ${lastName ?? ''}`.trim();
  return name === '' ? 'Unknown Technician' : name;
}

/** The shortest decimal of the rating, with ".0" for whole numbers; "0" when there is none. */
export function technicianRatingText(rating: number | undefined): string {
  if (rating === undefined) return '0';
  return Number.isInteger(rating) ? rating.toFixed(1) : String(rating);
}

/** The identity number rule of the edit form, counted in characters (not code units). */
export function isIdentityNumberValid(trimmed: string): boolean {
  const length = Array.from(trimmed).length;
  return length >= 6 && length <= 50;
}
