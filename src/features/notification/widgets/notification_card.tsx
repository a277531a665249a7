/*
 * Draws one entry of the notification list and handles a tap on it. The wording, colours, day
 * headers and tap target come from pure functions in the rules module, so this code only lays them
 * out and carries out the chosen action. A card looks at its neighbours to decide on headers: the
 * first card draws the one above itself, and each card draws the one that introduces the next
 * card's day. A tap first sends the read mark, then opens the review, the service or the details
 * sheet.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { NotificationController } from '@/features/notification/controllers/notification_controller';
import type { Notifications } from '@/features/notification/domain/models/notifications_model';
import { notificationPicture } from '@/features/notification/widgets/notification_assets';
import {
  navigateToService,
  showTechnicianReviewSheet,
} from '@/features/notification/widgets/notification_card_actions';
import {
  ageText,
  bodyText,
  cardTap,
  detailsLink,
  getIcons,
  getLocalTitle,
  iconPalette,
  leadingHeader,
  trailingHeader,
} from '@/features/notification/widgets/notification_card_rules';
import { NotificationDetailsSheet } from '@/features/notification/widgets/notification_details_sheet';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { Get } from '@/helper/get';
import { Nav } from '@/navigation/nav';
import { AppDarkTokens } from '@/theme/app_dark_tokens';
import { logger } from '@/util/logger';

/**
 * Shared by the unread bar and the unread dot, so both markers keep one colour.
 */
const blue = '#3E6AE1';

/** A day's header between the cards. */
function _DateDivider({ text }: { text: string }) {
  // Upper-casing happens here, so "Yesterday" from the rules shows as "YESTERDAY" while the rules
  // keep normal case.
  return (
    <Text testID="notification-date-divider" style={[styles.divider, AppDarkTokens.mono('#C8C8CD', 600, 10)]}>
      {text.toUpperCase()}
    </Text>
  );
}

/**
 * The neighbours must be the records directly before and after this one in the shown order.
 * Leaving out the previous one marks the card as first, and leaving out the next one marks it as
 * last. The index goes to the controller with the read mark and stands in for a missing id in the
 * test id.
 */
export interface NotificationCardProps {
  notification: Notifications;
  previousNotification?: Notifications;
  nextNotification?: Notifications;
  index: number;
}

/**
 * Runs synchronously from the press handler: the read mark and the two loading actions are started
 * but not awaited, so opening the target does not wait for the read mark to be answered.
 */
function onTap(notification: Notifications, index: number): void {
  void Get.find(NotificationController).sendReadStatus(notification.id ?? 0, index);
  // The review action is tested before the type, so a "trip" notification with the action
  // "review_from_driver" opens the review and not the service.
  const tap = cardTap(notification);
  // The press handler can't await, so a rejected action would otherwise surface as an unhandled
  // promise rejection. It is logged instead.
  const failed = (e: unknown) => logger.warn('[notification] card tap failed:', String(e));
  if (tap.kind === 'review') {
    showTechnicianReviewSheet(tap.tripId).catch(failed);
  } else if (tap.kind === 'service') {
    navigateToService(tap.tripId).catch(failed);
  } else {
    // Without a registered controller or a loaded config this is false. It matters only to the
    // "someone_used_your_code" link, which is then left out of the sheet.
    const referral = Get.isRegistered(ConfigController)
      ? Get.find(ConfigController).config?.referralEarningStatus === true
      : false;
    Nav.bottomSheet(
      <NotificationDetailsSheet notification={notification} link={detailsLink(notification, referral)} />,
    );
  }
}

/** One stored notification: its day's header when a day begins, the card, its unread marker. */
export function NotificationCard({
  notification,
  previousNotification,
  nextNotification,
  index,
}: NotificationCardProps) {
  // A record without a read flag counts as unread; only an explicit true removes the bar, the dot
  // and the bold title.
  const unread = notification.isRead !== true;
  const palette = iconPalette(notification.notificationType);
  const icon = notificationPicture(getIcons(notification.notificationType));
  // Later cards skip this, because the card before them has already drawn their day's header.
  // Drawing it here too would show it twice.
  const leading = previousNotification ? undefined : leadingHeader(notification);
  // With cards from today, today and yesterday, the second card yields "Yesterday" here; the first
  // and the last yield nothing.
  const trailing = trailingHeader(notification, nextNotification);
  const title = getLocalTitle(notification.action, notification.title);
  return (
    <View>
      {leading ? <_DateDivider text={leading} /> : null}
      <Pressable
        testID={`notification-card-${notification.id ?? index}`}
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={() => onTap(notification, index)}
        style={styles.card}
      >
        {unread ? <View testID="notification-unread-bar" style={styles.unreadBar} /> : null}
        {unread ? <View testID="notification-unread-dot" style={styles.unreadDot} /> : null}
        <View style={[styles.iconTile, { backgroundColor: palette.fill, borderColor: palette.border }]}>
          {icon ? (
            <Image source={icon} style={[styles.icon, { tintColor: palette.tint }]} resizeMode="contain" />
          ) : null}
        </View>
        <View style={styles.texts}>
          <Text
            testID="notification-card-title"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.title, AppDarkTokens.inter('#FFFFFF', 14, { weight: unread ? 700 : 500 })]}
          >
            {title}
          </Text>
          <Text
            testID="notification-card-body"
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[styles.body, AppDarkTokens.inter('#C8C8CD', 12)]}
          >
            {bodyText(notification)}
          </Text>
          <Text testID="notification-card-age" style={[styles.age, AppDarkTokens.mono('#85858A', 500, 10)]}>
            {ageText(notification.createdAt)}
          </Text>
        </View>
      </Pressable>
      {trailing ? <_DateDivider text={trailing} /> : null}
    </View>
  );
}

/**
 * The unread markers are positioned absolutely, so they take no room in the row and the icon and
 * texts stay put when a card becomes read. The dot is a circle because its radius, 3.5, is half
 * its size of 7; its shadow has no blur and a spread of 3, which makes a faint ring.
 */
const styles = StyleSheet.create({
  divider: { marginVertical: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: AppDarkTokens.surface,
    borderWidth: 1,
    borderColor: AppDarkTokens.hairline,
    borderRadius: 8,
    paddingLeft: 16,
    paddingRight: 14,
    paddingVertical: 14,
    marginVertical: 5,
    overflow: 'hidden',
  },
  unreadBar: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 3,
    backgroundColor: blue,
    borderTopLeftRadius: 8,
    borderBottomLeftRadius: 8,
  },
  unreadDot: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 7,
    height: 7,
    borderRadius: 3.5,
    backgroundColor: blue,
    boxShadow: [{ color: '#3E6AE133', offsetX: 0, offsetY: 0, blurRadius: 0, spreadDistance: 3 }],
  },
  iconTile: {
    width: 38,
    height: 38,
    borderRadius: 4,
    borderWidth: 1,
    marginRight: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 18, height: 18 },
  texts: { flex: 1 },
  title: { paddingRight: 16 },
  body: { marginTop: 4 },
  age: { marginTop: 8 },
});
