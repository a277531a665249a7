/*
 * Shows a single notification in a bottom sheet: icon, title, body and, for some actions, a link
 * to a related screen. Title, body and icon come from the same rule functions as the card, so the
 * two agree on wording, but here the texts are not cut to a number of lines. The caller works out
 * the link beforehand and passes it in; the sheet only draws it and follows it.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { withOpacity } from '@/common_widgets/color_alpha';
import type { Notifications } from '@/features/notification/domain/models/notifications_model';
import { notificationPicture } from '@/features/notification/widgets/notification_assets';
import {
  bodyText,
  getIcons,
  getLocalTitle,
  type DetailsLink,
} from '@/features/notification/widgets/notification_card_rules';
import { Nav } from '@/navigation/nav';
import { overlays } from '@/helper/overlay_controller';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

/** The notification in full, with the link to the screen it is about when it has one. */
export function NotificationDetailsSheet({
  notification,
  link,
}: {
  notification: Notifications;
  /**
   * Must be passed even when there is none; undefined leaves the link out of the layout
   * altogether.
   */
  link: DetailsLink | undefined;
}) {
  const theme = useAppTheme();
  // The tile takes its colours from the theme, not from the card's palette by type. The icon is
  // tinted in the dark theme only and keeps its own colours in the light one.
  const icon = notificationPicture(getIcons(notification.notificationType));
  // An empty or absent container colour falls through to the plain surface colour.
  const linkColor = theme.colorScheme.surfaceContainer || theme.colorScheme.surface;
  const font = { fontFamily: theme.fontFamily };
  // White on the light theme's white card would not read; there the theme's text colour stands in.
  const ink = theme.dark ? '#FFFFFF' : theme.bodyLarge;
  return (
    <View testID="notification-details-sheet" style={[styles.sheet, { backgroundColor: theme.cardColor }]}>
      <View style={[styles.iconTile, { backgroundColor: withOpacity(theme.primaryColor, 10) }]}>
        {icon ? (
          <Image
            source={icon}
            style={[styles.icon, theme.dark ? { tintColor: theme.primaryColor } : null]}
            resizeMode="contain"
          />
        ) : null}
      </View>
      <Text testID="notification-details-title" style={[styles.title, font, { color: ink }]}>
        {getLocalTitle(notification.action, notification.title)}
      </Text>
      <Text testID="notification-details-body" style={[styles.body, font, { color: withOpacity(ink, 70) }]}>
        {bodyText(notification)}
      </Text>
      {link ? (
        <Pressable
          testID="notification-details-link"
          accessibilityRole="link"
          onPress={() => {
            // Overlays draw over every screen: the sheet closes so the opened screen shows.
            overlays.closeAll();
            // Runs after the overlays are closed, so the close can't affect anything the new route
            // opens.
            Nav.toRoute(link.route);
          }}
        >
          <Text style={[styles.link, font, { color: linkColor }]}>{tr(link.text)}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The tile has no fixed size: the 20-point icon plus 12 of padding on each side makes it 44 points
 * square. The larger bottom padding keeps the last line clear of the screen's lower edge.
 */
const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 15,
    paddingTop: 35,
    paddingBottom: 45,
    alignItems: 'center',
  },
  iconTile: { padding: 12, borderRadius: 10 },
  icon: { width: 20, height: 20 },
  title: { marginTop: 10, fontSize: 16, fontWeight: '700', textAlign: 'center' },
  body: { marginTop: 10, textAlign: 'center' },
  link: { marginTop: 10, textDecorationLine: 'underline' },
});
