import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { withOpacity } from '@/common_widgets/color_alpha';
import { MaterialIcons } from '@/common_widgets/icons/material_icons';
import { appBarBackAction, dashboardRoute } from '@/common_widgets/screen_frame/frame_rules';
import { TripFilter } from '@/common_widgets/screen_frame/trip_filter';
import { Nav } from '@/helper/nav';
import { overlays } from '@/helper/overlay_controller';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

export interface AppBarWidgetProps {
  /** A translation key; a text that is none shows unchanged. */
  title?: string;
  showBackButton?: boolean;
  onBackPressed?: () => void;
  centerTitle?: boolean;
  /** Shown above the title, as given. */
  subTitle?: string;
  showTripFilter?: boolean;
}

/** What a scaffold reserves for the header. */
export const appBarPreferredSize = { width: 1170, height: 150 } as const;
const toolbarHeight = 80;

/** The header's back arrow; a showing message bar closes first, as with every back step. */
export function appBarBack(onBackPressed?: () => void): void {
  const action = appBarBackAction(onBackPressed !== undefined, Nav.canGoBack());
  if (action === 'custom') return onBackPressed?.();
  if (overlays.hideSnack()) return;
  if (action === 'pop') Nav.back();
  else Nav.offAll(dashboardRoute);
}

/** The header bar of the ordinary screens. */
export function AppBarWidget({
  title,
  showBackButton = false,
  onBackPressed,
  centerTitle = false,
  subTitle,
  showTripFilter = false,
}: AppBarWidgetProps) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext);
  const ink = (percent: number) => (theme.dark ? withOpacity('#FFFFFF', percent) : '#FFFFFF');
  const line = [styles.line, { fontFamily: theme.fontFamily }];
  return (
    <View style={{ backgroundColor: theme.primaryColor, paddingTop: insets?.top ?? 0 }}>
      <View style={styles.toolbar}>
        {showBackButton ? (
          <Pressable
            testID="app-bar-back"
            accessibilityRole="button"
            accessibilityLabel="back"
            onPress={() => appBarBack(onBackPressed)}
            style={styles.leading}
          >
            <MaterialIcons name="arrow-back" size={24} color={ink(80)} />
          </Pressable>
        ) : (
          <View style={styles.leading} />
        )}
        <View
          pointerEvents={showTripFilter ? 'box-none' : 'none'}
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
              style={[line, showTripFilter ? styles.shrink : null, { color: ink(90) }]}
            >
              {tr(title ?? '')}
            </Text>
            {showTripFilter ? <TripFilter /> : null}
          </View>
        </View>
        {showTripFilter ? null : <View style={{ width: width / 10 }} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  toolbar: { height: toolbarHeight, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  titleBlock: { flex: 1, marginLeft: 5, justifyContent: 'center' },
  centered: { alignItems: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  line: { fontSize: 16, fontWeight: '400' },
  shrink: { flexShrink: 1 },
});
