/*
 * Draws one row of a single-choice group: a filled check mark or an empty ring, followed by the
 * label. The row is fully controlled, so a tap just calls `onTap` and the mark moves when the
 * parent passes a new `isSelected`. Corners and background come from the shared button rules,
 * which lets stacked rows read as one rounded block.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { radioCorners, radioFill } from '@/common_widgets/buttons/button_rules';
import { MaterialIcons } from '@/common_widgets/icons/material_icons';
import { useAppTheme } from '@/theme/use_theme';

export interface CustomRadioButtonProps {
  text: string;
  isSelected: boolean;
  onTap: () => void;
  /** Rows in the group and this row's position in it, for the rounded ends. */
  length: number;
  /**
   * Zero-based, so the last row of three has index 2; passing 3 would leave the block's bottom
   * corners square.
   */
  index: number;
}

/** One selectable row of a group of choices. */
export function CustomRadioButton({ text, isSelected, onTap, length, index }: CustomRadioButtonProps) {
  const theme = useAppTheme();
  // An unselected label takes the hint colour in either theme; the dark check matters for the
  // selected row alone.
  const labelColor = isSelected ? (theme.dark ? theme.primaryColorDark : '#000000') : theme.hintColor;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: isSelected }}
      onPress={onTap}
      style={[styles.row, radioCorners(index, length), { backgroundColor: radioFill(isSelected, theme) }]}
    >
      {isSelected ? (
        <View style={[styles.mark, { backgroundColor: theme.primaryColor }]}>
          <MaterialIcons name="check" size={16} color="#FFFFFF" />
        </View>
      ) : (
        <View style={[styles.mark, styles.empty, { borderColor: theme.hintColor }]} />
      )}
      <Text style={[styles.label, { color: labelColor, fontFamily: theme.fontFamily }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  mark: { width: 16, height: 16, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  empty: { borderWidth: 1 },
  label: { flex: 1, marginLeft: 8, fontSize: 14, fontWeight: '400' },
});
