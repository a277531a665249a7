/*
 * Offers four ways to add a proof file, photo or video from gallery or camera, and starts the
 * chosen one. `PickImageBottomSheet` gives each `PickButtonWidget` a handler made by `pick`, which
 * calls `pickProofImage` on the shared controller. The sheet keeps no state and receives no
 * result; the outcome is left to the controller.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { OverlayCloseButton } from '@/common_widgets/dialogs/overlay_close_button';
import { withOpacity } from '@/common_widgets/color_alpha';
import { RefundRequestController } from '@/features/refund_request/controllers/refund_request_controller';
import { RefundGlyph } from '@/features/refund_request/widgets/refund_glyph';
import { Get } from '@/helper/get';
import { tr } from '@/localization/translations';
import type { ImageSource } from '@/platform/media/image_picker';
import { useAppTheme } from '@/theme/use_theme';

/** One button of the proof picker: the title, then its icon. */
export function PickButtonWidget({
  title,
  icon,
  onTap,
  testID,
}: {
  /**
   * Shown as given and also used as the accessibility label, so it must already be translated.
   */
  title: string;
  /**
   * An asset path used as a lookup key in `RefundGlyph`, not a picture that is loaded; a path
   * missing from its table is drawn as a plain circle.
   */
  icon: string;
  onTap: () => void;
  /**
   * Lets tests tell the four otherwise alike buttons apart.
   */
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      style={[styles.button, { backgroundColor: withOpacity(theme.primaryColor, 10) }]}
    >
      <Text style={[styles.buttonText, { color: theme.bodyLarge, fontFamily: theme.fontFamily }]}>
        {title}
      </Text>
      <RefundGlyph asset={icon} size={22} color={theme.bodyLarge} />
    </Pressable>
  );
}

/**
 * The outer call runs while the sheet renders and just returns a handler; the inner function runs
 * on the press. Without the second arrow, all four pickers would be started by drawing the sheet.
 * The controller is looked up at press time, and `void` marks its result as deliberately not
 * awaited.
 */
const pick = (source: ImageSource, isVideo: boolean) => () =>
  void Get.find(RefundRequestController).pickProofImage(source, isVideo);

/** Where the next proof file comes from: a photo or a video, from the gallery or the camera. */
export function PickImageBottomSheet() {
  const theme = useAppTheme();
  // Sizes the line between the photo row and the video row to half the window: a width of 390
  // gives 195. It follows a rotation or resize because the hook renders again.
  const { width } = useWindowDimensions();
  return (
    <View testID="pick-image-sheet" style={[styles.sheet, { backgroundColor: theme.cardColor }]}>
      <OverlayCloseButton testID="pick-image-close" look="tinted" />
      <Text style={[styles.title, { color: theme.bodyLarge, fontFamily: theme.fontFamily }]}>
        {tr('give_refund_proof')}
      </Text>
      <View style={styles.row}>
        <PickButtonWidget
          testID="pick-gallery-image"
          title={tr('gallery_image')}
          icon="assets/image/gallery_image_icon.png"
          onTap={pick('gallery', false)}
        />
        <PickButtonWidget
          testID="pick-capture-image"
          title={tr('capture_image')}
          icon="assets/image/camera_image_icon.png"
          onTap={pick('camera', false)}
        />
      </View>
      <View
        style={[styles.divider, { width: width / 2, backgroundColor: withOpacity(theme.hintColor, 30) }]}
      />
      <View style={styles.row}>
        <PickButtonWidget
          testID="pick-gallery-video"
          title={tr('gallery_video')}
          icon="assets/image/gallery_video_icon.png"
          onTap={pick('gallery', true)}
        />
        <PickButtonWidget
          testID="pick-record-video"
          title={tr('record_video')}
          icon="assets/image/camera_video_icon.png"
          onTap={pick('camera', true)}
        />
      </View>
    </View>
  );
}

/**
 * The button width is fixed: two of 150 with a gap of 12 take 312, and the sheet's side padding of
 * 16 brings that to 344. A wider button or a third one in a row has to fit narrow windows too.
 */
const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 16,
    paddingBottom: 28,
    alignItems: 'center',
    gap: 14,
  },
  title: { fontSize: 16, fontWeight: '700' },
  row: { flexDirection: 'row', gap: 12 },
  button: {
    width: 150,
    height: 48,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  buttonText: { fontSize: 13, fontWeight: '500' },
  divider: { height: 1 },
});
