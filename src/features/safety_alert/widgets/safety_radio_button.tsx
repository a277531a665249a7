/*
 * Draws one reason with a square check box after it. It keeps no state and handles no press: the
 * caller passes isSelected, and a changed choice shows on the next drawing.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '@/common_widgets/icons/material_icons';
import { useAppTheme } from '@/theme/use_theme';

/** A reason row with its check box; the picker makes it tappable. */
export function SafetyRadioButton({ text, isSelected }: { text: string; isSelected: boolean }) {
  const theme = useAppTheme();
  // Chosen text gets full contrast, white on dark and black on light; the rest stays in the hint
  // colour.
  const textColor = isSelected ? (theme.dark ? '#FFFFFF' : '#000000') : theme.hintColor;
  // The box's testID changes with the choice, so tests can count the checked boxes.
  return (
    <View style={styles.row}>
      <Text style={[styles.text, { color: textColor, fontFamily: theme.fontFamily }]}>{text}</Text>
      <View
        testID={isSelected ? 'safety-reason-checked' : 'safety-reason-unchecked'}
        style={[
          styles.box,
          isSelected
            ? { backgroundColor: theme.primaryColor, borderColor: theme.primaryColor }
            : { borderColor: theme.hintColor },
        ]}
      >
        {isSelected ? <MaterialIcons name="check" size={12} color="#FFFFFF" /> : null}
      </View>
      <View style={styles.gap} />
    </View>
  );
}

/**
 * The border is 1 wide in both states, so choosing a reason changes colours but does not shift the
 * row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, fontSize: 14 },
  box: {
    width: 16,
    height: 16,
    borderRadius: 3,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { width: 8 },
});
