/*
 * Collects a refund request for one trip and hands it to `RefundRequestController`. The typed note
 * and price live in the screen's own state, while the reasons, the chosen reason, the proof files
 * and the sending flag live in the controller. `ProofGrid` reads the files from there and opens
 * the picker sheet or the viewer, so the screen and the grid share data through the controller and
 * not through props. On submit, `submitCheck` either names a refusal, shown as a snack bar, or
 * gives the reason and price that are sent with the note and trip id.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { ButtonWidget } from '@/common_widgets/buttons/button_widget';
import { withOpacity } from '@/common_widgets/color_alpha';
import { MaterialIcons } from '@/common_widgets/icons/material_icons';
import { AppBarWidget } from '@/common_widgets/screen_frame/app_bar_widget';
import { BodyWidget } from '@/common_widgets/screen_frame/body_widget';
import {
  isProofVideo,
  RefundRequestController,
} from '@/features/refund_request/controllers/refund_request_controller';
import { proofCellCount, submitCheck } from '@/features/refund_request/refund_request_rules';
import { PickImageBottomSheet } from '@/features/refund_request/widgets/pick_image_bottom_sheet';
import { RefundGlyph } from '@/features/refund_request/widgets/refund_glyph';
import { shallowEqual, useController } from '@/helper/controller';
import { showCustomSnackBar } from '@/helper/custom_snackbar';
import { Get } from '@/helper/get';
import { heldSettings } from '@/helper/held_settings';
import { Nav } from '@/navigation/nav';
import { useScreenParams } from '@/navigation/screen_route';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

export interface RefundRequestScreenParams {
  /**
   * Passed unchanged to `sendRefundRequest` as the trip the refund is for.
   */
  tripId: string;
}

/**
 * Shared by the input's `maxLength` and the counter under it, so the limit shown is the limit
 * enforced.
 */
const noteLimit = 250;

/** The refund request of a delivered parcel: reason, note, price, proof and instructions. */
export function RefundRequestScreen() {
  const { tripId } = useScreenParams<'RefundRequestScreen'>();
  const theme = useAppTheme();
  // Every visit starts with no proof and the first reason.
  useState(() => Get.find(RefundRequestController).onClearRefundData());
  // Held as the typed text, so unfinished input such as "12," stays in the field; it becomes a
  // number in `submitCheck` when the form is submitted.
  const [price, setPrice] = useState('');
  const [note, setNote] = useState('');
  // The selector builds a new object on each call, so it is compared field by field; compared by
  // identity, two results would never be equal. The proof files are left out here because
  // `ProofGrid` follows them itself.
  const { reasons, chosen, isLoading } = useController(
    RefundRequestController,
    (c) => ({
      reasons: c.refundReasonModel?.data,
      chosen: c.parcelRefundCurrentIndex,
      isLoading: c.isLoading,
    }),
    shallowEqual,
  );
  const text = { fontFamily: theme.fontFamily };
  const bold = [styles.heading, text, { color: theme.bodyLarge }];
  // Falls back to an empty text, so the price heading can be drawn before settings are held.
  const symbol = heldSettings()?.currencySymbol ?? '';

  // Checks the form at the moment of the press. With one proof file, "12,5" is sent as 12.5, while
  // "5-" is refused as an invalid price. An empty price is reported before missing proof, so a
  // blank form names the price first.
  const submit = () => {
    // The controller is asked directly because this component does not select `proofFiles`; the
    // count is the one held when the button is pressed.
    const refunds = Get.find(RefundRequestController);
    // While the reasons are missing or empty the reason comes back as an empty text, which is not
    // one of the refusals.
    const check = submitCheck(price, refunds.proofFiles.length, reasons, chosen);
    // This test also narrows the union: after the return, TypeScript knows that `check` holds
    // `reason` and `price`.
    if ('refusal' in check) {
      // The refusal value doubles as the translation key of its message, so a new refusal needs a
      // matching translation.
      showCustomSnackBar(tr(check.refusal), true);
      return;
    }
    // The promise is not awaited; progress reaches the screen through the controller's
    // `isLoading`, which replaces both buttons with a spinner and so prevents a second press while
    // it is true.
    void refunds.sendRefundRequest(note, check.reason, tripId, check.price);
  };

  // Taps are set to "handled" so that, with the keyboard open, a press on a reason or a button
  // reaches it at once instead of being spent on closing the keyboard.
  const body = (
    <ScrollView
      testID="refund-request-screen"
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Text style={bold}>{tr('select_refund_reason')}</Text>
      <View style={styles.reasons}>
        {(reasons ?? []).map((reason, i) => {
          // The choice is matched by position and not by text, so two reasons with the same
          // wording are not both ticked. The row key includes the index for the same reason.
          const on = i === chosen;
          return (
            <Pressable
              key={`${reason}-${i}`}
              testID={`refund-reason-${i}`}
              accessibilityRole="radio"
              aria-checked={on}
              onPress={() => Get.find(RefundRequestController).setParcelRefundCurrentIndex(i)}
              style={styles.reasonRow}
            >
              <Text style={[styles.reasonText, text, { color: on ? theme.bodyLarge : theme.hintColor }]}>
                {reason}
              </Text>
              <View
                style={[
                  styles.check,
                  on
                    ? { backgroundColor: theme.primaryColor, borderColor: theme.primaryColor }
                    : { borderColor: theme.hintColor },
                ]}
              >
                {on ? <MaterialIcons name="check" size={12} color="#FFFFFF" /> : null}
              </View>
            </Pressable>
          );
        })}
      </View>

      <Text style={bold}>{tr('customer_note')}</Text>
      <TextInput
        testID="refund-note"
        value={note}
        onChangeText={setNote}
        placeholder={tr('type_here_your_refund_reason')}
        placeholderTextColor={theme.hintColor}
        multiline
        numberOfLines={2}
        maxLength={noteLimit}
        style={[
          styles.field,
          styles.note,
          text,
          { color: theme.bodyLarge, borderColor: withOpacity(theme.hintColor, 40) },
        ]}
      />
      <Text style={[styles.counter, text, { color: theme.hintColor }]}>{`${note.length}/${noteLimit}`}</Text>

      <Text style={bold}>{`${tr('product_approximate_price')} (${symbol})`}</Text>
      <Text style={[styles.small, text, { color: theme.hintColor }]}>
        {tr('please_enter_the_product_price_to_make_it')}
      </Text>
      <TextInput
        testID="refund-price"
        value={price}
        onChangeText={setPrice}
        placeholder="Ex: 50"
        placeholderTextColor={theme.hintColor}
        keyboardType="decimal-pad"
        inputMode="decimal"
        style={[
          styles.field,
          text,
          { color: theme.bodyLarge, borderColor: withOpacity(theme.hintColor, 40) },
        ]}
      />

      <Text style={bold}>{tr('give_proof')}</Text>
      <ProofGrid />

      <Text style={bold}>{tr('instruction')}</Text>
      <Instructions />

      {isLoading ? (
        <ActivityIndicator testID="refund-sending" color={theme.primaryColor} style={styles.spinner} />
      ) : (
        <View style={styles.buttons}>
          <View style={styles.grow}>
            <ButtonWidget
              testID="refund-cancel"
              buttonText={tr('cancel')}
              transparent
              showBorder
              borderColor={theme.primaryColor}
              textColor={theme.primaryColor}
              onPressed={() => Nav.pop()}
            />
          </View>
          <View style={styles.grow}>
            <ButtonWidget testID="refund-submit" buttonText={tr('submit')} onPressed={submit} />
          </View>
        </View>
      )}
    </ScrollView>
  );
  return (
    <View style={styles.page}>
      <BodyWidget appBar={<AppBarWidget title="refund_request" showBackButton />} body={body} />
    </View>
  );
}

/**
 * Draws the picked files in two columns, followed by an add tile while there is room. It follows
 * the controller itself, so its own subscription brings in a newly picked file or a finished
 * thumbnail without props from the screen.
 */
function ProofGrid() {
  const theme = useAppTheme();
  // Both lists are selected together because a cell needs the file and the thumbnail at the same
  // position. The comparison is shallow: it notices a list that was replaced, not an entry changed
  // inside the same list.
  const { files, thumbnails } = useController(
    RefundRequestController,
    (c) => ({ files: c.proofFiles, thumbnails: c.thumbnails }),
    shallowEqual,
  );
  // No files give one cell, three give four, and five give five, which leaves no add tile.
  const cells = proofCellCount(files.length);
  return (
    <View testID="proof-grid" style={styles.grid}>
      {Array.from({ length: cells }, (_, i) => {
        const file = files[i];
        // When there is room, the last cell's index equals `files.length`, so it finds no file and
        // becomes the add tile. Its label changes from "upload_media" to "add_more" once a file
        // has been picked.
        if (!file)
          return (
            <Pressable
              key="add"
              testID="proof-add"
              accessibilityRole="button"
              accessibilityLabel={files.length > 0 ? tr('add_more') : tr('upload_media')}
              onPress={() => Nav.bottomSheet(<PickImageBottomSheet />)}
              style={[styles.cell, styles.addCell, { borderColor: withOpacity(theme.primaryColor, 40) }]}
            >
              <RefundGlyph asset="assets/image/pick_image_icon.png" size={28} color={theme.primaryColor} />
              <Text style={[styles.small, { color: theme.primaryColor, fontFamily: theme.fontFamily }]}>
                {files.length > 0 ? tr('add_more') : tr('upload_media')}
              </Text>
            </Pressable>
          );
        const video = isProofVideo(file);
        // `thumbnails` is read by the file's own index, so it must keep the same order and gaps as
        // `files`. A video whose thumbnail is missing shows the play sign on the bare cell
        // background.
        const picture = video ? thumbnails[i] : file.uri;
        // The whole list is passed along with the index, so the viewer opens on this file and can
        // be swiped to the others.
        const open = () => Nav.to('ImageVideoViewer', { index: i, files, isNetwork: false });
        // The index in the key keeps two picks of the same file apart. The remove button is a
        // sibling of the opening area and not its child, so pressing it does not also open the
        // viewer; it lies on top because it comes later.
        return (
          <View key={`${file.uri}-${i}`} testID={`proof-cell-${i}`} style={styles.cell}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={file.path ?? ''}
              onPress={open}
              style={styles.fill}
            >
              {picture ? (
                <Image
                  testID={video ? 'proof-thumbnail' : 'proof-photo'}
                  source={{ uri: picture }}
                  style={styles.picture}
                  resizeMode="cover"
                />
              ) : null}
              {video ? (
                <View testID="proof-play" style={styles.play}>
                  <RefundGlyph asset="assets/image/play_button_icon.png" size={36} color="#FFFFFF" />
                </View>
              ) : null}
            </Pressable>
            <Pressable
              testID={`proof-remove-${i}`}
              accessibilityRole="button"
              accessibilityLabel={tr('remove')}
              onPress={() => Get.find(RefundRequestController).removeImage(i)}
              style={[styles.remove, { backgroundColor: theme.colorScheme.error }]}
            >
              <RefundGlyph asset="assets/image/cross_icon.png" size={12} color="#FFFFFF" />
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Lists the five upload rules as numbered text. These are display texts; nothing here measures a
 * file's size, length or format.
 */
function Instructions() {
  const theme = useAppTheme();
  // Nested `Text` elements inherit this style, so the bold parts and the policy link set just what
  // differs and still flow within the sentence.
  const line = [styles.small, { color: theme.bodyMedium, fontFamily: theme.fontFamily }];
  // `as const` keeps the literal type; a weight widened to `string` would not fit the text style
  // type.
  const strong = { fontWeight: '700' as const, color: theme.bodyLarge };
  return (
    <View style={styles.instructions}>
      <Text style={line}>
        {`1. ${tr('please_read_our')} `}
        <Text
          testID="refund-policy-link"
          accessibilityRole="link"
          style={[styles.link, { color: theme.primaryColor }]}
          onPress={() => Nav.to('PolicyScreen', { htmlType: 'refundPolicy' })}
        >
          {tr('refund_policy')}
        </Text>
        {` ${tr('before_submit_refund_request')}`}
      </Text>
      <Text style={line}>{`2. ${tr('upload_clear_view_of_image_or_video')}`}</Text>
      <Text style={line}>
        {`3. ${tr('upload_image_within')}`}
        <Text style={strong}>{tr(' 2mb')}</Text>
      </Text>
      <Text style={line}>
        {`4. ${tr('upload_video_within')}`}
        <Text style={strong}> 10mb </Text>
        {tr('video_length_max')}
        <Text style={strong}> 2min</Text>
      </Text>
      <Text style={line}>{`5. ${tr('video_must_be_mp4')}`}</Text>
    </View>
  );
}

/**
 * Two cells of 48.5% leave a 3% gap between them, which `space-between` puts in the middle; with
 * three cells the last one sits alone at the left. `picture` and `play` both cover the whole cell,
 * so the play sign is centred over the thumbnail, and the cell's hidden overflow clips them to its
 * rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 8, paddingBottom: 32 },
  heading: { fontSize: 15, fontWeight: '700', marginTop: 10 },
  reasons: { gap: 4 },
  reasonRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 10 },
  reasonText: { flex: 1, fontSize: 14 },
  check: {
    width: 18,
    height: 18,
    borderRadius: 3,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10, fontSize: 14 },
  note: { minHeight: 64, textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end', fontSize: 11 },
  small: { fontSize: 13, lineHeight: 19 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
  cell: {
    width: '48.5%',
    aspectRatio: 1.5,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#00000010',
  },
  addCell: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    gap: 6,
    backgroundColor: 'transparent',
  },
  fill: { flex: 1 },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  play: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  remove: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  instructions: { gap: 6 },
  link: { textDecorationLine: 'underline' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 16 },
  grow: { flex: 1 },
  spinner: { marginTop: 20 },
});
