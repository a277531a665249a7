/*
 * Asks the user to keep searching or cancel, and gives the opener a promise that ends with the
 * dialog. `show` opens the dialog through `Nav` and passes the overlay's id to `closed`, which
 * watches the overlay list until that id is gone. The two pill buttons run the caller's callbacks,
 * while Back uses the overlay's own close.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { DialogCard, DialogPillButton } from '@/common_widgets/dialogs/dialog_card';
import { useOverlayClose } from '@/common_widgets/overlay_host';
import { Nav } from '@/navigation/nav';
import { overlays } from '@/helper/overlay_controller';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

export interface CancelServiceConfirmationDialogProps {
  onCancelSearch: () => void;
  onKeepSearching: () => void;
}

/** Resolves once overlay `id` has left the screen. */
function closed(id: number): Promise<void> {
  // Resolves without a value, so a caller learns which answer was given from the callbacks and not
  // from the promise.
  return new Promise((resolve) => {
    const check = () => {
      // Runs on each overlay change. Other overlays may come and go meanwhile; the wait goes on as
      // long as this id is in the list.
      if (overlays.overlays.some((o) => o.id === id)) return;
      unsubscribe();
      resolve();
    };
    const unsubscribe = overlays.subscribe(check);
    // Covers an overlay that is already gone, for which no further change might arrive. It has to
    // follow the subscription, since `check` calls `unsubscribe`, which has no value before that
    // line.
    check();
  });
}

/** Asks, during the technician search, whether to keep searching or cancel the request. */
export function CancelServiceConfirmationDialog({
  onCancelSearch,
  onKeepSearching,
}: CancelServiceConfirmationDialogProps) {
  const theme = useAppTheme();
  // Used by Back, which leaves without running either callback.
  const close = useOverlayClose();
  return (
    <DialogCard testID="cancel-service-dialog" wide>
      <Text style={[styles.title, { color: theme.titleMedium, fontFamily: theme.fontFamily }]}>
        {tr('Cancel Service?')}
      </Text>
      <Text style={[styles.text, { color: theme.hintColor, fontFamily: theme.fontFamily }]}>
        {tr('Keep searching for local technicians or you can cancel your service request')}
      </Text>
      <DialogPillButton testID="cancel-service-keep" label={tr('Keep Searching')} onPress={onKeepSearching} />
      <DialogPillButton
        testID="cancel-service-cancel"
        label={tr('Cancel Search')}
        onPress={onCancelSearch}
        outline={theme.colorScheme.error}
      />
      <Pressable testID="cancel-service-back" accessibilityRole="button" onPress={close} style={styles.back}>
        <Text style={[styles.backLabel, { color: theme.textButtonColor, fontFamily: theme.fontFamily }]}>
          {tr('Back')}
        </Text>
      </Pressable>
    </DialogCard>
  );
}

/** Opens the dialog (a tap outside leaves it open); resolves when it closes. */
CancelServiceConfirmationDialog.show = (
  onCancelSearch: () => void,
  onKeepSearching: () => void,
): Promise<void> => {
  const id = Nav.dialog(
    <CancelServiceConfirmationDialog onCancelSearch={onCancelSearch} onKeepSearching={onKeepSearching} />,
    false,
  );
  return closed(id);
};

const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: '700', textAlign: 'center' },
  text: { fontSize: 12, textAlign: 'center' },
  back: { paddingVertical: 8, paddingHorizontal: 16 },
  backLabel: { fontSize: 14 },
});
