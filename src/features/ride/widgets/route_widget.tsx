/*
 * Draws the route of a ride as a card, either the pickup alone or the pickup, the destination and
 * an optional entrance note. Both components are plain functions of their props and the theme;
 * they hold no state and call nothing back. They share one style sheet, so a change to an address
 * or icon style shows in both cards.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { withOpacity } from '@/common_widgets/color_alpha';
import { useAppTheme } from '@/theme/use_theme';
import { tr } from '@/localization/translations';

/**
 * The three images are required with literal paths at module level, because the React Native
 * bundler resolves assets from the literal text and not from a computed path.
 */
const currentLocationIcon = require('../../../../assets/image/current_location.png');
const directionIcon = require('../../../../assets/image/activity_direction.png');
const curvedArrowIcon = require('../../../../assets/image/curved_arrow.png');

export interface RouteWidgetProps {
  /** Taken and not shown. */
  distance: string;
  /**
   * Drawn as given; an empty text leaves the icon beside a blank line.
   */
  pickupAddress: string;
  /** Taken and not read; callers pass false. */
  fromParcel?: boolean;
}

/** A one-line route card: the pickup address, cut to two lines. */
export function RouteWidget({ pickupAddress }: RouteWidgetProps) {
  const theme = useAppTheme();
  // One tint serves both the icon and the address, so they fade alike and follow the theme's text
  // colour.
  const tint = withOpacity(theme.bodyLarge, 70);
  return (
    <View testID="route-widget" style={styles.row}>
      <Image source={currentLocationIcon} style={[styles.icon, { tintColor: tint }]} />
      <View style={[styles.addressBox, styles.grow]}>
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[styles.address, { color: tint, fontFamily: theme.fontFamily }]}
        >
          {pickupAddress}
        </Text>
      </View>
    </View>
  );
}

export interface RouteWidgetssssProps {
  /** Taken and not shown. */
  distance: string;
  pickupAddress: string;
  /**
   * Cut to two lines like the pickup, but without the fixed-height box the pickup has.
   */
  destinationAddress: string;
  /** Taken and not shown; callers pass empty texts. */
  extraOneAddress: string;
  extraTwoAddress: string;
  /** The address's entrance note; empty for none. */
  entrance: string;
  /** Taken and not read; callers pass false. */
  fromParcel?: boolean;
}

/** A route card from the pickup to the destination, with the entrance note when there is one. */
export function RouteWidgetssss({ pickupAddress, destinationAddress, entrance }: RouteWidgetssssProps) {
  const theme = useAppTheme();
  const tint = withOpacity(theme.bodyLarge, 70);
  // Shared by the pickup and the destination, so the two ends of the route look the same.
  const address = [styles.address, { color: tint, fontFamily: theme.fontFamily }];
  return (
    <View testID="route-widget-full" style={styles.row}>
      <View style={styles.icons}>
        <Image source={currentLocationIcon} style={[styles.icon, { tintColor: tint }]} />
        <View style={[styles.dashed, { borderColor: tint }]} />
        <Image source={directionIcon} style={[styles.icon, { tintColor: tint }]} />
      </View>
      <View style={styles.texts}>
        <View style={styles.addressBox}>
          <Text numberOfLines={2} ellipsizeMode="tail" style={address}>
            {pickupAddress}
          </Text>
        </View>
        <Text style={[styles.to, { color: theme.primaryColor, fontFamily: theme.fontFamily }]}>
          {tr('to')}
        </Text>
        <Text numberOfLines={2} ellipsizeMode="tail" style={address}>
          {destinationAddress}
        </Text>
        {entrance !== '' && (
          <>
            <View
              testID="route-entrance-divider"
              style={[styles.divider, { backgroundColor: withOpacity(theme.primaryColor, 10) }]}
            />
            <View testID="route-entrance" style={styles.entranceRow}>
              <Image source={curvedArrowIcon} style={[styles.arrow, { tintColor: tint }]} />
              <Text
                style={[
                  styles.entrance,
                  { color: withOpacity(theme.bodyLarge, 40), fontFamily: theme.fontFamily },
                ]}
              >
                {entrance}
              </Text>
            </View>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The address box is 40 high with its text centred, so an address of one line or two takes the
 * same room. That fixed height matters in the full card: the icon column beside it has fixed sizes
 * too, and the destination icon would drift from its text if the pickup's height varied. The
 * dashed line has no width of its own; its left border, 65 high, is what shows. The growing styles
 * let long addresses wrap within the row instead of pushing past its edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  icons: { alignItems: 'center', paddingTop: 10 },
  icon: { width: 20, height: 20, resizeMode: 'contain' },
  dashed: { height: 65, width: 0, borderLeftWidth: 1, borderStyle: 'dashed', marginVertical: 4 },
  texts: { flex: 1 },
  addressBox: { height: 40, justifyContent: 'center' },
  grow: { flex: 1 },
  address: { fontSize: 14 },
  to: { fontSize: 14, fontWeight: '500', marginVertical: 4 },
  divider: { height: 1, marginVertical: 8 },
  entranceRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  arrow: { height: 25, width: 25, resizeMode: 'contain' },
  entrance: { fontSize: 14, flex: 1 },
});
