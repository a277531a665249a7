import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useOverlayClose } from '@/common_widgets/overlay_host';
import { Nav } from '@/helper/nav';
import { overlays } from '@/helper/overlay_controller';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

export interface CancelServiceConfirmationDialogProps {
  onCancelSearch: () => void;
  onKeepSearching: () => void;
}

/** Resolves once overlay `id` has left the screen. */
function closed(id: number): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (overlays.overlays.some((o) => o.id === id)) return;
      unsubscribe();
      resolve();
    };
    const unsubscribe = overlays.subscribe(check);
    check();
  });
}

/** Asks, during the technician search, whether to keep searching or cancel the request. */
export function CancelServiceConfirmationDialog({
  onCancelSearch,
  onKeepSearching,
}: CancelServiceConfirmationDialogProps) {
  const theme = useAppTheme();
  const close = useOverlayClose();
  const error = theme.colorScheme.error;
  // The dialog goes first, so whatever the action reports shows over the search card.
  const closeThen = (action?: () => void) => () => {
    close();
    action?.();
  };
  return (
    <View testID="cancel-service-dialog" style={[styles.dialog, { backgroundColor: theme.cardColor }]}>
      <Text style={[styles.title, { color: theme.titleMedium, fontFamily: theme.fontFamily }]}>
        {tr('Cancel Service?')}
      </Text>
      <Text style={[styles.text, { color: theme.hintColor, fontFamily: theme.fontFamily }]}>
        {tr('Keep searching for local technicians or you can cancel your service request')}
      </Text>
      <Pressable
        testID="cancel-service-keep"
        accessibilityRole="button"
        onPress={closeThen(onKeepSearching)}
        style={[styles.pill, { backgroundColor: theme.primaryColor }]}
      >
        <Text
          style={[styles.pillLabel, { color: theme.colorScheme.onPrimary, fontFamily: theme.fontFamily }]}
        >
          {tr('Keep Searching')}
        </Text>
      </Pressable>
      <Pressable
        testID="cancel-service-cancel"
        accessibilityRole="button"
        onPress={closeThen(onCancelSearch)}
        style={[styles.pill, styles.outlined, { borderColor: error }]}
      >
        <Text style={[styles.pillLabel, { color: error, fontFamily: theme.fontFamily }]}>
          {tr('Cancel Search')}
        </Text>
      </Pressable>
      <Pressable
        testID="cancel-service-back"
        accessibilityRole="button"
        onPress={closeThen()}
        style={styles.back}
      >
        <Text style={[styles.backLabel, { color: theme.textButtonColor, fontFamily: theme.fontFamily }]}>
          {tr('Back')}
        </Text>
      </Pressable>
    </View>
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
  text: { fontSize: 12, textAlign: 'center' },
  pill: {
    alignSelf: 'stretch',
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1, backgroundColor: 'transparent' },
  pillLabel: { fontSize: 14, fontWeight: '600' },
  back: { paddingVertical: 8, paddingHorizontal: 16 },
  backLabel: { fontSize: 14 },
});
