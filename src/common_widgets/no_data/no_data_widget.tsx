/*
 * Draws the centred view that stands in for an empty list. One message key drives both halves of
 * the full view: it picks the picture from a fixed table and is translated for the line below. The
 * text-only view shares the same text part and layout but fixes its own key.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { assetImage } from '@/common_widgets/asset_images';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

export interface NoDataPicture {
  /**
   * Full path starting with `assets/image/`: the widget cuts that prefix by length to build its
   * test id, so another folder would garble the id.
   */
  asset: string;
  /**
   * Used for both width and height; `contain` keeps a picture that is not square in proportion
   * inside that box.
   */
  size: number;
}

/**
 * Keyed by the untranslated message, so choosing a picture does not depend on the language.
 */
const pictures: Record<string, NoDataPicture> = {
  no_transaction_found: { asset: 'assets/image/no_transation.png', size: 100 },
  no_point_gain_yet: { asset: 'assets/image/no_point.png', size: 100 },
  no_trip_found: { asset: 'assets/image/no_trip.png', size: 100 },
  no_notification_found: { asset: 'assets/image/no_notification.png', size: 70 },
  no_message_found: { asset: 'assets/image/no_message.png', size: 100 },
  no_coupon_found: { asset: 'assets/image/no_copun.png', size: 100 },
  no_chat_found: { asset: 'assets/image/no_message.png', size: 100 },
  no_address_found: { asset: 'assets/image/no_location.png', size: 100 },
};

/** The empty-list picture chosen by the message key; any other text gets the generic one. */
export function noDataPicture(message: string): NoDataPicture {
  // Only the table's own keys count: a plain lookup of "toString" would return an inherited
  // function instead of a picture.
  return Object.hasOwn(pictures, message)
    ? pictures[message]
    : { asset: 'assets/image/no_data_found.png', size: 100 };
}

/**
 * Expects text that is already translated; it adds only the theme's hint colour and font.
 */
function EmptyMessage({ text }: { text: string }) {
  const theme = useAppTheme();
  return (
    <Text style={[styles.message, { color: theme.hintColor, fontFamily: theme.fontFamily }]}>{text}</Text>
  );
}

/** The empty-list view: a picture chosen by `message` and the translated message. */
export function NoDataWidget({ message }: { message?: string }) {
  const key = message ?? '';
  const picture = noDataPicture(key);
  return (
    <View testID="no-data" style={styles.center}>
      <Image
        testID={`no-data-picture-${picture.asset.slice('assets/image/'.length)}`}
        source={assetImage(picture.asset)}
        style={{ width: picture.size, height: picture.size }}
        resizeMode="contain"
      />
      <EmptyMessage text={tr(key)} />
    </View>
  );
}

/** The text-only empty view of the request lists; it always says "no_trip_found". */
export function NoDataWidgets(_: { message?: string } = {}) {
  return (
    <View testID="no-data-text" style={styles.center}>
      <EmptyMessage text={tr('no_trip_found')} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', margin: 20 },
  message: { fontSize: 14, fontWeight: '400', textAlign: 'center' },
});
