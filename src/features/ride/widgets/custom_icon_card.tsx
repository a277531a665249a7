import { MaterialIcons, type MaterialIconProps } from '@/common_widgets/icons/material_icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme/use_theme';

// The round buttons' pictures are drawn as icon glyphs, named by the asset path callers give.
const glyphs: Record<string, MaterialIconProps['name']> = {
  'assets/image/current_location.png': 'my-location',
  'assets/image/traffic_online_icon.png': 'traffic',
  'assets/image/traffic_offline_icon.png': 'traffic',
  'assets/image/offer_map_icon.png': 'local-offer',
  'assets/image/shield_check_icon.png': 'verified-user',
  'assets/image/safety_shield_icon2.png': 'shield',
};

export interface CustomIconCardProps {
  icon: string;
  onTap: () => void;
  iconColor: string;
  /** The button's name for a reader: the glyph alone says nothing. */
  label: string;
  /** A button that switches something on and off, read with its state. */
  on?: boolean;
  backgroundColor?: string;
  testID?: string;
}

/** A round button over the live map. */
export function CustomIconCard({
  icon,
  onTap,
  iconColor,
  label,
  on,
  backgroundColor,
  testID,
}: CustomIconCardProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={testID}
      role={on === undefined ? 'button' : 'switch'}
      aria-checked={on}
      aria-label={label}
      onPress={onTap}
      style={styles.area}
    >
      <View
        style={[
          styles.circle,
          { backgroundColor: backgroundColor ?? theme.cardColor, borderColor: theme.cardColor },
        ]}
      >
        <MaterialIcons name={glyphs[icon] ?? 'circle'} size={25} color={iconColor} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { padding: 10 },
  circle: { borderRadius: 100, borderWidth: 0.25, padding: 5 },
});
