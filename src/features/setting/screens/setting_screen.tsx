/*
 * Shows the settings page: a language row, a list of account actions and a separate list for
 * deleting the account. The two lists are module-level data that MenuSection turns into rows, with
 * handlers that either navigate or open a dialog through Nav. The language row opens a sheet that
 * shares LocalizationController with this screen, so the name shown here is derived from the
 * controller's locale and not kept locally. Dialogs read their own controllers, since they are
 * rendered through the overlay and not as children of the screen.
 */
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ConfirmationDialogWidget } from '@/common_widgets/dialogs/confirmation_dialog_widget';
import { MaterialIcons } from '@/common_widgets/icons/material_icons';
import { useOverlayClose } from '@/common_widgets/overlay_host';
import { AuthController } from '@/features/auth/controllers/auth_controller';
import { ProfileMenuItem } from '@/features/profile/screens/profile_screen';
import { settingImage } from '@/features/setting/setting_assets';
import { resolveLanguageName } from '@/features/setting/setting_rules';
import { showLanguageSheet } from '@/features/setting/widgets/language_select_bottom_sheet';
import { useController } from '@/helper/controller';
import { Get } from '@/helper/get';
import { DarkDocumentAppBar } from '@/common_widgets/screen_frame/dark_document_app_bar';
import { Nav } from '@/navigation/nav';
import { LocalizationController } from '@/localization/localization_controller';
import { tr } from '@/localization/translations';
import { AppDarkTokens } from '@/theme/app_dark_tokens';

/**
 * One row of a menu, kept as plain data so that rows can be declared outside a component.
 */
interface MenuEntry {
  /**
   * Handed to ProfileMenuItem as it stands, and also the source of the React key and the testID,
   * so it must be unique within its section. Changing it changes the testID that tests look up.
   */
  title: string;
  /**
   * A path looked up with settingImage; a path missing from that table is passed on as the plain
   * string.
   */
  iconAsset: string;
  onTap: () => void;
  isDestructive?: boolean;
}

function MyCardsDialog() {
  // Takes its close function from the overlay it is rendered in, so the dialog needs no id or
  // callback from whoever opened it.
  const close = useOverlayClose();
  return (
    <View testID="my-cards-dialog" style={styles.alert}>
      <Text style={AppDarkTokens.inter('#FFFFFF', 16, { weight: 700 })}>My Cards</Text>
      <Text style={[styles.alertText, AppDarkTokens.inter(AppDarkTokens.secondaryGrey, 14)]}>
        &quot;My Cards&quot; is temporarily disabled. Please use Stripe to complete your service request.
      </Text>
      <Pressable testID="my-cards-ok" accessibilityRole="button" onPress={close} style={styles.alertButton}>
        <Text style={[AppDarkTokens.inter(AppDarkTokens.accent, 14, { weight: 600 })]}>OK</Text>
      </Pressable>
    </View>
  );
}

/**
 * Returns the number that Nav.dialog gives for the opened dialog; the menu row discards it.
 */
export function showMyCardsLockedDialog(): number {
  return Nav.dialog(<MyCardsDialog />);
}

function DeleteAccountDialog() {
  // Subscribing here, inside the dialog, is what lets a change of isLoading redraw it while it is
  // open. Passing the flag in from showDeleteAccountDialog would freeze it at the value it had on
  // opening.
  const auth = useController(AuthController);
  return (
    <ConfirmationDialogWidget
      icon="assets/image/profile_logout.png"
      description={tr('are_you_sure_permanent_delete_smg')}
      isOnNoPressed
      isLoading={auth.isLoading}
      onYesPressed={() => void auth.permanentlyDelete()}
    />
  );
}

/**
 * Only asks the question: deletion starts from the dialog's yes handler, which does not close the
 * dialog itself, so it can show the loading state while the call runs.
 */
export function showDeleteAccountDialog(): number {
  return Nav.dialog(<DeleteAccountDialog />);
}

/**
 * Built once at import. Navigation and dialogs sit inside arrow functions, so nothing runs until a
 * row is pressed, and titles are stored untranslated so that the list does not hold on to the
 * language active at load time.
 */
const accountEntries: MenuEntry[] = [
  {
    title: 'change_password',
    iconAsset: 'assets/image/password.png',
    onTap: () => Nav.to('ResetPasswordScreen', { fromChangePassword: true, phoneNumber: '' }),
  },
  {
    title: 'favorites_and_blocked',
    iconAsset: 'assets/image/favorite.png',
    onTap: () => Nav.to('ManageTechniciansScreen'),
  },
  {
    title: 'my_offer',
    iconAsset: 'assets/image/payment_voucher.png',
    onTap: () => Nav.to('MyOfferScreen', { isCoupon: false }),
  },
  { title: 'My Cards', iconAsset: 'assets/image/visa.png', onTap: () => void showMyCardsLockedDialog() },
];

/**
 * Kept apart from the account entries so that it renders as its own section, without a heading.
 * Being the sole entry, its row gets both isFirst and isLast.
 */
const dangerEntries: MenuEntry[] = [
  {
    title: 'permanently_delete_account',
    iconAsset: 'assets/image/delete_account_icon.png',
    onTap: () => void showDeleteAccountDialog(),
    isDestructive: true,
  },
];

/**
 * Takes a translation key, not display text. The lookup comes before toUpperCase, because an
 * upper-cased key such as "ACCOUNT" would be a different key.
 */
function SectionTitle({ title }: { title: string }) {
  return (
    <Text
      style={[styles.sectionTitle, AppDarkTokens.mono(AppDarkTokens.mutedGrey, 600, 9, { letter: 0.22 })]}
    >
      {tr(title).toUpperCase()}
    </Text>
  );
}

/**
 * Row testIDs come from the title with whitespace turned into underscores and then lower-cased:
 * "My Cards" becomes "setting-my_cards".
 */
function MenuSection({ title, entries }: { title?: string; entries: MenuEntry[] }) {
  // Without this an empty list would leave a heading and the section's bottom margin with nothing
  // between them.
  if (entries.length === 0) return null;
  return (
    <View style={styles.section}>
      {title ? <SectionTitle title={title} /> : null}
      {entries.map((entry, i) => (
        <ProfileMenuItem
          key={entry.title}
          testID={`setting-${entry.title.replace(/\s+/g, '_').toLowerCase()}`}
          title={entry.title}
          icon={settingImage(entry.iconAsset) ?? entry.iconAsset}
          onTap={entry.onTap}
          isDestructive={entry.isDestructive}
          isFirst={i === 0}
          isLast={i === entries.length - 1}
        />
      ))}
    </View>
  );
}

/**
 * Purely presentational: the name comes resolved from the screen. An empty name leaves its text
 * blank while the row stays pressable, so a language can still be picked when the stored one is
 * unknown. The title's flex pushes the name and the chevron to the right edge.
 */
function LanguageSection({ languageName, onTap }: { languageName: string; onTap: () => void }) {
  return (
    <View style={styles.section}>
      <SectionTitle title="language" />
      <Pressable
        testID="setting-language"
        accessibilityRole="button"
        onPress={onTap}
        style={styles.languageRow}
      >
        <View style={styles.badge}>
          <Image
            source={settingImage('assets/image/language_setting.png')}
            style={[styles.badgeIcon, { tintColor: AppDarkTokens.accent }]}
          />
        </View>
        <Text style={[styles.languageTitle, AppDarkTokens.inter(AppDarkTokens.title, 15, { weight: 500 })]}>
          {tr('language')}
        </Text>
        <Text testID="setting-language-name" style={AppDarkTokens.inter(AppDarkTokens.dimGrey, 13)}>
          {languageName}
        </Text>
        <MaterialIcons name="chevron-right" size={22} color={AppDarkTokens.dimGrey} />
      </Pressable>
    </View>
  );
}

/** Language, account actions and the account's deletion, on the dark document style. */
export function SettingScreen() {
  // The subscription redraws the screen when the controller announces a change, which refreshes
  // the language name.
  const localization = useController(LocalizationController);
  // Puts the controller's selected index back on the current language when the screen mounts, so
  // the sheet opens with the right row marked. The sheet does the same on closing, which covers
  // later openings.
  useEffect(() => Get.find(LocalizationController).setInitialIndex(), []);
  return (
    <View testID="setting-screen" style={styles.page}>
      <DarkDocumentAppBar titleKey="settings" backTestID="setting-back" />
      <ScrollView contentContainerStyle={styles.content}>
        <LanguageSection
          languageName={resolveLanguageName(localization.locale)}
          onTap={() => void showLanguageSheet()}
        />
        <MenuSection title="account" entries={accountEntries} />
        <MenuSection entries={dangerEntries} />
      </ScrollView>
    </View>
  );
}

/**
 * The alert is 320 wide but capped at 100%, so it shrinks inside a narrower parent.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppDarkTokens.background },
  content: { paddingLeft: 20, paddingTop: 20, paddingRight: 20, paddingBottom: 100 },
  section: { marginBottom: 24 },
  sectionTitle: { marginBottom: 10 },
  languageRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 14,
    backgroundColor: AppDarkTokens.surface,
    borderWidth: 1,
    borderColor: AppDarkTokens.hairline,
  },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 8,
    backgroundColor: AppDarkTokens.accentTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeIcon: { width: 18, height: 18 },
  languageTitle: { flex: 1 },
  alert: { width: 320, maxWidth: '100%', backgroundColor: '#1A1A1A', borderRadius: 16, padding: 24 },
  alertText: { marginTop: 12 },
  alertButton: { alignSelf: 'flex-end', marginTop: 16, paddingHorizontal: 8, paddingVertical: 6 },
});
