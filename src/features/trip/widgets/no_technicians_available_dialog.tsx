import { StyleSheet, Text } from 'react-native';

import { DialogCard, DialogPillButton } from '@/common_widgets/dialogs/dialog_card';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

export interface NoTechniciansAvailableDialogProps {
  onOk: () => void;
}

/** Tells the customer that no technician is left for the request; "ok" closes it, then runs `onOk`. */
export function NoTechniciansAvailableDialog({ onOk }: NoTechniciansAvailableDialogProps) {
  const theme = useAppTheme();
  return (
    <DialogCard testID="no-technicians-dialog" wide>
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

const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: '700', textAlign: 'center' },
  text: { fontSize: 13, textAlign: 'center' },
});
