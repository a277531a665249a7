/*
 * Shows a titled message under a round error badge, with one button that closes the overlay it
 * stands in. The texts arrive ready to display, while the button label is looked up here. The
 * colours come from the current theme, apart from the badge's white cross.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ButtonWidget } from '@/common_widgets/buttons/button_widget';
import { MaterialIcons } from '@/common_widgets/icons/material_icons';
import { useOverlayClose } from '@/common_widgets/overlay_host';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

/** The outcome message of a card payment page; "ok" closes it. */
export function DigitalPaymentDialog({ title, description }: { title: string; description: string }) {
  const theme = useAppTheme();
  const close = useOverlayClose();
  // Shared by title and description, so they differ only in what the style sheet gives them.
  const text = { color: theme.bodyMedium, fontFamily: theme.fontFamily };
  return (
    <View testID="digital-payment-dialog" style={[styles.dialog, { backgroundColor: theme.cardColor }]}>
      <View style={[styles.badge, { backgroundColor: theme.colorScheme.error }]}>
        <MaterialIcons name="close" size={40} color="#FFFFFF" />
      </View>
      <Text style={[styles.title, text]}>{title}</Text>
      <Text style={[styles.description, text]}>{description}</Text>
      <ButtonWidget
        buttonText={tr('ok')}
        height={45}
        radius={5}
        margin={{ marginHorizontal: 20 }}
        onPressed={close}
      />
    </View>
  );
}

/**
 * The badge is placed against the card, not in its flow: starting 95 above the top edge and 80
 * high, it ends 15 above the card. Being absolute, it takes no room of its own, and the card's top
 * margin of 55 moves both down together.
 */
const styles = StyleSheet.create({
  dialog: {
    width: '100%',
    maxWidth: 500,
    borderRadius: 10,
    paddingTop: 40,
    paddingBottom: 20,
    marginTop: 55,
  },
  badge: {
    position: 'absolute',
    top: -95,
    alignSelf: 'center',
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { textAlign: 'center', fontWeight: '700', fontSize: 16 },
  description: {
    textAlign: 'center',
    fontWeight: '400',
    marginTop: 10,
    marginBottom: 20,
    paddingHorizontal: 20,
  },
});
