/*
 * Draws a title in the theme's font, white on dark and black otherwise, with its own margins, so
 * callers need no extra spacing around it.
 */
import { StyleSheet, Text } from 'react-native';

import { useAppTheme } from '@/theme/use_theme';

/** The label above a form field (registration, parcel form). */
export function TextFieldTitle({ title }: { title: string }) {
  const theme = useAppTheme();
  return (
    <Text style={[styles.title, { color: theme.dark ? '#FFFFFF' : '#000000', fontFamily: theme.fontFamily }]}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 14, fontWeight: '500', marginTop: 15, marginBottom: 10 },
});
