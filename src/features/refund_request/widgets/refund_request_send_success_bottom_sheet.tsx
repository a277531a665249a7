/*
 * Tells the customer that the refund request was sent and lets a caller wait until that message is
 * gone. `showRefundRequestSendSuccess` opens the sheet, then watches the overlay list for its id,
 * so the close button, the contact link and other ways of closing end the wait alike. The sheet
 * itself reports nothing back to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { OverlayCloseButton } from '@/common_widgets/dialogs/overlay_close_button';
import { useOverlayClose } from '@/common_widgets/overlay_host';
import { RefundGlyph } from '@/features/refund_request/widgets/refund_glyph';
import { Nav } from '@/navigation/nav';
import { overlays } from '@/helper/overlay_controller';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

/** The sheet after a refund request was sent; resolves once it is closed, however that happens. */
export function showRefundRequestSendSuccess(refId: string | undefined): Promise<void> {
  // The id is kept because other overlays may be open at the same time; the wait is tied to this
  // one.
  const id = Nav.bottomSheet(<RefundRequestSendSuccessBottomSheet refId={refId} />);
  return new Promise((closed) => {
    // Runs on overlay changes. While the id is still listed it keeps waiting, so another overlay
    // opening above the sheet does not end the wait. Once the id is gone it unsubscribes before
    // resolving, which leaves no listener behind. The promise carries no value and has no
    // rejecting path.
    const off = overlays.subscribe(() => {
      if (overlays.overlays.some((o) => o.id === id)) return;
      off();
      closed();
    });
  });
}

/** `refId`: the parcel's reference, of the request the details show. */
export function RefundRequestSendSuccessBottomSheet({ refId }: { refId?: string }) {
  // A missing `refId` leaves just "#" in the message, so the sheet can be shown without a
  // reference.
  const theme = useAppTheme();
  const close = useOverlayClose();
  const text = { fontFamily: theme.fontFamily };
  return (
    <View testID="refund-success-sheet" style={[styles.sheet, { backgroundColor: theme.cardColor }]}>
      <OverlayCloseButton testID="refund-success-close" look="tinted" />
      <RefundGlyph asset="assets/image/refund_request_send_success_icon.png" size={72} color="#4CAF50" />
      <Text style={[styles.title, text, { color: theme.bodyLarge }]}>
        {tr('refund_request_send_successfully')}
      </Text>
      <Text style={[styles.line, text, { color: theme.bodyMedium }]}>
        {`${tr('your_parcel')} #${refId ?? ''} ${tr('refund_request_have_been_successfully')}`}
      </Text>
      <Pressable
        testID="refund-success-contact"
        accessibilityRole="link"
        onPress={() => {
          // Overlays sit above every screen: the sheet gives way so the support page shows.
          close();
          // Leaving through this link also removes the sheet from the overlay list, so a caller
          // awaiting the sheet continues as after a plain close.
          Nav.to('HelpAndSupportScreen');
        }}
      >
        <Text style={[styles.link, text, { color: theme.primaryColor }]}>{tr('contact_with_admin')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 20, alignItems: 'center', gap: 12 },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center' },
  line: { fontSize: 14, textAlign: 'center' },
  link: { fontSize: 14, textDecorationLine: 'underline', marginBottom: 10 },
});
