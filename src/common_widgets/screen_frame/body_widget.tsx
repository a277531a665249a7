import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme/use_theme';

export interface BodyWidgetProps {
  body: ReactNode;
  appBar?: ReactNode;
  /** Gap between the header and the content sheet. */
  topMargin?: number;
}

/** A header over a content sheet with rounded top corners. */
export function BodyWidget({ body, appBar, topMargin = 10 }: BodyWidgetProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.column, { backgroundColor: theme.primaryColor }]}>
      {appBar}
      <View
        testID="body-sheet"
        style={[styles.sheet, { marginTop: topMargin, backgroundColor: theme.cardColor }]}
      >
        {body}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  sheet: {
    flex: 1,
    width: 1170,
    maxWidth: '100%',
    alignSelf: 'center',
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    overflow: 'hidden',
  },
});
