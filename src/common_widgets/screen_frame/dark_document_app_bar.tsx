/*
 * Draws a fixed bar below the top safe-area inset, with a back arrow at the left that goes
 * straight to the navigator and a translated title in the middle.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialIcons } from '@/common_widgets/icons/material_icons';
import { Nav } from '@/navigation/nav';
import { tr } from '@/localization/translations';
import { AppDarkTokens } from '@/theme/app_dark_tokens';

/** The dark documents' bar: a back arrow and the page's title in capitals. */
export function DarkDocumentAppBar({ titleKey, backTestID }: { titleKey: string; backTestID: string }) {
  // The hook needs a safe-area provider above this component and throws without one.
  const insets = useSafeAreaInsets();
  // Capitals are applied after the translation, because the key has to be looked up as it was
  // given.
  return (
    <View style={{ paddingTop: insets.top }}>
      <View style={styles.bar}>
        <Pressable
          testID={backTestID}
          accessibilityRole="button"
          accessibilityLabel="back"
          onPress={() => Nav.back()}
          style={styles.back}
        >
          <MaterialIcons name="arrow-back" size={20} color="#FFFFFF" />
        </Pressable>
        <Text style={AppDarkTokens.mono('#FFFFFF', 600, 12, { letter: 0.18 })}>
          {tr(titleKey).toUpperCase()}
        </Text>
      </View>
    </View>
  );
}

/**
 * The arrow is positioned absolutely and so takes no room in the bar, which leaves the title
 * centred on the full width.
 */
const styles = StyleSheet.create({
  bar: {
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppDarkTokens.hairline,
  },
  back: {
    position: 'absolute',
    left: 8,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
