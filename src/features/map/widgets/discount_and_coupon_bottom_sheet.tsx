/*
 * Draws a bottom sheet with a discounts tab and a coupons tab, fed by OfferController and
 * CouponController. The sheet keeps the tab choice and one ScrollController, mounts just the
 * chosen list and hands it that controller, which the list passes on to both its scroll view and
 * its pagination widget. Each list selects three fields of its controller's model, shows a notice
 * when there are no rows, and otherwise answers a page request by calling the same controller.
 * Nothing is done with a result here: new rows appear when the controller's state changes and the
 * list renders again.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { withOpacity } from '@/common_widgets/color_alpha';
import { PaginatedListWidget } from '@/common_widgets/paginated_list/paginated_list_widget';
import { useOverlayClose } from '@/common_widgets/overlay_host';
import { ControlledScrollView, ScrollController } from '@/common_widgets/scroll_controller';
import { CouponController } from '@/features/coupon/controllers/coupon_controller';
import { OfferController } from '@/features/my_offer/controllers/offer_controller';
import type { OfferModel } from '@/features/my_offer/domain/models/offer_model';
import { pageOffset } from '@/features/my_offer/my_offer_rules';
import { ModuleTags, ValidRow } from '@/features/my_offer/widgets/discount_cart_widget';
import { NoCouponWidget } from '@/features/my_offer/widgets/no_coupon_widget';
import { OfferCouponCardWidget } from '@/features/my_offer/widgets/offer_coupon_card_widget';
import { OfferGlyph } from '@/features/my_offer/widgets/offer_glyph';
import { shallowEqual, useController } from '@/helper/controller';
import { Get } from '@/helper/get';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

/** The discounts and coupons the rewards controllers hold, over the live map; it loads only further pages. */
export function DiscountAndCouponBottomSheet() {
  const theme = useAppTheme();
  const close = useOverlayClose();
  const { height } = useWindowDimensions();
  // Local to the mounted sheet, so a fresh mount starts on the discounts tab.
  const [isCouponTab, setIsCouponTab] = useState(false);
  // The function form builds the controller once per mount. A plain `new` in the body would give
  // the scroll view and the pagination a different controller at each render.
  const [scroll] = useState(() => new ScrollController());
  // React Native skips the null entry, so an unselected pill has no background of its own and
  // shows the sheet's colour.
  const pill = (selected: boolean) => [
    styles.pill,
    selected ? { backgroundColor: theme.primaryColor } : null,
  ];
  // Selected text takes the card colour because it stands on the primary colour; the other tab
  // uses a faded body colour.
  const pillText = (selected: boolean) => [
    styles.pillText,
    { fontFamily: theme.fontFamily, color: selected ? theme.cardColor : withOpacity(theme.bodyLarge, 65) },
  ];
  // The sheet takes 70% of the window, so a window 800 high gives 560. The fixed height is what
  // the `flex: 1` children divide up; without it the list area would have no space to fill and
  // scroll in.
  return (
    <View
      testID="discount-coupon-sheet"
      style={[styles.sheet, { backgroundColor: theme.cardColor, height: height * 0.7 }]}
    >
      <SafeAreaView edges={['bottom']} style={styles.fill}>
        <View style={[styles.handle, { backgroundColor: withOpacity(theme.primaryColor, 30) }]} />
        <Pressable
          testID="discount-coupon-close"
          accessibilityRole="button"
          accessibilityLabel={tr('close')}
          onPress={close}
          style={[styles.close, { backgroundColor: withOpacity(theme.hintColor, 20) }]}
        >
          <OfferGlyph asset="assets/image/cross_icon.png" size={10} color={theme.bodyLarge} />
        </Pressable>
        <View
          accessibilityRole="tablist"
          style={[styles.tabs, { borderColor: withOpacity(theme.primaryColor, 25) }]}
        >
          <Pressable
            testID="discount-coupon-tab-discounts"
            accessibilityRole="tab"
            aria-selected={!isCouponTab}
            onPress={() => setIsCouponTab(false)}
            style={pill(!isCouponTab)}
          >
            <Text style={pillText(!isCouponTab)}>{tr('discounts')}</Text>
          </Pressable>
          <Pressable
            testID="discount-coupon-tab-coupons"
            accessibilityRole="tab"
            aria-selected={isCouponTab}
            onPress={() => setIsCouponTab(true)}
            style={pill(isCouponTab)}
          >
            <Text style={pillText(isCouponTab)}>{tr('coupons')}</Text>
          </Pressable>
        </View>
        <View style={styles.body}>
          {isCouponTab ? <CouponWidget scroll={scroll} /> : <DiscountWidget scroll={scroll} />}
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * The hook runs before the early return, since React needs the same hooks in the same order at
 * each render.
 */
function DiscountWidget({ scroll }: { scroll: ScrollController }) {
  // The selector returns a new object at each call, so the three fields are compared rather than
  // the object. The rows count as changed when the array itself is replaced, not when an item
  // inside it is edited.
  const { data, totalSize, offset } = useController(
    OfferController,
    (c) => ({
      data: c.bestOfferModel?.data,
      totalSize: c.bestOfferModel?.totalSize,
      offset: c.bestOfferModel?.offset,
    }),
    shallowEqual,
  );
  // A model that has not loaded and one with an empty list take the same branch, so both show the
  // notice.
  if (!data || data.length === 0)
    return <NoCouponWidget title="no_discount_found" subtitle="sorry_there_is_no_discount" />;
  // Scroll view and pagination must get the same controller, as that is their link. Keys join id
  // and index, so two offers without an id become "-0" and "-1" and do not clash.
  return (
    <ControlledScrollView testID="discount-coupon-discounts" controller={scroll}>
      <PaginatedListWidget
        scrollController={scroll}
        totalSize={totalSize}
        offset={pageOffset(offset)}
        onPaginate={async (next) => {
          // Awaited so that `onPaginate` settles when the load does, and a rejected load reaches
          // its caller.
          await Get.find(OfferController).getOfferList(next);
        }}
        itemView={
          <View style={styles.list}>
            {data.map((offer, i) => (
              <MapDiscountCard key={`${offer.id ?? ''}-${i}`} offer={offer} />
            ))}
          </View>
        }
      />
    </ControlledScrollView>
  );
}

/**
 * A missing title or description becomes empty text, so a sparse offer still gets a full card.
 */
function MapDiscountCard({ offer }: { offer: OfferModel }) {
  const theme = useAppTheme();
  // Sizes the module tags at 3% of the window: 800 high gives 24.
  const { height } = useWindowDimensions();
  // The tags sit in a `flex: 1` box, so they get the width that the icon and the title leave in
  // the row.
  return (
    <View
      testID={`map-discount-card-${offer.id ?? ''}`}
      style={[
        styles.card,
        { backgroundColor: withOpacity(theme.hintColor, 10), borderColor: withOpacity(theme.hintColor, 15) },
      ]}
    >
      <View style={styles.row}>
        <OfferGlyph
          asset="assets/image/offer_icon.png"
          size={18}
          color={theme.colorScheme.tertiaryContainer}
        />
        <Text style={[styles.title, { color: theme.bodyLarge, fontFamily: theme.fontFamily }]}>
          {offer.title ?? ''}
        </Text>
        <View style={styles.fill}>
          <ModuleTags modules={offer.moduleDiscount} height={height * 0.03} />
        </View>
      </View>
      <Text
        style={[
          styles.description,
          { color: withOpacity(theme.bodyLarge, 80), fontFamily: theme.fontFamily },
        ]}
      >
        {offer.shortDescription ?? ''}
      </Text>
      <View style={styles.valid}>
        <ValidRow offerModel={offer} />
      </View>
    </View>
  );
}

/**
 * Follows the same path as the discounts list. The theme is read for the notch colour: it equals
 * the sheet's background, so the notches look cut out of the card.
 */
function CouponWidget({ scroll }: { scroll: ScrollController }) {
  const theme = useAppTheme();
  const { data, totalSize, offset } = useController(
    CouponController,
    (c) => ({
      data: c.couponModel?.data,
      totalSize: c.couponModel?.totalSize,
      offset: c.couponModel?.offset,
    }),
    shallowEqual,
  );
  // Must stay below both hooks, for the same reason as in the discounts list.
  if (!data || data.length === 0)
    return <NoCouponWidget title="no_coupon_available" subtitle="sorry_there_is_no_coupon" />;
  return (
    <ControlledScrollView testID="discount-coupon-coupons" controller={scroll}>
      <PaginatedListWidget
        scrollController={scroll}
        totalSize={totalSize}
        offset={pageOffset(offset)}
        onPaginate={async (next) => {
          // `next` comes from the pagination widget, which is given the total and the current
          // offset to work from.
          await Get.find(CouponController).getCouponList(next);
        }}
        itemView={
          <View style={[styles.list, styles.coupons]}>
            {data.map((coupon, i) => (
              <OfferCouponCardWidget
                key={`${coupon.id ?? ''}-${i}`}
                fromMyOffer={false}
                coupon={coupon}
                index={i}
                notchColor={theme.cardColor}
              />
            ))}
          </View>
        }
      />
    </ControlledScrollView>
  );
}

/**
 * `body` takes the height left under the handle, close button and tabs, which bounds the scrolling
 * list. `fill` serves both the safe area and the tags' box, so a change to it touches both.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 10 },
  fill: { flex: 1 },
  handle: { alignSelf: 'center', width: 30, height: 5, borderRadius: 3 },
  close: { alignSelf: 'flex-end', padding: 5, borderRadius: 20 },
  tabs: { flexDirection: 'row', borderWidth: 1, borderRadius: 15, padding: 3, marginTop: 6 },
  pill: { flex: 1, height: 34, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  pillText: { fontSize: 14, fontWeight: '600' },
  body: { flex: 1, marginTop: 15 },
  list: { gap: 15 },
  coupons: { paddingTop: 15, paddingHorizontal: 8 },
  card: { borderRadius: 10, borderWidth: 1, padding: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  title: { fontSize: 14, fontWeight: '700' },
  description: { fontSize: 12, marginTop: 5 },
  valid: { marginTop: 7 },
});
