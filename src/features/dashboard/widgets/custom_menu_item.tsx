/*
 * Draws one pressable bar item that holds no state: isSelected decides the icon, its opacity, the
 * widths and whether the title is drawn. A press only calls onTap, so the owner has to pass the
 * new selection back in.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { dashboardIcon } from '@/features/dashboard/dashboard_assets';

export interface CustomMenuItemProps {
  isSelected: boolean;
  name: string;
  activeIcon: string;
  inactiveIcon: string;
  onTap: () => void;
  testID?: string;
}

/** One item of the dashboard's bottom bar: the selected one is wider, titled and underlined. */
export function CustomMenuItem({
  isSelected,
  name,
  activeIcon,
  inactiveIcon,
  onTap,
  testID,
}: CustomMenuItemProps) {
  // The label sits on the Pressable because the visible title exists only while selected; the
  // other items would otherwise have no name for a screen reader.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityLabel={name}
      aria-selected={isSelected}
      onPress={onTap}
      style={[styles.item, { width: isSelected ? 90 : 50 }]}
    >
      <Image
        source={dashboardIcon(isSelected ? activeIcon : inactiveIcon)}
        style={[styles.icon, { opacity: isSelected ? 1 : 0.75 }]}
        resizeMode="contain"
      />
      {isSelected ? (
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
          {name}
        </Text>
      ) : null}
      <View style={[styles.bar, { width: isSelected ? 24 : 0 }]} />
    </Pressable>
  );
}

/**
 * The tint paints both icon variants white, so they differ by shape and opacity, not by colour.
 */
const styles = StyleSheet.create({
  item: { alignItems: 'center', justifyContent: 'center', height: '100%' },
  icon: { width: 25, height: 25, tintColor: '#FFFFFF' },
  name: { color: '#FFFFFF', fontSize: 10, fontWeight: '400', marginTop: 2 },
  bar: { height: 3, marginTop: 2, borderRadius: 2, backgroundColor: '#000000' },
});
