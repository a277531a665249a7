/*
 * Shows the customer's discounts and coupons as two tabs that share one scroll controller. The
 * selected tab is a flag in OfferController, not local state, so the route parameter, the
 * segmented control and the back handling all write to one place and the screen redraws from it.
 * Discount pages come from OfferController, coupon pages from CouponController, and the chip row
 * reads its names and selection from CategoryController. On mount the flag is set first, during
 * the first render; the effect then requests missing discounts and resets the coupon filter.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SafeAreaView } from 'react-native-safe-area-context';

import { withOpacity } from '@/common_widgets/color_alpha';
import { MaterialIcons } from '@/common_widgets/icons/material_icons';
import { PaginatedListWidget } from '@/common_widgets/paginated_list/paginated_list_widget';
import { AppBarWidget } from '@/common_widgets/screen_frame/app_bar_widget';
import { dashboardRoute } from '@/common_widgets/screen_frame/frame_rules';
import { ControlledScrollView, ScrollController } from '@/common_widgets/scroll_controller';
import { CouponController } from '@/features/coupon/controllers/coupon_controller';
import { CategoryController } from '@/features/home/controllers/category_controller';
import { OfferController } from '@/features/my_offer/controllers/offer_controller';
import { couponChips, myOfferBackStep, pageOffset } from '@/features/my_offer/my_offer_rules';
import { DiscountCartWidget } from '@/features/my_offer/widgets/discount_cart_widget';
import { EmptyCouponsCard, EmptyDiscountsHero } from '@/features/my_offer/widgets/empty_offer_cards';
import { OfferCouponCardWidget } from '@/features/my_offer/widgets/offer_coupon_card_widget';
import { OfferInfoSheet } from '@/features/my_offer/widgets/offer_info_sheet';
import { shallowEqual, useController } from '@/helper/controller';
import { Get } from '@/helper/get';
import { Nav, useBackStep } from '@/navigation/nav';
import { useScreenParams } from '@/navigation/screen_route';
import { tr } from '@/localization/translations';
import { AppDarkTokens } from '@/theme/app_dark_tokens';
import { useAppTheme } from '@/theme/use_theme';

export interface MyOfferScreenParams {
  /**
   * Compared with `=== true` when the screen opens, so a missing or non-boolean value leads to the
   * discounts tab.
   */
  isCoupon: boolean;
}

/** The header's back and the system back: the coupons tab goes back to the discounts first. */
function onBackPress(): void {
  const offers = Get.find(OfferController);
  // Both inputs are read at the moment of the press. This function sits outside the component and
  // closes over no render state, so it can't act on a tab that has changed since the last draw.
  const step = myOfferBackStep(offers.isCouponSelected, Nav.canGoBack());
  // The 'discounts' step changes the flag and leaves the screen in place, so the next back press
  // is evaluated afresh with the discounts tab selected. Any result other than 'discounts' or
  // 'pop' ends at the dashboard route.
  if (step === 'discounts') offers.setIsCouponSelected(false);
  else if (step === 'pop') Nav.back();
  else Nav.offAll(dashboardRoute);
}

function showInfoSheet(): void {
  Nav.bottomSheet(<OfferInfoSheet divider={false} />);
}

/** The customer's discounts and coupons, on two tabs, in a dark frame. */
export function MyOfferScreen() {
  const { isCoupon } = useScreenParams<'MyOfferScreen'>();
  // The tab is chosen before the first frame, without a redraw.
  useState(() => Get.find(OfferController).setIsCouponSelected(isCoupon === true, { isUpdate: false }));
  // The lazy initialiser keeps one controller across redraws. Either tab's view can take it
  // because the two are rendered conditionally and are never mounted together.
  const [scroll] = useState(() => new ScrollController());
  // This subscription is what swaps the tabs: a change of the flag from any caller redraws the
  // screen, and the value is handed down to the segmented control.
  const couponTab = useController(OfferController, (c) => c.isCouponSelected);

  useEffect(() => {
    // The test is on the model, not on its data, so a held model with an empty list also skips the
    // request. The promise is not awaited; the list appears through the subscription in
    // DiscountsView.
    const offers = Get.find(OfferController);
    // A held discount list is not reloaded; the coupons are, on "all".
    if (!offers.bestOfferModel) void offers.getOfferList(1);
    // Runs on mount whichever tab is open, so the filter starts at index 0 even if another chip
    // was selected on an earlier visit.
    Get.find(CategoryController).setCouponFilterIndex(0, false);
  }, []);

  // The screen takes every system back itself.
  useBackStep(() => {
    // True is returned whichever step ran, including the one that merely switches the tab.
    onBackPress();
    return true;
  });

  return (
    <SafeAreaView testID="my-offer-screen" style={styles.page}>
      <MyOfferHeader />
      <MyOfferSegmented couponTab={couponTab} />
      <View style={styles.body}>
        {couponTab ? <CouponsView scroll={scroll} /> : <DiscountsView scroll={scroll} />}
      </View>
    </SafeAreaView>
  );
}

function MyOfferHeader() {
  return <AppBarWidget tone="dark" title="my_offer" onBackPressed={onBackPress} backTestID="my-offer-back" />;
}

function MyOfferSegmented({ couponTab }: { couponTab: boolean }) {
  // Keeps no state of its own: the tap goes to OfferController and comes back as a new `couponTab`
  // from the screen. A tap on the tab already shown is dropped, so it causes no controller update.
  const choose = (coupons: boolean) => {
    if (coupons !== couponTab) Get.find(OfferController).setIsCouponSelected(coupons);
  };
  return (
    <View style={styles.segmented} accessibilityRole="tablist">
      <SegmentButton
        testID="my-offer-tab-discounts"
        label={tr('discounts')}
        selected={!couponTab}
        onTap={() => choose(false)}
      />
      <SegmentButton
        testID="my-offer-tab-coupons"
        label={tr('coupons')}
        selected={couponTab}
        onTap={() => choose(true)}
      />
    </View>
  );
}

/**
 * The accent fill is a separate layer behind the label. Its opacity fades over 180 ms, while the
 * label's colour switches at once with `selected`.
 */
function SegmentButton({
  label,
  selected,
  onTap,
  testID,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
  testID: string;
}) {
  // Starts at the end value for the current selection, so the tab that is open on mount is filled
  // from the first frame and has nothing to fade.
  const [fill] = useState(() => new Animated.Value(selected ? 1 : 0));
  // Effects also run after the first render, where there is no change to animate; this flag skips
  // that run. A ref is used because flipping it must not cause another redraw.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // Each button runs its own fade. Choosing the coupons takes the discounts fill from 1 to 0 and
    // the coupons fill from 0 to 1 over the same 180 ms.
    const fade = Animated.timing(fill, { toValue: selected ? 1 : 0, duration: 180, useNativeDriver: false });
    fade.start();
    // Stops a fade still running when the selection changes again or the button unmounts. The next
    // fade starts from the opacity reached, so a quick second tap at 0.4 goes from 0.4 back to 0
    // without a jump.
    return () => fade.stop();
  }, [fill, selected]);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      aria-selected={selected}
      onPress={onTap}
      style={styles.segment}
    >
      <Animated.View style={[StyleSheet.absoluteFill, styles.segmentFill, { opacity: fill }]} />
      <Text
        style={AppDarkTokens.inter(selected ? AppDarkTokens.title : AppDarkTokens.secondaryGrey, 14, {
          weight: 600,
        })}
      >
        {label}
      </Text>
    </Pressable>
  );
}

function DiscountsView({ scroll }: { scroll: ScrollController }) {
  // The cards follow the app theme inside the dark frame.
  const theme = useAppTheme();
  // The selector builds a new object on each call, so a comparison by reference would never find
  // two results equal; `shallowEqual` compares the three fields instead. Before a model is held
  // all three are undefined, and the empty hero is drawn just as for an empty list.
  const { data, totalSize, offset } = useController(
    OfferController,
    (c) => ({
      data: c.bestOfferModel?.data,
      totalSize: c.bestOfferModel?.totalSize,
      offset: c.bestOfferModel?.offset,
    }),
    shallowEqual,
  );
  // The info button is a sibling of the scroll view, so it stays in its corner while the cards
  // move beneath it. Card keys join the id with the position, which keeps them unique when ids are
  // missing or repeated. Dividers are drawn from the second card on: three offers get two.
  return (
    <View style={styles.fill}>
      <ControlledScrollView
        testID="my-offer-discounts"
        controller={scroll}
        contentContainerStyle={styles.list}
      >
        {data && data.length > 0 ? (
          <PaginatedListWidget
            scrollController={scroll}
            totalSize={totalSize}
            offset={pageOffset(offset)}
            onPaginate={async (next) => {
              // Awaited so that the promise given to the paginated list settles after the page
              // request does. The new cards arrive through the subscription above, not through
              // this callback.
              await Get.find(OfferController).getOfferList(next);
            }}
            itemView={
              <View style={[styles.discounts, { backgroundColor: theme.cardColor }]}>
                {data.map((offer, i) => (
                  <View key={`${offer.id ?? ''}-${i}`}>
                    {i > 0 ? (
                      <View style={[styles.divider, { backgroundColor: withOpacity(theme.hintColor, 25) }]} />
                    ) : null}
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel={offer.title ?? tr('discount')}
                      onPress={() => Nav.to('DiscountScreen', { offerModel: offer })}
                    >
                      <DiscountCartWidget offerModel={offer} />
                    </Pressable>
                  </View>
                ))}
              </View>
            }
          />
        ) : (
          <EmptyDiscountsHero />
        )}
      </ControlledScrollView>
      <Pressable
        testID="my-offer-info"
        accessibilityRole="button"
        accessibilityLabel={tr('we_do_the_best_for_you')}
        onPress={showInfoSheet}
        style={styles.info}
      >
        <MaterialIcons name="info-outline" size={20} color={AppDarkTokens.title} />
      </Pressable>
    </View>
  );
}

/**
 * The title and the chips stand outside the empty check, so a filter without results still leaves
 * the chips on screen to choose another. Each card receives its position in the unfiltered `data`
 * array; the card uses it to look up its own loading and applied flags, so sorting or slicing here
 * would break that link.
 */
function CouponsView({ scroll }: { scroll: ScrollController }) {
  const { data, totalSize, offset } = useController(
    CouponController,
    (c) => ({
      data: c.couponModel?.data,
      totalSize: c.couponModel?.totalSize,
      offset: c.couponModel?.offset,
    }),
    shallowEqual,
  );
  return (
    <ControlledScrollView testID="my-offer-coupons" controller={scroll} contentContainerStyle={styles.list}>
      <Text style={styles.sectionTitle}>{tr('available_coupon')}</Text>
      <CouponsChipRow />
      {data && data.length > 0 ? (
        <PaginatedListWidget
          scrollController={scroll}
          totalSize={totalSize}
          offset={pageOffset(offset)}
          onPaginate={async (next) => {
            // Passes the page number alone; the selected chip is not an argument here.
            await Get.find(CouponController).getCouponList(next);
          }}
          itemView={
            <View style={styles.coupons}>
              {data.map((coupon, i) => (
                <OfferCouponCardWidget
                  key={`${coupon.id ?? ''}-${i}`}
                  fromMyOffer
                  coupon={coupon}
                  index={i}
                />
              ))}
            </View>
          }
        />
      ) : (
        <EmptyCouponsCard />
      )}
    </ControlledScrollView>
  );
}

function CouponsChipRow() {
  // `map` returns a new array on each call, so the names are compared item by item and the
  // selection by value. A renamed category redraws the row, while a change to other category
  // fields does not.
  const { names, selected } = useController(
    CategoryController,
    (c) => ({ names: c.categoryList?.map((k) => k.name), selected: c.couponFilterIndex }),
    (a, b) => a.selected === b.selected && shallowEqual(a.names, b.names),
  );
  // Until categories are held, `couponChips` is called with an empty array, so the row does not
  // wait for them.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.chipRow}
      contentContainerStyle={styles.chips}
    >
      {couponChips(names ?? []).map((chip) => {
        // Matched by the chip's own index, not its place in the row. The same number is written
        // back on a tap and forms the React key, so it must be unique among the chips.
        const on = chip.index === selected;
        // A category chip carries a name to show as it is; the other chips carry translation keys.
        const label = chip.key === 'category' ? chip.label : tr(chip.label);
        return (
          <Pressable
            key={chip.index}
            testID={`coupon-chip-${chip.index}`}
            accessibilityRole="button"
            accessibilityLabel={label}
            aria-selected={on}
            onPress={() => Get.find(CategoryController).setCouponFilterIndex(chip.index)}
            style={[styles.chip, on ? styles.chipOn : null]}
          >
            <Text
              style={AppDarkTokens.inter(on ? AppDarkTokens.title : AppDarkTokens.mutedGrey, 13, {
                weight: 500,
              })}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * `flexGrow: 1` on `list` lets short content fill the viewport. `flexGrow: 0` on `chipRow` does
 * the opposite: a scroll view grows by default, and this holds the row at 36 so that the 32-high
 * chips don't get a tall empty band.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppDarkTokens.background },
  body: { flex: 1 },
  fill: { flex: 1 },
  segmented: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 4,
    borderRadius: 12,
    backgroundColor: AppDarkTokens.surface,
    borderWidth: 1,
    borderColor: AppDarkTokens.hairline,
  },
  segment: {
    flex: 1,
    height: 38,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 9,
    overflow: 'hidden',
  },
  segmentFill: { backgroundColor: AppDarkTokens.accent, borderRadius: 9 },
  list: { paddingHorizontal: 16, paddingBottom: 24, flexGrow: 1 },
  discounts: { borderRadius: 14, paddingHorizontal: 12 },
  divider: { height: 1 },
  coupons: { gap: 15, paddingTop: 4 },
  info: {
    position: 'absolute',
    top: 6,
    right: 22,
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppDarkTokens.surfaceRaised,
    borderWidth: 1,
    borderColor: AppDarkTokens.hairline,
  },
  sectionTitle: { ...AppDarkTokens.inter(AppDarkTokens.title, 16, { weight: 600 }), marginBottom: 8 },
  chipRow: { height: 36, flexGrow: 0, marginBottom: 12 },
  chips: { gap: 8, alignItems: 'center' },
  chip: {
    height: 32,
    paddingHorizontal: 14,
    borderRadius: 16,
    justifyContent: 'center',
    backgroundColor: AppDarkTokens.surface,
    borderWidth: 1,
    borderColor: AppDarkTokens.hairline,
  },
  chipOn: { backgroundColor: AppDarkTokens.accent, borderColor: AppDarkTokens.accent },
});
