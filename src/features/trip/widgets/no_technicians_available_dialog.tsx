/*
 * Draws a themed card with a round icon badge, a translated title and body, and a single button.
 * The component keeps no state and decides nothing: whoever opens it supplies the callback, and
 * the button receives it unchanged.
 */
import { StyleSheet, Text, View } from 'react-native';

import { withOpacity } from '@/common_widgets/color_alpha';

import { DialogCard, DialogPillButton } from '@/common_widgets/dialogs/dialog_card';
import { MaterialIcons } from '@/common_widgets/icons/material_icons';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

export interface NoTechniciansAvailableDialogProps {
  /**
   * Given to the button alone. The card gets no callback, so closing the dialog in another way
   * does not run this.
   */
  onOk: () => void;
}

/** Tells the customer that no technician is left for the request; "ok" closes it, then runs `onOk`. */
export function NoTechniciansAvailableDialog({ onOk }: NoTechniciansAvailableDialogProps) {
  const theme = useAppTheme();
  return (
    <DialogCard testID="no-technicians-dialog" wide>
      <View style={[styles.badge, { backgroundColor: withOpacity(theme.colorScheme.error, 12) }]}>
        <MaterialIcons name="engineering" size={36} color={theme.colorScheme.error} />
      </View>
      <Text style={[styles.title, { color: theme.titleMedium, fontFamily: theme.fontFamily }]}>
        {tr('no_technicians_available_title')}
      </Text>
      <Text style={[styles.text, { color: theme.hintColor, fontFamily: theme.fontFamily }]}>
        {tr('no_technicians_available_body')}
      </Text>
      <DialogPillButton testID="no-technicians-ok" label={tr('ok')} onPress={onOk} />
    </DialogCard>
  );
}

/**
 * The badge's radius is half its 72-point side, which makes it a circle; change the two together.
 */
const styles = StyleSheet.create({
  badge: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 16, fontWeight: '700', textAlign: 'center' },
  text: { fontSize: 13, textAlign: 'center' },
});
