/*
 * Draws one technician's bid as a card that can be declined or tapped. Name, photo, rating and
 * fare come from the bid passed in, while the distance is read from the ride controller's first
 * remaining route and is therefore the same on each card. Declining goes through the ride
 * controller with the bid and request ids; tapping opens the bid list, by a different route
 * depending on whether the card sits in the floating dialog.
 */
import { MaterialIcons } from '@/common_widgets/icons/material_icons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ButtonWidget } from '@/common_widgets/buttons/button_widget';
import { ImageWidget } from '@/common_widgets/image_widget/image_widget';
import { RideController } from '@/features/ride/controllers/ride_controller';
import type { Bidding } from '@/features/ride/domain/models/bidding_model';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { useController } from '@/helper/controller';
import { Get } from '@/helper/get';
import { fromMinor, toMinor } from '@/helper/money';
import { Nav } from '@/navigation/nav';
import { overlays } from '@/helper/overlay_controller';
import { PriceConverter } from '@/helper/price_converter';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

/**
 * Accepts plain decimals such as '4', '4.', '.5' and '+4.5'. It is stricter than `Number`, which
 * would also take '1e3', '0x10' and the empty string, the last as 0.
 */
const decimalText = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** The technician's average rating with one decimal; "0" when there is none or it is not a number. */
export function ratingText(rating: string | undefined): string {
  // Trimmed first because the pattern allows no spaces: ' 3.25 ' becomes '3.25' and passes.
  const text = rating?.trim() ?? '';
  if (!decimalText.test(text)) return '0';
  // The pattern has already excluded whatever would give NaN. '4.66' becomes '4.7' and '4' becomes
  // '4.0'.
  return Number(text).toFixed(1);
}

export interface RiderDetailsWidgetProps {
  bid: Bidding;
  tripId: string;
  /** Shown in the floating bid dialog rather than on the bid list screen. */
  inDialog?: boolean;
}

/**
 * A tap on a card opens the bid list: from the dialog, the dialog closes first and the list opens
 * above the screen it stood on; on the list itself the list is opened again in its place.
 */
export function openBiddingList(tripId: string, inDialog: boolean): void {
  // `overlays.close()` has to come before the navigation, or the dialog would still lie over the
  // newly opened list.
  if (inDialog) {
    overlays.close();
    Nav.to('BiddingListScreen', { tripId, fromBiddingList: true });
  } else {
    // Replacing instead of pushing keeps a single bid list in the stack, so going back after
    // several taps does not step through copies of it.
    Nav.off('BiddingListScreen', { tripId, fromBiddingList: true });
  }
}

/** One technician's bid on the request, with the way to decline it. */
export function RiderDetailsWidget({ bid, tripId, inDialog = false }: RiderDetailsWidgetProps) {
  const theme = useAppTheme();
  // The fallback is an empty string, so the photo address below is always built from text and
  // never contains the word 'undefined'.
  const folder = useController(ConfigController, (c) => c.config?.imageBaseUrl?.profileImageDriver ?? '');
  // Kept apart from the text because a route may exist without one. No route hides the distance
  // value altogether, while a route without text leaves it blank.
  const hasRoute = useController(RideController, (c) => c.remainingRoutes.length > 0);
  const distance = useController(RideController, (c) => c.remainingRoutes[0]?.distanceText ?? '');
  // A decline in flight makes the button inert, so a second tap sends nothing.
  const [declining, setDeclining] = useState(false);

  const driver = bid.driver;
  // Without a file name there is no address at all, and the image widget is left with its
  // placeholder.
  const photo = driver?.profileImage ? `${folder}/${driver.profileImage}` : undefined;
  // Trimming removes the space left by a missing part: with only the last name 'Shah' the template
  // gives ' Shah', shown as 'Shah'. With neither part the name is empty.
  const name = `${driver?.firstName ?? ''} ${driver?.lastName ?? ''}`.trim();
  // An empty business name removes its line from the card, whereas an empty vehicle model keeps
  // its row, which also holds the rating and the fare.
  const business = driver?.businessName ?? '';
  const model = driver?.vehicle?.model?.name ?? '';
  const title = { color: theme.titleMedium, fontFamily: theme.fontFamily };
  const hint = { color: theme.hintColor, fontFamily: theme.fontFamily };

  const decline = async () => {
    // A bid without an id cannot be named to the back end, so the press does nothing.
    if (!bid.id || declining) return;
    setDeclining(true);
    try {
      // The controller is looked up at the moment of the press. The request id goes along with the
      // bid id, as the controller needs both for this call.
      await Get.find(RideController).ignoreBidding(bid.id, tripId);
    } finally {
      // Runs after a failure as well as a success. If the call throws, the card stays and the
      // button works again, so the decline can be repeated.
      setDeclining(false);
    }
  };

  // The `declining` flag appears twice on the button, as the disabled colour and as a missing
  // handler. The fare is turned into minor units and back before it is formatted. Test ids carry
  // the bid's id, so each card's parts can be found separately in a list.
  return (
    <Pressable
      testID={`bid-${bid.id ?? ''}`}
      onPress={() => openBiddingList(tripId, inDialog)}
      style={[styles.card, { backgroundColor: theme.cardColor }]}
    >
      <View style={styles.top}>
        <View style={styles.photo}>
          <ImageWidget
            url={photo}
            width={50}
            height={50}
            fit="cover"
            placeholder="assets/image/placeholder.jpg"
            testID={`bid-photo-${bid.id ?? ''}`}
          />
        </View>
        <View style={styles.details}>
          <Text numberOfLines={1} style={[styles.name, title]}>
            {name}
          </Text>
          {business !== '' && (
            <Text numberOfLines={1} style={[styles.business, hint]}>
              {business}
            </Text>
          )}
          <View style={styles.modelRow}>
            <View style={styles.modelAndRating}>
              <Text numberOfLines={1} style={[styles.model, title]}>
                {model}{' '}
              </Text>
              <MaterialIcons name="star" size={14} color="#F5A623" />
              <Text testID={`bid-rating-${bid.id ?? ''}`} style={[styles.model, title]}>
                {ratingText(bid.driverAvgRating)}
              </Text>
            </View>
            <Text style={[styles.fare, { color: theme.primaryColor, fontFamily: theme.fontFamily }]}>
              {PriceConverter.convertPrice(fromMinor(toMinor(bid.bidFare)))}
            </Text>
          </View>
          <View style={styles.distanceRow}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.distance, hint]}>
              {tr('distance_from_you')}
            </Text>
            {hasRoute && (
              <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.distance, title]}>
                {distance}
              </Text>
            )}
          </View>
        </View>
      </View>
      <ButtonWidget
        testID={`bid-decline-${bid.id ?? ''}`}
        buttonText={tr('decline')}
        height={40}
        backgroundColor={declining ? theme.disabledColor : theme.colorScheme.error}
        onPressed={declining ? undefined : () => void decline()}
      />
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` on the photo frame is what gives the picture its uneven corners: the radii
 * are set on the frame, and the image inside is a plain 50 by 50 square. `flexShrink` on the model
 * text and its group lets a long model name be cut short instead of pushing the fare off the row.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10, padding: 12, marginBottom: 15, gap: 15 },
  top: { flexDirection: 'row', gap: 12 },
  photo: {
    width: 50,
    height: 50,
    overflow: 'hidden',
    borderTopLeftRadius: 20,
    borderBottomLeftRadius: 20,
    borderTopRightRadius: 5,
    borderBottomRightRadius: 5,
  },
  details: { flex: 1, gap: 2 },
  name: { fontSize: 16, fontWeight: '600' },
  business: { fontSize: 12 },
  modelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  modelAndRating: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: 2 },
  model: { fontSize: 13 },
  fare: { fontSize: 16, fontWeight: '700' },
  distanceRow: { flexDirection: 'row', gap: 6, marginTop: 5 },
  distance: { fontSize: 12, flexShrink: 1 },
});
