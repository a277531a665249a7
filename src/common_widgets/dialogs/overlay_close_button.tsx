import { Pressable, StyleSheet } from 'react-native';

import { withOpacity } from '@/common_widgets/color_alpha';
import { MaterialIcons } from '@/common_widgets/icons/material_icons';
import { useOverlayClose } from '@/common_widgets/overlay_host';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

/**
 * The round cross that closes the dialog or sheet it sits in: `tinted` on a grey disc at the
 * sheet's right edge, `outlined` in a thin ring where the caller places it.
 */
export function OverlayCloseButton({ testID, look }: { testID: string; look: 'tinted' | 'outlined' }) {
  const theme = useAppTheme();
  const close = useOverlayClose();
  const tinted = look === 'tinted';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={tr('close')}
      onPress={close}
      style={
        tinted
          ? [styles.tinted, { backgroundColor: withOpacity(theme.hintColor, 20) }]
          : [styles.outlined, { borderColor: theme.hintColor }]
      }
    >
      {tinted ? (
        <MaterialIcons name="close" size={14} color={theme.bodyLarge} />
      ) : (
        <MaterialIcons name="clear" size={16} color={theme.hintColor} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tinted: {
    alignSelf: 'flex-end',
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
