/*
 * Draws one pressable row for a chat channel and opens its conversation when pressed. The row
 * takes plain props, reads the picture folder from the held config while rendering, and gets its
 * name, initials, time and badge text from the shared message rules. The picture address is put
 * together here and handed to the avatar, which shows the initials when there is no address or the
 * load fails. The badge text steers both the badge and the border colour.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ExpoImage } from '@/common_widgets/image_widget/expo_image';
import type { ChannelUsers } from '@/features/message/domain/models/channel_model';
import {
  fullName,
  initialsFromName,
  relativeTime,
  unreadBadge,
} from '@/features/message/screens/message_rules';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { Get } from '@/helper/get';
import { Nav } from '@/navigation/nav';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

export interface MessageItemProps {
  /** The channel member who is the technician. */
  driver: ChannelUsers;
  /**
   * Goes to the opened screen as a route parameter and into the testID, which tells the rows of a
   * list apart.
   */
  channelId: string;
  tripId: string;
  /**
   * An empty text stands for a message without words and is shown as the translated attachment
   * line.
   */
  message: string;
  unreadCount: number;
}

/** A circle of the initials, with the picture over it once it has loaded. */
function Avatar({ url, initials }: { url: string; initials: string }) {
  const theme = useAppTheme();
  // Set by a failed load and not set back here, so the initials stay until the avatar is mounted
  // anew.
  const [failed, setFailed] = useState(false);
  return (
    <View testID="message-item-avatar" style={[styles.avatar, { backgroundColor: theme.canvasColor }]}>
      <Text style={[styles.initials, { color: theme.bodyMedium, fontFamily: theme.fontFamily }]}>
        {initials}
      </Text>
      {url !== '' && !failed ? (
        <ExpoImage
          testID="message-item-picture"
          source={{ uri: url }}
          // The name beside it says who it is.
          accessibilityLabel=""
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="disk"
          onError={() => setFailed(true)}
        />
      ) : null}
    </View>
  );
}

/** One chat channel: the technician, the last message and the unread count. */
export function MessageItem({ driver, channelId, tripId, message, unreadCount }: MessageItemProps) {
  const theme = useAppTheme();
  const user = driver.user;
  // Without a user or names this is an empty string. The dash replaces it only in the row's own
  // text; the opened screen gets the empty name as it is.
  const name = fullName(user?.firstName, user?.lastName);
  const folder = Get.find(ConfigController).config?.imageBaseUrl?.profileImageDriver ?? '';
  // Folder "drivers" and picture "a.png" give "drivers/a.png". Without a picture the address stays
  // empty, and Avatar then renders no image at all.
  const url = user?.profileImage ? `${folder}/${user.profileImage}` : '';
  // A count of 0 gives no badge and the plain border; 100 gives "99+" and the accent border.
  const badge = unreadBadge(unreadCount);
  const accent = theme.textButtonColor;
  return (
    <Pressable
      testID={`message-item-${channelId}`}
      accessibilityRole="button"
      onPress={() => Nav.to('MessageScreen', { channelId, tripId, userName: name })}
      style={[
        styles.row,
        { backgroundColor: theme.cardColor, borderColor: badge ? accent : theme.canvasColor },
      ]}
    >
      <Avatar url={url} initials={initialsFromName(user?.firstName, user?.lastName)} />
      <View style={styles.middle}>
        <View style={styles.topLine}>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.name, { color: theme.titleMedium, fontFamily: theme.fontFamily }]}
          >
            {name === '' ? '—' : name}
          </Text>
          <Text style={[styles.time, { color: theme.hintColor, fontFamily: theme.fontFamily }]}>
            {relativeTime(driver.updatedAt)}
          </Text>
        </View>
        <View style={styles.bottomLine}>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.last, { color: theme.bodySmall, fontFamily: theme.fontFamily }]}
          >
            {message === '' ? tr('send_an_attachment') : message}
          </Text>
          {badge ? (
            <View testID="message-item-badge" style={[styles.badge, { backgroundColor: accent }]}>
              <Text style={[styles.badgeText, { fontFamily: theme.fontFamily }]}>{badge}</Text>
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The avatar's radius is half its side, 24 of 48, so it is a circle, and the hidden overflow clips
 * the picture to it. The badge's minimum width equals its height, so a single digit sits in a
 * circle and longer text can widen it. The name and the last message have flex 1, so they are cut
 * off with an ellipsis before they push out the time or the badge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
    marginHorizontal: 16,
    marginVertical: 5,
  },
  avatar: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  initials: { fontSize: 16, fontWeight: '600' },
  middle: { flex: 1, marginLeft: 12 },
  topLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 15, fontWeight: '600' },
  time: { fontSize: 11, marginLeft: 8 },
  bottomLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  last: { flex: 1, fontSize: 13 },
  badge: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  badgeText: { color: '#FFFFFF', fontSize: 11, fontWeight: '700' },
});
