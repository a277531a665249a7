/*
 * Small building blocks shared by the sheet's pages: a text link, a bordered box and common text
 * styles. They take their colours from the current theme and hold no state, so what a press does
 * is up to the caller.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme/use_theme';

/** The sheet's underlined text links ("go back", "other emergency numbers"). */
export function SafetyLink({ text, onTap, testID }: { text: string; onTap: () => void; testID: string }) {
  const theme = useAppTheme();
  // The link is white on a dark theme and takes titleMedium on a light one.
  return (
    <Pressable testID={testID} accessibilityRole="link" onPress={onTap} style={styles.link}>
      <Text
        style={[
          styles.linkText,
          { color: theme.dark ? '#FFFFFF' : theme.titleMedium, fontFamily: theme.fontFamily },
        ]}
      >
        {text}
      </Text>
    </Pressable>
  );
}

/** A full-width rounded box around a text of the sent alert. */
export function RoundedBox({ children, testID }: { children: ReactNode; testID?: string }) {
  const theme = useAppTheme();
  // "66" is appended as an alpha of 40% (102 of 255), which works only on a six-digit hex colour.
  return (
    <View testID={testID} style={[styles.box, { borderColor: `${theme.hintColor}66` }]}>
      {children}
    </View>
  );
}

/**
 * Exported without colours or font family; the pages add these from the theme beside each style.
 */
export const safetyStyles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center', marginTop: 12 },
  body: { fontSize: 14, textAlign: 'center', marginTop: 8, marginBottom: 16, lineHeight: 20 },
  label: { fontSize: 14, fontWeight: '600', marginBottom: 8 },
  spinner: { alignItems: 'center', paddingVertical: 4 },
});

const styles = StyleSheet.create({
  link: { alignSelf: 'center', paddingVertical: 10 },
  linkText: { textDecorationLine: 'underline', fontSize: 14, fontWeight: '500' },
  box: { width: '100%', borderWidth: 1, borderRadius: 10, padding: 12 },
});
