/*
 * Draws the state of a parcel's refund from the trip held in RideController. RefundDetailsWidget
 * takes the refund and the video thumbnails through one selector, draws nothing when no refund is
 * held, and otherwise stacks status, notes, amounts, reason and media in one bordered box. The
 * rules module decides which status text and back-office note apply; this code translates and
 * places the results. CustomerNoteViewWidget is the common frame for the back-office note and the
 * customer's own note. Control leaves through navigation: the coupon strip opens the offers screen
 * and a media tile opens the viewer.
 */
import { Image, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { ButtonWidget } from '@/common_widgets/buttons/button_widget';
import { withOpacity } from '@/common_widgets/color_alpha';
import { ExpandableText } from '@/common_widgets/expandable_text/expandable_text';
import { ImageWidget } from '@/common_widgets/image_widget/image_widget';
import { RefundGlyph } from '@/features/refund_request/widgets/refund_glyph';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { RefundStatus } from '@/features/ride/domain/models/trip_details';
import { backOfficeNote, refundStatusKey } from '@/features/trip/widgets/refund_details_rules';
import { shallowEqual, useController } from '@/helper/controller';
import { isVideoFile } from '@/helper/media_kind';
import { Nav } from '@/navigation/nav';
import { PriceConverter } from '@/helper/price_converter';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

/** A titled note; tinted in the error colour only for the "Denied Note" title. */
export function CustomerNoteViewWidget({
  title,
  text,
  outerPadding = { paddingVertical: 10 },
}: {
  title: string;
  text: string;
  /**
   * The caller's object replaces the default as a whole and is not merged with it. The customer
   * note passes only a paddingBottom of 10, so it has no padding above, while the back-office note
   * keeps 10 on both sides.
   */
  outerPadding?: ViewStyle;
}) {
  const theme = useAppTheme();
  // The title is compared exactly as it arrives, which here is text the caller has already put
  // through tr. Any other string, even one that differs only in case, gives the primary colour.
  // The tint fills the background alone; the title text keeps the secondary colour.
  const tint = title === 'Denied Note' ? theme.colorScheme.error : theme.primaryColor;
  return (
    <View style={outerPadding}>
      <View testID="customer-note-view" style={[styles.note, { backgroundColor: withOpacity(tint, 5) }]}>
        <Text
          style={[styles.noteTitle, { color: theme.colorScheme.secondary, fontFamily: theme.fontFamily }]}
        >
          {title}
        </Text>
        <ExpandableText text={text} trimLines={3} />
      </View>
    </View>
  );
}

/** Where a parcel's refund stands: status, notes, amounts, the coupon, the reason and the proof. */
export function RefundDetailsWidget() {
  const theme = useAppTheme();
  // The selector builds a new object each time it runs, so a comparison by identity would see a
  // change on every update. shallowEqual compares the two fields instead, which means a new refund
  // or thumbnail list must be assigned as a new reference: one edited in place would compare as
  // equal.
  const { refund, thumbnails } = useController(
    RideController,
    (c) => ({ refund: c.tripDetails?.parcelRefund, thumbnails: c.refundThumbnails }),
    shallowEqual,
  );
  // Stands after the hook calls because React needs the same hooks in the same order on each
  // render, and a refund can appear or go while the widget stays mounted.
  if (!refund) return null;
  const text = { fontFamily: theme.fontFamily };
  // Holds a translation key for the title and the note's text as written, so only the title goes
  // through tr. When there is no note, the whole block is left out.
  const note = backOfficeNote(refund);
  // A missing list becomes an empty one, so the heading for uploaded media is still drawn, above a
  // grid with no tiles.
  const attachments = refund.attachments ?? [];
  const label = [styles.label, text, { color: theme.bodyLarge }];
  return (
    <View testID="refund-details" style={styles.wrap}>
      <Text style={[styles.title, text, { color: theme.bodyLarge }]}>{tr('refund_details')}</Text>
      <View style={[styles.box, { borderColor: withOpacity(theme.hintColor, 30) }]}>
        <View style={[styles.head, { backgroundColor: withOpacity(theme.primaryColor, 8) }]}>
          <Text testID="refund-status" style={[styles.status, text, { color: theme.bodyLarge }]}>
            {tr(refundStatusKey(refund))}
          </Text>
          <Text
            style={[styles.small, text, { color: theme.hintColor }]}
          >{`ID# ${tr(refund.readableId ?? '')}`}</Text>
        </View>
        {note ? <CustomerNoteViewWidget title={tr(note.titleKey)} text={note.text} /> : null}
        <View style={[styles.amounts, { borderColor: withOpacity(theme.primaryColor, 25) }]}>
          <View style={styles.amountRow}>
            <Text style={[styles.small, text, { color: theme.bodyMedium }]}>
              {tr('product_approximate_price')}
            </Text>
            <Text style={[styles.amount, text, { color: theme.bodyLarge }]}>
              {PriceConverter.convertPrice(refund.parcelApproximatePrice ?? 0)}
            </Text>
          </View>
          {refund.status === RefundStatus.refunded ? (
            <View style={styles.amountRow}>
              <Text style={[styles.small, text, { color: theme.bodyMedium }]}>{tr('refunded_amount')}</Text>
              <Text style={[styles.amount, text, { color: theme.bodyLarge }]}>
                {PriceConverter.convertPrice(refund.refundAmountByAdmin ?? 0)}
              </Text>
            </View>
          ) : null}
          <View style={styles.gap} />
          {refund.refundMethod === 'coupon' ? (
            <Pressable
              testID="refund-coupon-strip"
              accessibilityRole="button"
              onPress={() => Nav.to('MyOfferScreen', { isCoupon: true })}
              style={[styles.strip, { backgroundColor: withOpacity(theme.primaryColor, 12) }]}
            >
              <Text style={[styles.stripText, text, { color: theme.primaryColor }]}>
                {tr(refund.couponSetupUsed === true ? 'coupon_used' : 'check_coupon')}
              </Text>
            </Pressable>
          ) : null}
        </View>
        <View style={styles.inner}>
          {refund.reason ? (
            <>
              <Text style={label}>{tr('refund_reason')}</Text>
              <ExpandableText text={refund.reason} trimLines={3} />
            </>
          ) : null}
        </View>
        {refund.customerNote ? (
          <CustomerNoteViewWidget
            title={tr('customer_note')}
            text={refund.customerNote}
            outerPadding={{ paddingBottom: 10 }}
          />
        ) : null}
        <View style={styles.inner}>
          <Text style={label}>{tr('uploaded_medias')}</Text>
          <View testID="refund-media-grid" style={styles.grid}>
            {attachments.map((attachment, i) => {
              // Decided for each attachment from its file value. A video gets its thumbnail with
              // the play icon layered above it; anything else goes to ImageWidget, where a missing
              // file becomes an empty url.
              const video = isVideoFile(attachment.file);
              // Matched by position: with a picture at 0 and a video at 1, the video reads
              // thumbnails[1]. The list therefore needs a slot for pictures too, or later videos
              // would show the wrong frame. An empty slot is fine and leaves the play icon on the
              // tile's tinted background.
              const thumbnail = thumbnails?.[i];
              return (
                <Pressable
                  key={i}
                  testID={`refund-media-${i}`}
                  accessibilityRole="button"
                  accessibilityLabel={attachment.file ?? ''}
                  onPress={() => Nav.to('ImageVideoViewer', { index: i, attachments, isNetwork: true })}
                  style={[styles.tile, { backgroundColor: withOpacity(theme.hintColor, 10) }]}
                >
                  {video ? (
                    <>
                      {thumbnail ? (
                        <Image
                          testID="refund-media-thumbnail"
                          source={{ uri: thumbnail }}
                          style={styles.cover}
                          resizeMode="cover"
                        />
                      ) : null}
                      <View testID="refund-media-play" style={styles.cover}>
                        <View style={styles.centre}>
                          <RefundGlyph asset="assets/image/play_button_icon.png" size={34} color="#FFFFFF" />
                        </View>
                      </View>
                    </>
                  ) : (
                    <ImageWidget
                      url={attachment.file ?? ''}
                      fit="fitHeight"
                      placeholder="assets/image/placeholder.jpg"
                      radius={15}
                    />
                  )}
                </Pressable>
              );
            })}
          </View>
        </View>
      </View>
      {refund.status === RefundStatus.pending ? (
        <View style={styles.pending}>
          <ButtonWidget
            testID="refund-pending-button"
            buttonText={tr('refund_request_send')}
            height={45}
            radius={5}
            backgroundColor={withOpacity(theme.primaryColor, 50)}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The box clips its children so that the tinted head follows the rounded corners. A tile takes 47%
 * of the row: in a grid 300 wide that is 141, and two tiles with the gap of 10 need 292, so they
 * share a row and a third wraps. The aspect ratio of 2 then makes each 70.5 high. The cover style
 * fills the tile absolutely, which lets the play icon lie over the thumbnail.
 */
const styles = StyleSheet.create({
  wrap: { paddingVertical: 10 },
  title: { fontSize: 16, fontWeight: '700', marginBottom: 10 },
  box: { borderWidth: 1, borderRadius: 15, overflow: 'hidden', paddingBottom: 10 },
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 12,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
  },
  status: { fontSize: 14, fontWeight: '600', flexShrink: 1 },
  small: { fontSize: 13 },
  note: { marginHorizontal: 10, padding: 10, borderRadius: 5, gap: 5 },
  noteTitle: { fontSize: 12 },
  amounts: {
    borderWidth: 1,
    borderRadius: 5,
    marginHorizontal: 10,
    marginTop: 10,
    paddingTop: 8,
    overflow: 'hidden',
  },
  amountRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  amount: { fontSize: 14, fontWeight: '700' },
  gap: { height: 5 },
  strip: { alignItems: 'center', paddingVertical: 10 },
  stripText: { fontSize: 13, fontWeight: '600' },
  inner: { paddingHorizontal: 10, paddingTop: 10, gap: 6 },
  label: { fontSize: 14, fontWeight: '600' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  tile: {
    width: '47%',
    aspectRatio: 2,
    borderRadius: 15,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pending: { marginTop: 20 },
});
