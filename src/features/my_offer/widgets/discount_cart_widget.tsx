/*
 * Draws one discount as a banner with its details underneath, built from the service tags and the
 * validity row, which are exported for use on their own too. Data flows one way, from the offer
 * passed in; there is no state and no tap handling here, so the parent supplies the press. Sizes
 * that depend on the screen are worked out in the card and handed to the tags as a height.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { withOpacity } from '@/common_widgets/color_alpha';
import { MaterialIcons } from '@/common_widgets/icons/material_icons';
import { ImageWidget } from '@/common_widgets/image_widget/image_widget';
import type { OfferModel } from '@/features/my_offer/domain/models/offer_model';
import { discountEndDate, discountZoneText, moduleTagIsParcel } from '@/features/my_offer/offer_rules';
import { OfferGlyph } from '@/features/my_offer/widgets/offer_glyph';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

/** The services a discount covers, as small tags: green for parcel, blue for the others. */
export function ModuleTags({ modules, height }: { modules: readonly string[]; height: number }) {
  const theme = useAppTheme();
  // The height is set on both the scroll view and each tag, because a horizontal list would
  // otherwise grow with its parent. Entries are translation keys, and the position in the React
  // key allows the same service twice. The parcel test decides the test id and the colour alike,
  // so the two agree.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height }}
      contentContainerStyle={styles.tags}
    >
      {modules.map((entry, i) => (
        <View
          key={`${entry}-${i}`}
          testID={moduleTagIsParcel(entry) ? 'module-tag-parcel' : 'module-tag-other'}
          style={[
            styles.tag,
            {
              height,
              backgroundColor: moduleTagIsParcel(entry)
                ? withOpacity('#4CAF50', 20)
                : withOpacity('#2196F3', 20),
            },
          ]}
        >
          <Text style={[styles.tagText, { color: theme.bodyLarge, fontFamily: theme.fontFamily }]}>
            {tr(entry)}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

/** One discount on the offers screen: banner, title with its services, description, validity and zones. */
export function DiscountCartWidget({ offerModel }: { offerModel: OfferModel }) {
  const theme = useAppTheme();
  // Read through the hook so that the card is measured again when the window changes, for instance
  // on rotation. In a 400 by 800 window the banner is 120 high, the tag row 24 high and the text
  // column 320 wide.
  const { width, height } = useWindowDimensions();
  const text = { fontFamily: theme.fontFamily };
  // Missing text and image fields fall back to empty strings, but `moduleDiscount` is passed on as
  // it stands and must be an array; an empty one simply draws no tags. The tags take the width
  // left beside the title and scroll sideways within it.
  return (
    <View testID={`discount-card-${offerModel.id ?? ''}`} style={styles.card}>
      <ImageWidget
        url={offerModel.image ?? ''}
        height={height * 0.15}
        fit="cover"
        radius={10}
        placeholder="assets/image/placeholder.jpg"
      />
      <View style={styles.bottom}>
        <View style={{ width: width * 0.8 }}>
          <View style={styles.row}>
            <OfferGlyph
              asset="assets/image/offer_icon.png"
              size={18}
              color={theme.colorScheme.tertiaryContainer}
            />
            <Text style={[styles.title, text, { color: theme.bodyLarge }]}>{offerModel.title ?? ''}</Text>
            <View style={styles.grow}>
              <ModuleTags modules={offerModel.moduleDiscount} height={height * 0.03} />
            </View>
          </View>
          <Text style={[styles.description, text, { color: theme.hintColor }]}>
            {offerModel.shortDescription ?? ''}
          </Text>
          <ValidRow offerModel={offerModel} />
        </View>
        <MaterialIcons name="arrow-forward-ios" size={16} color={theme.hintColor} />
      </View>
    </View>
  );
}

/** "valid: 31 Dec 2027 | Downtown": the end date and the zones of a discount. */
export function ValidRow({ offerModel }: { offerModel: OfferModel }) {
  const theme = useAppTheme();
  // One style for both texts, so the date and the zones keep the same faded tone. It is derived
  // from the body colour and therefore follows light and dark themes.
  const muted = { fontFamily: theme.fontFamily, color: withOpacity(theme.bodyLarge, 50) };
  // The date keeps its natural width and the zones take the rest. They are held to one line, so a
  // long zone list is cut off and does not make the card taller.
  return (
    <View style={styles.validRow}>
      <Text style={[styles.small, muted]}>{`${tr('valid')}: ${discountEndDate(offerModel.endDate)}`}</Text>
      <View style={[styles.divider, { backgroundColor: withOpacity(theme.bodyLarge, 20) }]} />
      <Text numberOfLines={1} style={[styles.small, styles.grow, muted]}>
        {discountZoneText(offerModel)}
      </Text>
    </View>
  );
}

/**
 * `space-between` in `bottom` pushes the arrow to the far edge, past the fixed-width text column.
 */
const styles = StyleSheet.create({
  card: { paddingVertical: 10 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  grow: { flex: 1 },
  title: { fontSize: 14, fontWeight: '700' },
  tags: { gap: 3, alignItems: 'center' },
  tag: { borderRadius: 5, paddingHorizontal: 5, justifyContent: 'center' },
  tagText: { fontSize: 10 },
  description: { fontSize: 12, marginTop: 5 },
  validRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  divider: { width: 1, height: 12, marginHorizontal: 8 },
  small: { fontSize: 11 },
});
