/*
 * Draws one request of the history as a pressable card and hands a tap to openHistoryCard. The
 * status look, texts and picture address come from trip_item_rules as plain values; the component
 * adds theme colours, translation and the price format. It keeps no state of its own: everything
 * shown follows from the trip, the theme and the picture folder in the configuration.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { withOpacity } from '@/common_widgets/color_alpha';
import { MaterialIcons } from '@/common_widgets/icons/material_icons';
import { ImageWidget } from '@/common_widgets/image_widget/image_widget';
import type { TripDetails } from '@/features/ride/domain/models/trip_details';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { tripAssets } from '@/features/trip/widgets/trip_assets';
import { openHistoryCard } from '@/features/trip/widgets/trip_item_navigation';
import {
  categoryPictureOf,
  createdAtText,
  hasOpenRefund,
  refText,
  statusLookOf,
  subtitleOf,
  titleKeyOrText,
} from '@/features/trip/widgets/trip_item_rules';
import { useController } from '@/helper/controller';
import { PriceConverter } from '@/helper/price_converter';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

/**
 * Colours the refund icon and tag whatever the trip's status, so a cancelled card can have a red
 * disc beside amber refund marks. The status look has its own copy of this value in
 * trip_item_rules; changing one leaves the other as it was.
 */
const amber = '#F5A524';
// Readable on the amber tint of a light card.
const amberOnLight = '#7A4F00';

/** One request of the history: picture with its status disc, reference, time, title, status and total. */
export function TripItemView({ trip }: { trip: TripDetails }) {
  // The dark flag picks the text colour on the tinted pills. A completed card's label is #5FB866
  // on dark and the deeper #1B5E20 on light, over a tint of the same green.
  const theme = useAppTheme();
  // Undefined while any link of this chain is missing. categoryPictureOf then still returns an
  // address, such as "/ac.png", and the image widget is given a placeholder picture.
  const folder = useController(ConfigController, (c) => c.config?.imageBaseUrl?.vehicleCategory);
  // One look feeds the disc, the pill, its dot and its label, so they can't disagree about the
  // status.
  const look = statusLookOf(trip.currentStatus);
  // Chooses only the picture. titleKeyOrText and subtitleOf test the type themselves, so a change
  // to what counts as a parcel has to be made there as well.
  const isParcel = trip.type === 'parcel';
  // Either a translation key or a ready text. Only the key goes through tr; a vehicle category's
  // name is shown as it came, apart from the upper case.
  const title = titleKeyOrText(trip);
  // Used for the test ids alone. A trip without an id is still drawn and can be pressed, but each
  // branch of openHistoryCard then stops before opening a screen.
  const id = trip.id ?? '';
  // The press handler doesn't wait for the navigation. openHistoryCard drops further taps until
  // the first has finished, and its flag is shared by all cards, so a tap on a different card is
  // dropped too. The refund icon and the refund tag read separate members, the parcel refund's
  // status and refundPending, so a card may show both, one or neither.
  return (
    <Pressable
      testID={`trip-item-${id}`}
      accessibilityRole="button"
      onPress={() => void openHistoryCard(trip)}
      style={[
        styles.card,
        { backgroundColor: theme.cardColor, borderColor: withOpacity(theme.hintColor, 20) },
      ]}
    >
      <View style={[styles.tile, { backgroundColor: theme.primaryColor }]}>
        {isParcel ? (
          <Image
            testID="trip-item-parcel-picture"
            source={tripAssets.parcel}
            style={[styles.picture, { tintColor: '#FFFFFF' }]}
          />
        ) : (
          <ImageWidget
            testID="trip-item-category-picture"
            url={categoryPictureOf(folder, trip.vehicleCategory?.image)}
            width={40}
            height={40}
            fit="contain"
            placeholder="assets/image/placeholder.jpg"
          />
        )}
        <View testID={`trip-item-disc-${id}`} style={[styles.disc, { backgroundColor: look.color }]}>
          <Text style={styles.discSymbol}>{look.symbol}</Text>
        </View>
      </View>
      <View style={styles.texts}>
        <View style={styles.line}>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.ref, { color: theme.bodyLarge, fontFamily: theme.fontFamily }]}
          >
            {`#${refText(trip)}`}
          </Text>
          <Text
            testID={`trip-item-time-${id}`}
            style={[styles.small, { color: theme.hintColor, fontFamily: theme.fontFamily }]}
          >
            {createdAtText(trip.createdAt)}
          </Text>
        </View>
        <Text
          numberOfLines={1}
          style={[styles.title, { color: theme.bodyLarge, fontFamily: theme.fontFamily }]}
        >
          {('key' in title ? tr(title.key) : title.text).toUpperCase()}
        </Text>
        <Text
          numberOfLines={1}
          style={[styles.small, { color: theme.hintColor, fontFamily: theme.fontFamily }]}
        >
          {subtitleOf(trip)}
        </Text>
        <View style={styles.line}>
          <View
            testID={`trip-item-status-${id}`}
            style={[styles.pill, { backgroundColor: withOpacity(look.color, 12) }]}
          >
            <View style={[styles.dot, { backgroundColor: look.color }]} />
            <Text
              style={[
                styles.pillText,
                { color: theme.dark ? look.color : look.textOnLight, fontFamily: theme.fontFamily },
              ]}
            >
              {tr(look.labelKey).toUpperCase()}
            </Text>
          </View>
          <View style={styles.end}>
            {hasOpenRefund(trip) ? (
              <MaterialIcons testID="trip-item-refund-icon" name="autorenew" size={16} color={amber} />
            ) : null}
            {trip.refundPending ? (
              <View
                testID="trip-item-refund-tag"
                style={[styles.tag, { backgroundColor: withOpacity(amber, 12) }]}
              >
                <Text
                  style={[
                    styles.tagText,
                    { color: theme.dark ? amber : amberOnLight, fontFamily: theme.fontFamily },
                  ]}
                >
                  {tr('refund_processing')}
                </Text>
              </View>
            ) : null}
            {trip.customerSafetyAlert ? (
              <MaterialIcons
                testID="trip-item-safety-icon"
                name="health-and-safety"
                size={16}
                color="#E8493E"
              />
            ) : null}
            <Text
              testID={`trip-item-total-${id}`}
              style={[styles.total, { color: theme.bodyLarge, fontFamily: theme.fontFamily }]}
            >
              {PriceConverter.convertPrice(trip.grandTotal)}
            </Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Some sizes depend on each other. The disc and the dot are round because their radius is half
 * their side (9 of 18, 3 of 6). The disc is positioned absolutely, 4 beyond the tile's corner, so
 * it doesn't push the picture off centre. The parcel picture's 40 matches the width and height
 * given to ImageWidget above. In the top line only the reference may shrink, so a long one is cut
 * and the time stays whole.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: 12,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    marginBottom: 10,
  },
  tile: { width: 64, height: 64, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 40, height: 40, resizeMode: 'contain' },
  disc: {
    position: 'absolute',
    top: -4,
    right: -4,
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  discSymbol: { color: '#FFFFFF', fontSize: 10, fontWeight: '700', lineHeight: 12 },
  texts: { flex: 1, gap: 3 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  ref: { flexShrink: 1, fontSize: 13, fontWeight: '600' },
  small: { fontSize: 12 },
  title: { fontSize: 14, fontWeight: '700' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
  pillText: { fontSize: 11, fontWeight: '600' },
  end: { flexDirection: 'row', alignItems: 'center', gap: 6, marginLeft: 'auto' },
  tag: { borderRadius: 8, paddingHorizontal: 6, paddingVertical: 2 },
  tagText: { fontSize: 10, fontWeight: '600' },
  total: { fontSize: 14, fontWeight: '700' },
});
