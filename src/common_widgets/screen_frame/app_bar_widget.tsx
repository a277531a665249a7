/*
 * Draws a screen's header in one of two forms, a slim dark bar or a themed toolbar, chosen by tone
 * alone. Both put their title through the translations and share one back arrow, whose press goes
 * to appBarBack. There the frame rules pick between the caller's handler, a step back and the
 * dashboard, based on whether a handler was given and whether a screen lies beneath.
 */
import { useContext, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { withOpacity } from '@/common_widgets/color_alpha';
import type { Tone } from '@/common_widgets/custom_text_field/custom_text_field';
import { MaterialIcons } from '@/common_widgets/icons/material_icons';
import { appBarBackAction, dashboardRoute } from '@/common_widgets/screen_frame/frame_rules';
import { Nav } from '@/navigation/nav';
import { overlays } from '@/helper/overlay_controller';
import { tr } from '@/localization/translations';
import { AppDarkTokens } from '@/theme/app_dark_tokens';
import { useAppTheme } from '@/theme/use_theme';

export interface AppBarWidgetProps {
  /** A translation key; a text that is none shows unchanged. */
  title?: string;
  /**
   * Read by the ordinary bar only, where it is off unless asked for; the dark bar draws its arrow
   * regardless.
   */
  showBackButton?: boolean;
  onBackPressed?: () => void;
  /**
   * Centres the title block's content in the ordinary bar; the dark bar's title is centred anyway.
   */
  centerTitle?: boolean;
  /** Shown above the title, as given. */
  subTitle?: string;
  /** A filter drawn after the title (the request history's date filter). */
  filter?: ReactElement;
  /** 'dark': the slim bar of the dark screens (inside their safe-area page), whatever the theme. */
  tone?: Tone;
  backTestID?: string;
}

/** What a scaffold reserves for the header. */
export const appBarPreferredSize = { width: 1170, height: 150 } as const;
/**
 * Height of the toolbar row alone; the top safe-area inset is added above it as padding.
 */
const toolbarHeight = 80;

/** The header's back arrow; a showing message bar closes first, as with every back step. */
export function appBarBack(onBackPressed?: () => void): void {
  const action = appBarBackAction(onBackPressed !== undefined, Nav.canGoBack());
  // The caller's handler takes over the whole step, so the message bar and the navigation below
  // are not touched here.
  if (action === 'custom') return onBackPressed?.();
  // Closing a message bar uses up the press; leaving the screen then takes a second one.
  if (overlays.hideSnack()) return;
  if (action === 'pop') Nav.back();
  else Nav.offAll(dashboardRoute);
}

function BackArrow({
  testID,
  onBackPressed,
  color,
  style,
}: {
  testID?: string;
  onBackPressed?: () => void;
  color: string;
  style: ViewStyle;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="back"
      onPress={() => appBarBack(onBackPressed)}
      style={style}
    >
      <MaterialIcons name="arrow-back" size={24} color={color} />
    </Pressable>
  );
}

/** The dark screens' bar: the back arrow and the title centred between two equal ends. */
function DarkAppBar({ title, onBackPressed, backTestID = 'app-bar-back' }: AppBarWidgetProps) {
  // The empty view at the right is as wide as the arrow's box, 56 points each, which keeps the
  // title in the middle of the bar.
  return (
    <View style={styles.darkBar}>
      <BackArrow testID={backTestID} onBackPressed={onBackPressed} color="#FFFFFF" style={styles.darkEnd} />
      <Text
        accessibilityRole="header"
        style={[styles.darkTitle, AppDarkTokens.inter('#FFFFFF', 17, { weight: 600 })]}
      >
        {tr(title ?? '')}
      </Text>
      <View style={styles.darkEnd} />
    </View>
  );
}

/** The header bar of the ordinary screens. */
export function AppBarWidget(props: AppBarWidgetProps) {
  // Two components rather than one with branches, so the theme, window and inset hooks run only
  // for the ordinary bar.
  return props.tone === 'dark' ? <DarkAppBar {...props} /> : <LightAppBar {...props} />;
}

function LightAppBar({
  title,
  showBackButton = false,
  onBackPressed,
  centerTitle = false,
  subTitle,
  filter,
  backTestID = 'app-bar-back',
}: AppBarWidgetProps) {
  // A filter changes three things: the title block lets touches through to its children, since
  // "none" would make the filter dead; the title may shrink to leave it room; and the spacer at
  // the right goes.
  const showFilter = filter !== undefined;
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // The context is read directly because useSafeAreaInsets throws without a provider; here a
  // missing one just means no top padding.
  const insets = useContext(SafeAreaInsetsContext);
  // The percentage counts only in the dark theme; in the light theme every text and the arrow are
  // plain white.
  const ink = (percent: number) => (theme.dark ? withOpacity('#FFFFFF', percent) : '#FFFFFF');
  const line = [styles.line, { fontFamily: theme.fontFamily }];
  return (
    <View style={{ backgroundColor: theme.primaryColor, paddingTop: insets?.top ?? 0 }}>
      <View style={styles.toolbar}>
        {showBackButton ? (
          <BackArrow
            testID={backTestID}
            onBackPressed={onBackPressed}
            color={ink(80)}
            style={styles.leading}
          />
        ) : (
          <View style={styles.leading} />
        )}
        <View
          pointerEvents={showFilter ? 'box-none' : 'none'}
          style={[styles.titleBlock, centerTitle ? styles.centered : null]}
        >
          {subTitle ? (
            <Text numberOfLines={1} ellipsizeMode="tail" style={[line, { color: ink(80) }]}>
              {subTitle}
            </Text>
          ) : null}
          <View style={styles.titleRow}>
            <Text
              accessibilityRole="header"
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[line, showFilter ? styles.shrink : null, { color: ink(90) }]}
            >
              {tr(title ?? '')}
            </Text>
            {filter ?? null}
          </View>
        </View>
        {showFilter ? null : <View style={{ width: width / 10 }} />}
      </View>
    </View>
  );
}

/**
 * The leading box is 56 wide with or without an arrow, so a title that is not centred starts at
 * the same place on each screen.
 */
const styles = StyleSheet.create({
  darkBar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  darkEnd: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  darkTitle: { flex: 1, textAlign: 'center' },
  toolbar: { height: toolbarHeight, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  titleBlock: { flex: 1, marginLeft: 5, justifyContent: 'center' },
  centered: { alignItems: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  line: { fontSize: 16, fontWeight: '400' },
  shrink: { flexShrink: 1 },
});
