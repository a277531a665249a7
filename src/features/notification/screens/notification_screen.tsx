/*
 * Shows the stored notifications as a paginated list, with a shimmer before the first data and a
 * message when there are none. The controller owns the data: the screen selects what it needs from
 * it, asks for page 1 on mount and lets the list widget ask for later pages. One scroll controller
 * is shared by the scroll view and the pagination widget, so both work on the same scroll
 * position.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NoDataWidget } from '@/common_widgets/no_data/no_data_widget';
import { PaginatedListWidget } from '@/common_widgets/paginated_list/paginated_list_widget';
import { AppBarWidget } from '@/common_widgets/screen_frame/app_bar_widget';
import { ControlledScrollView, ScrollController } from '@/common_widgets/scroll_controller';
import { NotificationController } from '@/features/notification/controllers/notification_controller';
import { NotificationCard } from '@/features/notification/widgets/notification_card';
import { NotificationShimmer } from '@/common_widgets/shimmer/notification_shimmer';
import { shallowEqual, useController } from '@/helper/controller';
import { Get } from '@/helper/get';
import { AppDarkTokens } from '@/theme/app_dark_tokens';

/**
 * Builds a new object on every call, so it must be compared with shallowEqual; by identity each
 * selection would look like a change.
 */
const pageOf = (c: NotificationController) => ({
  model: c.notificationModel,
  list: c.notificationModel?.data,
  totalSize: c.notificationModel?.totalSize,
  offset: c.notificationModel?.offset,
});

/** The dashboard's notification tab: the stored notifications by day, newest first. */
export function NotificationScreen() {
  // The initializer function creates the controller once per mounted screen, and later renders
  // keep the same one.
  const [scroll] = useState(() => new ScrollController());
  const { model, list, totalSize, offset } = useController(NotificationController, pageOf, shallowEqual);

  // Whenever the tab is built: the held list shows meanwhile, page 1 replaces it.
  useEffect(() => {
    void Get.find(NotificationController).getNotificationList(1);
  }, []);

  let content;
  // No model means nothing has been loaded yet, which is kept apart from a loaded but empty list
  // so that the empty message does not flash up during the first load.
  if (!model) {
    content = <NotificationShimmer />;
  } else if (!list || list.length === 0) {
    content = <NoDataWidget message="no_notification_found" />;
  } else {
    // The offset arrives as text: "2" becomes 2, while text without a leading number becomes NaN,
    // which is passed on below as undefined.
    const page = offset === undefined ? undefined : Number.parseInt(offset, 10);
    content = (
      <ControlledScrollView
        testID="notification-list"
        controller={scroll}
        contentContainerStyle={styles.scrollEnd}
      >
        <PaginatedListWidget
          scrollController={scroll}
          totalSize={totalSize}
          offset={page !== undefined && Number.isFinite(page) ? page : undefined}
          onPaginate={(next) => Get.find(NotificationController).getNotificationList(next)}
          itemView={
            <View style={styles.items}>
              {list.map((n, i) => (
                <NotificationCard
                  key={`${n.id ?? 'n'}-${i}`}
                  notification={n}
                  previousNotification={i > 0 ? list[i - 1] : undefined}
                  nextNotification={list[i + 1]}
                  index={i}
                />
              ))}
            </View>
          }
        />
      </ControlledScrollView>
    );
  }

  // The app bar stays outside the changing content, so it remains in place through loading, empty
  // and filled states.
  return (
    <View testID="notification-screen" style={styles.page}>
      <AppBarWidget title="notification" />
      <View style={styles.content}>{content}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppDarkTokens.background },
  content: { flex: 1, marginHorizontal: 15 },
  items: { paddingTop: 16 },
  // Clear of the dashboard's bottom bar.
  scrollEnd: { paddingBottom: 80 },
});
