/*
 * Shows a fixed dark page of safety information with a link to the operator's mailbox. The address
 * comes from the build settings and is read both for the visible text and for the link. A tap runs
 * the launch function, which asks the phone whether it can open a mail link before opening it.
 * Failures end there, so the page itself keeps no loading or error state.
 */
import * as Linking from 'expo-linking';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialIcons } from '@/common_widgets/icons/material_icons';
import { Nav } from '@/navigation/nav';
import { tr } from '@/localization/translations';
import { AppDarkTokens } from '@/theme/app_dark_tokens';
import { BuildSettings } from '@/util/build_settings';

/** The operator's safety mailbox, a setting of the build. */
export const safetySupportEmail = (): string => BuildSettings.safetySupportEmail();

/**
 * Colours written out here do not follow the app theme, in line with a page that stays dark.
 */
const linkBlue = '#5B9BFF';
const glowRed = '#E8493E';

/** Opens the mail app on the safety mailbox, only where one can take it. */
export async function _launchEmail(
  launcher: Pick<typeof Linking, 'canOpenURL' | 'openURL'> = Linking,
): Promise<void> {
  // Built on each tap from the current setting, so it matches the address shown on the page.
  const address = `mailto:${safetySupportEmail()}`;
  // Both awaits sit inside the try because the tap handler discards the promise; a rejection from
  // either call would otherwise go unhandled.
  try {
    if (await launcher.canOpenURL(address)) await launcher.openURL(address);
  } catch {
    // No mail app: the link does nothing.
  }
}

/** A faint red glow fading out at 70 % of the circle's radius, behind the shield. */
function ShieldGlow() {
  // Diameters as shares of the 96-point box: 0.7, 0.575, 0.45 and 0.325, so 67.2 points down to
  // 31.2. Opacity climbs from 0.05 to 0.14 in steps of 0.03. The largest is drawn first and the
  // smaller ones lie over it, so the red adds up towards the middle and looks like a gradient.
  const rings = [1.4, 1.15, 0.9, 0.65].map((r) => r * 0.5);
  return (
    <View style={styles.glow}>
      {rings.map((share, i) => (
        <View
          key={share}
          style={[
            styles.ring,
            {
              width: 96 * share,
              height: 96 * share,
              borderRadius: 48 * share,
              backgroundColor: glowRed,
              opacity: 0.05 + i * 0.03,
            },
          ]}
        />
      ))}
      <MaterialIcons name="shield" size={64} color={glowRed} />
    </View>
  );
}

/** The safety information page of the legal menu; dark whatever the app theme. */
export function SafetySetupScreen() {
  // Used as top padding to keep the header below the status bar; the screen therefore needs a
  // `SafeAreaProvider` above it, as the test supplies.
  const insets = useSafeAreaInsets();
  // The e-mail link's tap handler, made once with the screen and gone with it.
  const [emailRecognizer] = useState(() => () => void _launchEmail());

  // The header stays outside the scroll view, so the way back remains in reach when long
  // translations make the card scroll. The mailbox is a nested text, which lets it sit in the
  // paragraph and still take its own tap.
  return (
    <View testID="safety-setup-screen" style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.header}>
        <Pressable
          testID="safety-setup-back"
          accessibilityRole="button"
          accessibilityLabel="back"
          onPress={() => Nav.back()}
          style={styles.back}
        >
          <MaterialIcons name="arrow-back" size={20} color="#FFFFFF" />
        </Pressable>
        <Text accessibilityRole="header" style={styles.headerTitle}>
          {tr('safety')}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <ShieldGlow />
          <Text style={styles.title}>{tr('trip_safety')}</Text>
          <Text style={styles.body}>{tr('when_you_make_a_call_or_send_ext')}</Text>
          <Text style={styles.body}>
            {tr('safety_emergency_line')}
            {'\n'}
            <Text
              testID="safety-setup-email"
              accessibilityRole="link"
              onPress={emailRecognizer}
              style={styles.email}
            >
              {safetySupportEmail()}
            </Text>
          </Text>
          <Text style={styles.stay}>{tr('stay_safe')}</Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The back button is positioned absolutely so that it takes no room in the header and the title
 * stays centred on the full width. The rings are absolute too, which stacks them on one centre
 * behind the shield instead of in a column.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppDarkTokens.background },
  header: { height: 56, alignItems: 'center', justifyContent: 'center' },
  back: {
    position: 'absolute',
    left: 8,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerTitle: { ...AppDarkTokens.inter('#FFFFFF', 17, { weight: 600 }), letterSpacing: -0.3 },
  content: { padding: 20 },
  card: {
    backgroundColor: AppDarkTokens.surface,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.12)',
    borderRadius: 16,
    padding: 24,
    alignItems: 'center',
  },
  glow: { width: 96, height: 96, alignItems: 'center', justifyContent: 'center', marginBottom: 16 },
  ring: { position: 'absolute' },
  title: { ...AppDarkTokens.inter('#FFFFFF', 20, { weight: 700 }), textAlign: 'center', marginBottom: 12 },
  body: {
    ...AppDarkTokens.inter(AppDarkTokens.mutedGrey, 13),
    lineHeight: 13 * 1.55,
    textAlign: 'center',
    marginBottom: 12,
  },
  email: { color: linkBlue, cursor: 'pointer' },
  stay: { ...AppDarkTokens.inter('#FFFFFF', 14, { weight: 700 }), textAlign: 'center', marginTop: 4 },
});
