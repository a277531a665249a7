/*
 * Shows two tabs, one with the contact cards and the mail and call buttons, the other with the
 * terms document. The selected tab lives in the registered HelpSupportController, so
 * handleHelpBack can change it from outside the component and the notification redraws the screen.
 * The header button and the system back step share that handler. Contacts come from
 * ConfigController and are looked up again when a button is pressed, while the terms text is read
 * once on opening.
 */
import * as Linking from 'expo-linking';
import { useMemo, useState, type ComponentProps, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialIcons } from '@/common_widgets/icons/material_icons';
import { HelpSupportController } from '@/features/help_and_support/controllers/help_support_controller';
import { contactAddress, contactValue, termsText } from '@/features/help_and_support/help_support_rules';
import { HtmlDocumentList, type HtmlConfig } from '@/features/html/widgets/html_view';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { useController } from '@/helper/controller';
import { Get } from '@/helper/get';
import { Nav, useBackStep } from '@/navigation/nav';
import { tr } from '@/localization/translations';
import { AppDarkTokens } from '@/theme/app_dark_tokens';
import { interFamily } from '@/theme/font_families';

/**
 * Taken from the icon component's own props, so cards and buttons accept exactly the names that
 * MaterialIcons does.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

const helpPicture = require('../../../../assets/image/help_support.png');
/**
 * White at about 12 % opacity: the last two digits, 1F, are 31 of 255.
 */
const outline = '#FFFFFF1F';

/**
 * interFamily picks a family by weight, so the bold tags name the 700 family themselves instead of
 * inheriting the 400 one. The line height works out at 14 * 1.5 = 21.
 */
const termsConfig: HtmlConfig = {
  baseStyle: { fontFamily: interFamily(400), fontSize: 14, color: '#FFFFFF', lineHeight: 14 * 1.5 },
  tagsStyles: { strong: { fontFamily: interFamily(700) }, b: { fontFamily: interFamily(700) } },
};

/** Opens the configured contact in the phone's mail or phone app; nothing without one. */
export async function launchContact(kind: 'email' | 'phone'): Promise<void> {
  // Looked up at press time, so the button uses the configuration held at that moment. A phone
  // value of " +12125550100 " is trimmed and becomes "tel:+12125550100"; a blank one gives
  // undefined and the press does nothing.
  const address = contactAddress(Get.find(ConfigController).config, kind);
  if (!address) return;
  // openURL rejects when the address cannot be opened, for instance without a mail app. The
  // rejection is dropped here because the buttons discard the promise with void, and it would
  // otherwise surface as unhandled.
  await Linking.openURL(address).catch(() => undefined);
}

/** The terms tab goes back to the help tab; then one screen back, or the dashboard when none. */
export function handleHelpBack(): void {
  // A plain function cannot use the useController hook, so the controller comes from the registry
  // and must be registered before back is pressed.
  const controller = Get.find(HelpSupportController);
  // isUpdate is needed because the screen stays open: without it the index would become 0 while
  // the terms were still drawn. The order matters too, since checking the history first would
  // leave the screen straight from the terms tab.
  if (controller.currentTabIndex === 1) controller.updateCurrentTabIndex(0, { isUpdate: true });
  else if (Nav.canGoBack()) Nav.back();
  else Nav.offAll('DashboardScreen');
}

/**
 * Keeps no state of its own; the screen passes in whether it is selected. Each segment has flex 1,
 * so the two share the row equally, and the idle one has no bottom border.
 */
function TabSegment({
  label,
  selected,
  onTap,
  testID,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      aria-selected={selected}
      onPress={onTap}
      style={[styles.tab, selected ? styles.tabSelected : styles.tabIdle]}
    >
      <Text
        style={AppDarkTokens.inter(selected ? '#FFFFFF' : AppDarkTokens.secondaryGrey, 15, { weight: 700 })}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The padding is applied after the shared card style and defaults to 20 on all sides.
 */
function Card({ children, padding = 20 }: { children: ReactNode; padding?: number }) {
  return <View style={[styles.card, { padding }]}>{children}</View>;
}

/**
 * The pill with the icon and value is left out when no contact is configured, while the title,
 * subtitle and note are still drawn. The pill gets its own test id, derived from the card's, so
 * its presence can be checked separately.
 */
function ContactCard({
  title,
  subtitle,
  icon,
  value,
  note,
  testID,
}: {
  title: string;
  subtitle: string;
  icon: IconName;
  value: string;
  note: string;
  testID: string;
}) {
  return (
    <Card>
      <View testID={testID} style={styles.contact}>
        <Text style={[styles.centred, AppDarkTokens.inter('#FFFFFF', 17, { weight: 700 })]}>{title}</Text>
        <Text style={[styles.centred, AppDarkTokens.inter(AppDarkTokens.secondaryGrey, 13)]}>{subtitle}</Text>
        {value !== '' ? (
          <View testID={`${testID}-value`} style={styles.pill}>
            <MaterialIcons name={icon} size={15} color={AppDarkTokens.accent} />
            <Text style={AppDarkTokens.inter('#FFFFFF', 14, { weight: 700 })}>{value}</Text>
          </View>
        ) : null}
        <Text
          style={[styles.centred, AppDarkTokens.inter(AppDarkTokens.secondaryGrey, 12), { lineHeight: 18 }]}
        >
          {note}
        </Text>
      </View>
    </Card>
  );
}

function CtaButton({
  label,
  icon,
  onTap,
  testID,
}: {
  label: string;
  icon: IconName;
  onTap: () => void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.cta}>
      <MaterialIcons name={icon} size={16} color="#FFFFFF" />
      <Text style={AppDarkTokens.inter('#FFFFFF', 15, { weight: 700 })}>{label}</Text>
    </Pressable>
  );
}

function HelpBody() {
  // The selector hands over only the config, which the cards use for their text. The two buttons
  // do not receive it: they call launchContact, which fetches the contact itself. They stay
  // visible without a contact.
  const config = useController(ConfigController, (c) => c.config);
  return (
    <ScrollView testID="help-body" contentContainerStyle={styles.body}>
      <Card>
        <Image source={helpPicture} style={styles.picture} resizeMode="contain" />
      </Card>
      <ContactCard
        testID="help-email"
        title={tr('contact_us_through_email')}
        subtitle={tr('you_can_send_us_email_through')}
        icon="mail-outline"
        value={contactValue(config, 'email')}
        note={tr('typically_the_support_team_send_you_any_feedback')}
      />
      <ContactCard
        testID="help-phone"
        title={tr('contact_us_through_phone')}
        subtitle={tr('contact_us_through_our_customer_care_number')}
        icon="phone"
        value={contactValue(config, 'phone')}
        note={tr('talk_with_our_customer')}
      />
      <View style={styles.ctaRow}>
        <CtaButton
          testID="help-send-email"
          label={tr('email')}
          icon="mail-outline"
          onTap={() => void launchContact('email')}
        />
        <CtaButton
          testID="help-call"
          label={tr('call')}
          icon="phone"
          onTap={() => void launchContact('phone')}
        />
      </View>
    </ScrollView>
  );
}

function TermsBody({ text }: { text: string }) {
  // The card is the list's own content box, so long terms still draw only what is on screen.
  return (
    <HtmlDocumentList
      testID="terms-body"
      html={text}
      config={termsConfig}
      contentContainerStyle={styles.termsCard}
    />
  );
}

/** How to reach support, and the terms, on the dark document style. */
export function HelpAndSupportScreen() {
  const insets = useSafeAreaInsets();
  // This subscription is what redraws the tabs and the body after updateCurrentTabIndex runs with
  // isUpdate set.
  const controller = useController(HelpSupportController);
  // Read when the screen opens; the help tab always comes first.
  const [terms] = useState(() => {
    // A state initialiser runs while the screen mounts and is not repeated on redraws. The
    // controller is registered outside the screen and may still hold tab 1 from an earlier visit,
    // so it is reset here, before the body below reads the index. The call stays silent because
    // notifying listeners in the middle of a render would ask components to redraw while React is
    // still drawing.
    Get.find(HelpSupportController).updateCurrentTabIndex(0);
    return termsText(Get.find(ConfigController).config);
  });
  // handleHelpBack has already made the move, whichever of its three branches ran, so the step
  // returns true in every case.
  useBackStep(() => {
    handleHelpBack();
    return true;
  });
  // Keeps the same element while the tab and terms are unchanged, so a redraw for another reason,
  // such as new insets, need not go through the body again. The controller is one mutable object
  // whose reference stays the same, so the index itself has to be in the dependency list; listing
  // only the controller would leave the old tab on screen.
  const body = useMemo(
    () => (controller.currentTabIndex === 0 ? <HelpBody /> : <TermsBody text={terms} />),
    [controller.currentTabIndex, terms],
  );

  return (
    <View testID="help-support-screen" style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.bar}>
        <Pressable
          testID="help-back"
          accessibilityRole="button"
          accessibilityLabel="back"
          onPress={handleHelpBack}
          style={styles.back}
        >
          <MaterialIcons name="arrow-back" size={22} color="#FFFFFF" />
        </Pressable>
        <Text style={AppDarkTokens.inter('#FFFFFF', 17, { weight: 600, letter: -0.3 / 17 })}>
          {tr('do_you_need_help')}
        </Text>
      </View>
      <View style={styles.tabs}>
        <TabSegment
          testID="help-tab-help"
          label={tr('help_support')}
          selected={controller.currentTabIndex === 0}
          onTap={() => controller.updateCurrentTabIndex(0, { isUpdate: true })}
        />
        <TabSegment
          testID="help-tab-terms"
          label={tr('terms_and_policy')}
          selected={controller.currentTabIndex === 1}
          onTap={() => controller.updateCurrentTabIndex(1, { isUpdate: true })}
        />
      </View>
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

/**
 * The back button is positioned absolutely, so it takes no room in the bar and the title stays
 * centred across the full width. termsCard repeats the surface, border and radius of card because
 * it styles the list's content container, where the Card component cannot be wrapped around the
 * text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppDarkTokens.background },
  bar: { height: 56, alignItems: 'center', justifyContent: 'center' },
  back: {
    position: 'absolute',
    left: 8,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabs: { flexDirection: 'row', marginHorizontal: 16, marginTop: 8 },
  tab: {
    flex: 1,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
  },
  tabSelected: {
    backgroundColor: AppDarkTokens.accent,
    boxShadow: [{ color: '#3E6AE155', offsetX: 0, offsetY: 4, blurRadius: 12 }],
  },
  tabIdle: {
    backgroundColor: 'transparent',
    borderTopWidth: 1,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: outline,
  },
  fill: { flex: 1 },
  body: { padding: 16, gap: 16 },
  termsCard: {
    margin: 16,
    padding: 16,
    backgroundColor: AppDarkTokens.surface,
    borderWidth: 1,
    borderColor: outline,
    borderRadius: 16,
  },
  card: {
    width: '100%',
    backgroundColor: AppDarkTokens.surface,
    borderWidth: 1,
    borderColor: outline,
    borderRadius: 16,
    alignItems: 'stretch',
  },
  picture: { width: 220, height: 190, alignSelf: 'center' },
  contact: { alignItems: 'center', gap: 8 },
  centred: { textAlign: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 999,
    backgroundColor: AppDarkTokens.surfaceRaised,
    borderWidth: 1,
    borderColor: outline,
  },
  ctaRow: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
  cta: {
    height: 50,
    paddingHorizontal: 24,
    borderRadius: 25,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: AppDarkTokens.accent,
    boxShadow: [{ color: '#3E6AE155', offsetX: 0, offsetY: 4, blurRadius: 12 }],
  },
});
