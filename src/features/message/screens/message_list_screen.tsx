/*
 * Draws the customer's channel list from the state MessageController holds. Gaining focus asks the
 * controller for page 1, and the body follows from what is held: shimmer rows while there is no
 * data, a notice for an empty list, otherwise a paged scroll that asks the same controller for
 * further pages. Each channel passes through channelRow, which decides whether it gets a row and
 * supplies the values to draw.
 */
import { useScreenFocused } from '@/navigation/screen_route';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NoDataWidget } from '@/common_widgets/no_data/no_data_widget';
import { PaginatedListWidget } from '@/common_widgets/paginated_list/paginated_list_widget';
import { AppBarWidget } from '@/common_widgets/screen_frame/app_bar_widget';
import { BodyWidget } from '@/common_widgets/screen_frame/body_widget';
import { ControlledScrollView, ScrollController } from '@/common_widgets/scroll_controller';
import { Shimmer } from '@/common_widgets/shimmer/shimmer';
import { MessageController } from '@/features/message/controllers/message_controller';
import { channelRow } from '@/features/message/screens/message_rules';
import { MessageItem } from '@/features/message/widgets/message_item';
import { useController } from '@/helper/controller';

/** Grey rows standing in for the channels while the first page loads. */
function ChannelListShimmer() {
  return (
    <View testID="message-list-shimmer">
      {Array.from({ length: 6 }, (_, i) => (
        <Shimmer key={i} style={styles.shimmerRow}>
          <View />
        </Shimmer>
      ))}
    </View>
  );
}

/** The customer's chats, one row per channel with a technician and a last message. */
export function MessageListScreen() {
  const controller = useController(MessageController);
  // The initialiser function runs once, so the scroll view and the paged list share one
  // ScrollController across all renders.
  const [scroll] = useState(() => new ScrollController());

  // Again on the way back from a chat, whose messages are read by then.
  const focused = useScreenFocused();
  useEffect(() => {
    // The effect also runs when focus is lost; the check keeps that run from loading anything.
    if (focused) void controller.getChannelList(1);
  }, [controller, focused]);

  const model = controller.channelModel;
  const channels = model?.data;
  let body;
  if (!channels) {
    body = <ChannelListShimmer />;
  } else if (channels.length === 0) {
    body = <NoDataWidget message="no_chat_found" />;
  } else {
    // The model carries its page number as text. A missing one parses to NaN and falls back below
    // to page 1, while "3" gives 3.
    const offset = Number.parseInt(model.offset ?? '', 10);
    body = (
      <ControlledScrollView testID="message-list" controller={scroll} contentContainerStyle={styles.list}>
        <PaginatedListWidget
          scrollController={scroll}
          totalSize={model.totalSize}
          offset={Number.isFinite(offset) ? offset : 1}
          reverse
          onPaginate={(next) => controller.getChannelList(next)}
          itemView={
            <View>
              {channels.map((channel, i) => {
                const row = channelRow(channel);
                // A channel that channelRow turns down takes no space in the list.
                if (!row) return null;
                // The channel id may be empty text, so the index is part of the key to keep such
                // rows distinct.
                return (
                  <MessageItem
                    key={`${row.channelId}-${i}`}
                    driver={row.member}
                    channelId={row.channelId}
                    tripId={row.tripId}
                    message={row.lastMessage}
                    unreadCount={row.unread}
                  />
                );
              })}
            </View>
          }
        />
      </ControlledScrollView>
    );
  }

  return (
    <View testID="message-list-screen" style={styles.page}>
      <BodyWidget appBar={<AppBarWidget title="messages" showBackButton centerTitle />} body={body} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingVertical: 10 },
  shimmerRow: { height: 72, borderRadius: 12, marginHorizontal: 16, marginVertical: 5 },
});
