/*
 * Shows a customer's request history as a tab bar above a paginated list. On mount the screen
 * resets the trip controller, loads page 1 and subscribes to tab changes. A press goes through
 * TripTabController to setStatusIndex, and the new state comes back through useController to
 * redraw the bar and the content. Paging and retry go straight to the trip controller, so the
 * screen keeps no copy of the list.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ButtonWidget } from '@/common_widgets/buttons/button_widget';
import { NoDataWidgets } from '@/common_widgets/no_data/no_data_widget';
import { PaginatedListWidget } from '@/common_widgets/paginated_list/paginated_list_widget';
import { AppBarWidget } from '@/common_widgets/screen_frame/app_bar_widget';
import { CustomPopScopeWidget } from '@/common_widgets/screen_frame/custom_pop_scope_widget';
import { ControlledScrollView, ScrollController } from '@/common_widgets/scroll_controller';
import { NotificationShimmer } from '@/common_widgets/shimmer/notification_shimmer';
import { ProfileController } from '@/features/profile/controllers/profile_controller';
import { TripController } from '@/features/trip/controllers/trip_controller';
import { TripFilter } from '@/features/trip/widgets/trip_filter';
import { TripItemView } from '@/features/trip/widgets/trip_item_view';
import { shallowEqual, useController } from '@/helper/controller';
import { Get } from '@/helper/get';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

/** Tab labels, in the order of the controller's status names. */
export const tripTabKeys = ['all_trip', 'ongoing', 'cancelled', 'completed', 'returned'] as const;

/**
 * Picks the fields the screen draws from. It returns a new object on each call, so it is paired
 * with shallowEqual, which compares field by field; a value the screen starts to use has to be
 * added here to trigger a redraw.
 */
const historyOf = (c: TripController) => ({
  model: c.tripModel,
  list: c.tripModel?.data,
  totalSize: c.tripModel?.totalSize,
  offset: c.tripModel?.offset,
  statusIndex: c.statusIndex,
  loadFailed: c.loadFailed,
});

/**
 * Turns the model's text offset into a number: "2" gives 2, while a missing or non-numeric value
 * gives undefined instead of letting NaN reach the paging widget.
 */
function pageNumber(offset: string | undefined): number | undefined {
  if (offset === undefined) return undefined;
  const n = Number.parseInt(offset, 10);
  return Number.isFinite(n) ? n : undefined;
}

/** The selected tab of the history; listeners hear of a change once it has settled, once per change. */
export class TripTabController {
  index = 0;
  /**
   * Being a Set, it holds a function once even if that function is added twice.
   */
  private listeners = new Set<(index: number) => void>();

  constructor(readonly length: number) {}

  addListener(listener: (index: number) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  animateTo(index: number): void {
    // Dropping the current index keeps a press on the shown tab from starting a load. With five
    // tabs the accepted range is 0 to 4, so -1 and 5 are ignored too.
    if (index === this.index || index < 0 || index >= this.length) return;
    // Stored before the listeners run, so one that reads index, or calls animateTo with the same
    // value, sees the change as already made.
    this.index = index;
    // Iterates over a copy, so listeners may add or remove entries without altering this round.
    for (const listener of [...this.listeners]) listener(index);
  }

  dispose(): void {
    // Clears the listeners but leaves the object usable, so an effect that runs again can
    // subscribe anew.
    this.listeners.clear();
  }
}

/**
 * The highlight follows selected, which comes from the trip controller's statusIndex, and not
 * tabController.index. A press therefore moves the highlight only once the trip controller has
 * taken the new index.
 */
function TripTabBar({ selected, tabController }: { selected: number; tabController: TripTabController }) {
  const theme = useAppTheme();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabBarFrame} role="tablist">
      <View style={styles.tabBar}>
        {tripTabKeys.map((key, index) => {
          const isSelected = index === selected;
          return (
            <Pressable
              key={key}
              testID={`trip-tab-${index}`}
              accessibilityRole="tab"
              aria-selected={isSelected}
              onPress={() => tabController.animateTo(index)}
              style={[styles.tab, isSelected ? { borderBottomColor: theme.primaryColor } : null]}
            >
              <Text
                style={[
                  styles.tabText,
                  { color: isSelected ? theme.primaryColor : theme.hintColor, fontFamily: theme.fontFamily },
                ]}
              >
                {tr(key).toUpperCase()}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </ScrollView>
  );
}

/** A first page that did not come: what went wrong and a way to ask again. */
function LoadFailed({ compact }: { compact: boolean }) {
  // With compact set this is a banner above whatever the screen still shows; otherwise it fills
  // the content area and centres itself.
  const theme = useAppTheme();
  return (
    <View testID="trip-load-failed" style={compact ? styles.failedBanner : styles.failedFull}>
      <Text style={[styles.failedText, { color: theme.bodyLarge, fontFamily: theme.fontFamily }]}>
        {tr('history_load_failed')}
      </Text>
      <ButtonWidget
        testID="trip-load-retry"
        buttonText={tr('try_again')}
        width={160}
        height={40}
        onPressed={() => void Get.find(TripController).retryTripList()}
      />
    </View>
  );
}

/** The dashboard's activity tab: the customer's requests by status tab and date filter, page by page. */
export function TripScreen({ fromPage = false }: { fromPage?: boolean }) {
  const theme = useAppTheme();
  // Created once per mounted screen and shared by the scroll view and the paging widget, which
  // must both hold the same instance.
  const [scroll] = useState(() => new ScrollController());
  const { model, list, totalSize, offset, statusIndex, loadFailed } = useController(
    TripController,
    historyOf,
    shallowEqual,
  );

  const [tabController] = useState(() => new TripTabController(tripTabKeys.length));

  // Order matters: initData runs before the page 1 request, and the tab listener is added last.
  // The promises are deliberately not awaited, as an effect cannot be async. tabController keeps
  // its identity across renders, so redraws do not repeat these loads.
  useEffect(() => {
    const profile = Get.find(ProfileController);
    void profile.getLikedata();
    void profile.getblockdata();
    const trip = Get.find(TripController);
    trip.initData();
    void trip.getTripList(1);
    // One page-1 load per settled tab change.
    const remove = tabController.addListener((index) => trip.setStatusIndex(index));
    // After cleanup a late animateTo finds no listener and so cannot start a load.
    return () => {
      remove();
      tabController.dispose();
    };
  }, [tabController]);

  // Three cases: no list yet gives the shimmer or the full failure view, an empty list gives the
  // no-data message, and rows give the scrolling list. In the last two a failed load only adds a
  // banner, so content already held stays visible.
  let content;
  if (!model || !list) {
    content = loadFailed ? <LoadFailed compact={false} /> : <NotificationShimmer />;
  } else if (list.length === 0) {
    content = (
      <>
        {loadFailed ? <LoadFailed compact /> : null}
        <NoDataWidgets message="no_trip_found" />
      </>
    );
  } else {
    // The row index is part of each key, so rows with missing or repeated ids still differ: two
    // rows without ids become "trip-0" and "trip-1".
    content = (
      <ControlledScrollView testID="trip-list" controller={scroll} contentContainerStyle={styles.scrollEnd}>
        {loadFailed ? <LoadFailed compact /> : null}
        <PaginatedListWidget
          scrollController={scroll}
          totalSize={totalSize}
          offset={pageNumber(offset)}
          onPaginate={(page) => Get.find(TripController).getTripList(page)}
          itemView={
            <View style={styles.items}>
              {list.map((trip, i) => (
                <TripItemView key={`${trip.id ?? 'trip'}-${i}`} trip={trip} />
              ))}
            </View>
          }
        />
      </ControlledScrollView>
    );
  }

  return (
    <CustomPopScopeWidget
      child={
        <View testID="trip-screen" style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
          {/* The filter's list opens over the tabs and cards below the bar. */}
          <View style={styles.bar}>
            <AppBarWidget
              title="trip_history"
              showBackButton={fromPage}
              centerTitle
              filter={<TripFilter />}
            />
          </View>
          <TripTabBar selected={statusIndex} tabController={tabController} />
          <View style={styles.content}>{content}</View>
        </View>
      }
    />
  );
}

/**
 * The transparent bottom border reserves its 2 units on unselected tabs, so selecting one changes
 * the colour and not the height. flexGrow 0 stops the horizontal scroll view from stretching down
 * over the content area.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { zIndex: 2 },
  tabBarFrame: { flexGrow: 0 },
  tabBar: { flexDirection: 'row', paddingHorizontal: 10 },
  tab: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabText: { fontSize: 13, fontWeight: '600' },
  content: { flex: 1, marginHorizontal: 15 },
  items: { paddingTop: 16 },
  // Clear of the dashboard's bottom bar, paging footer included.
  scrollEnd: { paddingBottom: 70 },
  failedFull: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  failedBanner: { alignItems: 'center', gap: 8, paddingVertical: 12 },
  failedText: { fontSize: 14, textAlign: 'center' },
});
