/*
 * Draws the profile tab and turns taps on its menu into navigation. ProfileScreen reads the held
 * profile and config, hands the profile to Hero, shows two counters and the credit card, then maps
 * the sections built by profileMenu into menu cards. A tap travels back up from the row through
 * its section to open, which shows the logout dialog or goes to a screen. Until a profile is held
 * the counters read 0 and the helpers are given undefined, so the page can draw before data
 * arrives. No code here requests the profile; it only shows what the controller holds.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ConfirmationDialogWidget } from '@/common_widgets/dialogs/confirmation_dialog_widget';
import { MaterialIcons } from '@/common_widgets/icons/material_icons';
import { ImageWidget } from '@/common_widgets/image_widget/image_widget';
import { AuthController } from '@/features/auth/controllers/auth_controller';
import { ProfileController } from '@/features/profile/controllers/profile_controller';
import { profileImage } from '@/features/profile/profile_images';
import {
  initials,
  levelLabel,
  pictureAddress,
  profileMenu,
  ratingText,
  type MenuEntry,
  type MenuSection,
  type MenuTarget,
} from '@/features/profile/screens/profile_rules';
import { StoreCreditCardWidget } from '@/features/profile/widgets/store_credit_card_widget';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { useController } from '@/helper/controller';
import { Nav } from '@/navigation/nav';
import { tr } from '@/localization/translations';
import { AppDarkTokens } from '@/theme/app_dark_tokens';

/**
 * The caller decides the row's place in the card through isFirst and isLast. A row that stands
 * alone needs both, or two of its corners stay square.
 */
export interface ProfileMenuItemProps {
  /** Translation key. */
  title: string;
  /** Asset path (or a bundled picture). */
  icon: string | ImageSourcePropType;
  onTap: () => void;
  isDestructive?: boolean;
  /**
   * Adds the top border and the rounded top corners. Other rows have no top border and rely on the
   * bottom border of the row above as the dividing line.
   */
  isFirst?: boolean;
  isLast?: boolean;
  /**
   * Falls back to `profile-menu-` plus the untranslated title, so the id is the same in every
   * language.
   */
  testID?: string;
}

/** One row of a menu card; the rows of one section join into one card. */
export function ProfileMenuItem({
  title,
  icon,
  onTap,
  isDestructive = false,
  isFirst = false,
  isLast = false,
  testID,
}: ProfileMenuItemProps) {
  // Used for the icon alone. The title and the chevron pick their own colours below, because their
  // normal colours differ from the accent while all three share the danger colour.
  const tint = isDestructive ? AppDarkTokens.danger : AppDarkTokens.accent;
  // Without a picture the tinted box is still drawn, and its fixed 34 by 34 size keeps the titles
  // of all rows in line.
  const picture = profileImage(icon);
  return (
    <Pressable
      testID={testID ?? `profile-menu-${title}`}
      accessibilityRole="button"
      onPress={onTap}
      style={({ pressed }) => [
        styles.menuRow,
        isFirst ? styles.menuFirst : null,
        isLast ? styles.menuLast : null,
        pressed ? styles.menuPressed : null,
      ]}
    >
      <View
        style={[
          styles.menuIconBox,
          { backgroundColor: isDestructive ? AppDarkTokens.dangerTint : AppDarkTokens.accentTint },
        ]}
      >
        {picture ? <Image source={picture} style={[styles.menuIcon, { tintColor: tint }]} /> : null}
      </View>
      <Text
        numberOfLines={1}
        style={[
          styles.menuTitle,
          AppDarkTokens.inter(isDestructive ? AppDarkTokens.danger : AppDarkTokens.title, 15, {
            weight: 500,
          }),
        ]}
      >
        {tr(title)}
      </Text>
      <MaterialIcons
        name="chevron-right"
        size={22}
        color={isDestructive ? AppDarkTokens.danger : AppDarkTokens.dimGrey}
      />
    </Pressable>
  );
}

/**
 * The translation is looked up first and upper-cased afterwards, since the key itself has to stay
 * in lower case.
 */
function DarkProfileAppBar() {
  return (
    <View style={styles.appBar}>
      <Text accessibilityRole="header" style={AppDarkTokens.mono(AppDarkTokens.title, 700, 14)}>
        {tr('profile').toUpperCase()}
      </Text>
    </View>
  );
}

/**
 * An empty address is the sign for "no picture" and brings up the initials instead. The comparison
 * is with '' exactly, so a caller must not pass undefined or null. The radius of 36 is half of 72,
 * which makes the square a circle; the outer view clips to the same shape.
 */
function Avatar({ name, picture }: { name: string; picture: string }) {
  return (
    <View testID="profile-avatar" style={styles.avatar}>
      {picture !== '' ? (
        <ImageWidget
          url={picture}
          width={72}
          height={72}
          radius={36}
          placeholder="assets/image/person_placeholder.png"
        />
      ) : (
        <Text
          testID="profile-initials"
          style={AppDarkTokens.inter(AppDarkTokens.accent, 26, { weight: 700 })}
        >
          {initials(name)}
        </Text>
      )}
    </View>
  );
}

/**
 * Watches the config itself but gets the profile controller as a prop, so its name, rating and
 * picture refresh through a redraw of ProfileScreen. Taking the controller rather than its data
 * gives access to customerName as well as the model.
 */
function Hero({ profile }: { profile: ProfileController }) {
  const config = useController(ConfigController, (c) => c.config);
  const info = profile.profileModel?.data;
  const name = profile.customerName;
  const level = levelLabel(info, config);
  // Both parts may be undefined while config or profile is not held yet. The result decides in
  // Avatar between picture and initials.
  const picture = pictureAddress(config?.imageBaseUrl?.profileImage, info?.profileImage);
  return (
    <View style={styles.hero}>
      <Avatar name={name} picture={picture} />
      <View style={styles.heroText}>
        <Text
          testID="profile-name"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={AppDarkTokens.inter(AppDarkTokens.title, 20, { weight: 700 })}
        >
          {name}
        </Text>
        <View style={styles.ratingRow}>
          <MaterialIcons name="star" size={16} color={AppDarkTokens.warning} />
          <Text testID="profile-rating" style={[styles.rating, AppDarkTokens.inter(AppDarkTokens.text, 14)]}>
            {ratingText(info?.userRating)}
          </Text>
          {level ? (
            <Text testID="profile-level" style={AppDarkTokens.mono(AppDarkTokens.secondaryGrey, 600, 11)}>
              {` · ${level}`}
            </Text>
          ) : null}
        </View>
      </View>
      <Pressable
        testID="profile-edit-button"
        accessibilityRole="button"
        accessibilityLabel={tr('profile_info')}
        onPress={() => Nav.to('EditProfileScreen', { fromLogin: false })}
        style={styles.editButton}
      >
        <Image source={profileImage('assets/image/edit_icon.png')} style={styles.editIcon} />
      </Pressable>
    </View>
  );
}

/**
 * Math.trunc cuts a fraction towards zero instead of rounding, and String adds no digit grouping:
 * 12.9 is shown as 12 and 1234 as 1234.
 */
function StatTile({ label, value, testID }: { label: string; value: number; testID: string }) {
  return (
    <View style={styles.statTile}>
      <Text style={AppDarkTokens.mono(AppDarkTokens.secondaryGrey, 600, 10)}>{label}</Text>
      <Text
        testID={testID}
        style={[styles.statValue, AppDarkTokens.mono(AppDarkTokens.title, 700, 26, { letter: 0 })]}
      >
        {String(Math.trunc(value))}
      </Text>
    </View>
  );
}

/**
 * One card of rows with an optional heading. A section without a title gets the id
 * `profile-section-logout`. Rows are keyed by entry title, so titles must be unique within a
 * section.
 */
function MenuSectionView({
  section,
  onEntry,
}: {
  section: MenuSection;
  /**
   * Receives the whole entry; ProfileScreen uses just its target.
   */
  onEntry: (entry: MenuEntry) => void;
}) {
  // Without this, a section with no entries would still show its heading and take up its top
  // margin of 24.
  if (section.entries.length === 0) return null;
  return (
    <View testID={`profile-section-${section.title ?? 'logout'}`} style={styles.section}>
      {section.title ? (
        <Text style={[styles.sectionTitle, AppDarkTokens.mono(AppDarkTokens.dimGrey, 600, 11)]}>
          {tr(section.title).toUpperCase()}
        </Text>
      ) : null}
      {section.entries.map((entry, i) => (
        <ProfileMenuItem
          key={entry.title}
          title={entry.title}
          icon={entry.icon}
          isDestructive={entry.isDestructive}
          isFirst={i === 0}
          isLast={i === section.entries.length - 1}
          onTap={() => onEntry(entry)}
        />
      ))}
    </View>
  );
}

/**
 * A component of its own, so that it can watch AuthController while it is open and pass the
 * loading state on to the dialog. Confirming starts logOut without waiting for it, and nothing in
 * this component closes the dialog.
 */
function LogoutDialog() {
  const auth = useController(AuthController);
  return (
    <ConfirmationDialogWidget
      icon="assets/image/profile_logout.png"
      description={tr('do_you_want_to_log_out_this_account')}
      isLoading={auth.isLoading}
      onYesPressed={() => void auth.logOut()}
    />
  );
}

/**
 * Uses no hook, so it can be called from a plain handler such as open as well as from other code.
 */
export function showLogoutDialog(): void {
  Nav.dialog(<LogoutDialog />, true);
}

/**
 * The logout target has no screen and is caught first. EditProfileScreen takes a parameter, with
 * the same value that the edit button in Hero passes. The remaining targets open without
 * parameters, so a new target that needs some must get its own branch before the last one.
 */
function open(target: MenuTarget): void {
  if (target === 'logout') showLogoutDialog();
  else if (target === 'EditProfileScreen') Nav.to(target, { fromLogin: false });
  else Nav.to(target);
}

/** The dashboard's profile tab: who the customer is, two counters, the credit card and the menu. */
export function ProfileScreen() {
  // Taken without a selector because Hero needs the controller itself, not just the model.
  const profile = useController(ProfileController);
  const config = useController(ConfigController, (c) => c.config);
  const info = profile.profileModel?.data;
  return (
    <SafeAreaView testID="profile-screen" edges={['top']} style={styles.page}>
      <DarkProfileAppBar />
      <ScrollView contentContainerStyle={styles.content}>
        <Hero profile={profile} />
        <View style={styles.stats}>
          <StatTile label="TOTAL ORDERS" value={info?.totalRideCount ?? 0} testID="profile-total-orders" />
          <View style={styles.statGap} />
          <StatTile label="TOTAL POINT" value={info?.loyaltyPoints ?? 0} testID="profile-total-points" />
        </View>
        <StoreCreditCardWidget compact={false} />
        {profileMenu(info, config).map((section, i) => (
          <MenuSectionView
            key={section.title ?? `section-${i}`}
            section={section}
            onEntry={(e) => open(e.target)}
          />
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Joined rows share one line between them: menuRow draws the left, right and bottom borders and
 * menuFirst adds the top, so three rows show four horizontal lines, not six. In the row's style
 * list menuPressed comes last, since a later style wins and it has to replace the background of
 * menuRow. The bottom padding of 100 in content leaves room below the last card at the end of the
 * scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppDarkTokens.background },
  appBar: { height: 56, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 16, paddingBottom: 100 },
  hero: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  avatar: {
    width: 72,
    height: 72,
    borderRadius: 36,
    overflow: 'hidden',
    backgroundColor: AppDarkTokens.surfaceRaised,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heroText: { flex: 1, marginLeft: 14 },
  ratingRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  rating: { marginLeft: 4 },
  editButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppDarkTokens.surfaceRaised,
    alignItems: 'center',
    justifyContent: 'center',
  },
  editIcon: { width: 18, height: 18, tintColor: AppDarkTokens.accent },
  stats: { flexDirection: 'row', marginTop: 20 },
  statGap: { width: 12 },
  statTile: {
    flex: 1,
    padding: 16,
    borderRadius: 14,
    backgroundColor: AppDarkTokens.surface,
    borderWidth: 1,
    borderColor: AppDarkTokens.hairline,
  },
  statValue: { marginTop: 6, fontVariant: ['tabular-nums'] },
  section: { marginTop: 24 },
  sectionTitle: { marginBottom: 8, marginLeft: 4 },
  menuRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 12,
    backgroundColor: AppDarkTokens.surface,
    borderColor: AppDarkTokens.hairline,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 1,
  },
  menuFirst: { borderTopWidth: 1, borderTopLeftRadius: 14, borderTopRightRadius: 14 },
  menuLast: { borderBottomLeftRadius: 14, borderBottomRightRadius: 14 },
  menuPressed: { backgroundColor: AppDarkTokens.surfaceRaised },
  menuIconBox: { width: 34, height: 34, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  menuIcon: { width: 18, height: 18, resizeMode: 'contain' },
  menuTitle: { flex: 1, marginLeft: 12 },
});
