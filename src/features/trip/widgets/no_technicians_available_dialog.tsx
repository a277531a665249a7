import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useOverlayClose } from '@/common_widgets/overlay_host';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

export interface NoTechniciansAvailableDialogProps {
  onOk: () => void;
}

/** Tells the customer that no technician is left for the request; "ok" closes it, then runs `onOk`. */
export function NoTechniciansAvailableDialog({ onOk }: NoTechniciansAvailableDialogProps) {
  const theme = useAppTheme();
  const close = useOverlayClose();
  return (
    <View testID="no-technicians-dialog" style={[styles.dialog, { backgroundColor: theme.cardColor }]}>
      <Text style={[styles.title, { color: theme.titleMedium, fontFamily: theme.fontFamily }]}>
        {tr('no_technicians_available_title')}
      </Text>
      <Text style={[styles.text, { color: theme.hintColor, fontFamily: theme.fontFamily }]}>
        {tr('no_technicians_available_body')}
      </Text>
      <Pressable
        testID="no-technicians-ok"
        accessibilityRole="button"
        onPress={() => {
          close();
          onOk();
        }}
        style={[styles.pill, { backgroundColor: theme.primaryColor }]}
      >
        <Text
          style={[styles.pillLabel, { color: theme.colorScheme.onPrimary, fontFamily: theme.fontFamily }]}
        >
          {tr('ok')}
        </Text>
      </Pressable>
    </View>
  );
}

// The host keeps 24 from the sides; the dialog asks for 15.
const styles = StyleSheet.create({
  dialog: {
    alignSelf: 'stretch',
    marginHorizontal: -9,
    borderRadius: 15,
    padding: 20,
    alignItems: 'center',
    gap: 12,
  },
  title: { fontSize: 16, fontWeight: '700', textAlign: 'center' },
  text: { fontSize: 13, textAlign: 'center' },
  pill: {
    alignSelf: 'stretch',
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillLabel: { fontSize: 14, fontWeight: '600' },
});
