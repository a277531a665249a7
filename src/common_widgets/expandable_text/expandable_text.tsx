import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

export interface ExpandableView {
  numberOfLines: number | undefined;
  toggle: 'read_more' | 'read_less' | undefined;
}

/**
 * What the text shows: the full and the clipped copy are measured at the same width, and a text
 * taller than its clipped copy does not fit in `trimLines`.
 */
export function expandableView(
  fullHeight: number,
  clippedHeight: number,
  trimLines: number,
  expanded: boolean,
): ExpandableView {
  const overflows = fullHeight > clippedHeight + 0.5;
  return {
    numberOfLines: expanded ? undefined : trimLines,
    toggle: overflows ? (expanded ? 'read_less' : 'read_more') : undefined,
  };
}

export interface ExpandableTextProps {
  text?: string;
  style?: TextStyle;
  trimLines?: number;
}

/** A text clipped to a few lines with a toggle to show all of it. */
export function ExpandableText({ text, style, trimLines = 2 }: ExpandableTextProps) {
  const theme = useAppTheme();
  const [expanded, setExpanded] = useState(false);
  const [full, setFull] = useState(0);
  const [clipped, setClipped] = useState(0);
  const shown = text ?? '';
  const view = expandableView(full, clipped, trimLines, expanded);
  const textStyle = [{ fontFamily: theme.fontFamily, color: theme.bodyMedium }, style];
  return (
    <View>
      {/* Both copies follow the box's width, so a new width measures again. */}
      <View
        style={styles.measure}
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Text
          testID="expandable-text-full"
          style={textStyle}
          onLayout={(e) => setFull(e.nativeEvent.layout.height)}
        >
          {shown}
        </Text>
        <Text
          testID="expandable-text-clipped"
          numberOfLines={trimLines}
          style={textStyle}
          onLayout={(e) => setClipped(e.nativeEvent.layout.height)}
        >
          {shown}
        </Text>
      </View>
      <Text
        testID="expandable-text"
        numberOfLines={view.numberOfLines}
        ellipsizeMode="tail"
        style={textStyle}
      >
        {shown}
      </Text>
      {view.toggle ? (
        <Pressable accessibilityRole="button" onPress={() => setExpanded(!expanded)}>
          <Text style={[styles.toggle, { color: theme.primaryColor, fontFamily: theme.fontFamily }]}>
            {tr(view.toggle)}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  measure: { position: 'absolute', left: 0, right: 0, opacity: 0 },
  toggle: { fontSize: 12, fontWeight: '500' },
});
