/*
 * Stateless layout that sets a plain handle above whatever children it is given and takes its
 * colours from the current theme.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme/use_theme';

/** The live map's sheet: the rounded card with its handle, around the body of the current step. */
export function LiveSheetCard({
  testID,
  bodyTestID,
  children,
}: {
  /**
   * The outer id covers card and handle, the inner one just the children, so each can be found
   * separately.
   */
  testID: string;
  bodyTestID: string;
  children: ReactNode;
}) {
  const theme = useAppTheme();
  return (
    <View testID={testID} style={[styles.frame, { backgroundColor: theme.cardColor }]}>
      <View style={[styles.handle, { backgroundColor: theme.hintColor }]} />
      <View testID={bodyTestID} style={styles.body}>
        {children}
      </View>
    </View>
  );
}

/**
 * The negative vertical offset throws the shadow upwards, onto what lies above the card.
 */
const styles = StyleSheet.create({
  frame: {
    width: '100%',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    paddingTop: 10,
    paddingBottom: 15,
    boxShadow: [{ color: '#0000001F', offsetX: 0, offsetY: -2, blurRadius: 10 }],
  },
  handle: { width: 70, height: 7, borderRadius: 4, alignSelf: 'center' },
  body: { marginTop: 10, paddingHorizontal: 15 },
});
