/*
 * Offers contact with the driver of the held request. CommunicationGate decides chat and call
 * separately from the trip in RideController, and the widget draws whichever is allowed, or
 * nothing. A tap on chat opens a channel for the given driver and trip, while call hands the
 * driver's phone number to the device through a tel link.
 */
import { Linking, Pressable, StyleSheet, View } from 'react-native';

import { MaterialIcons } from '@/common_widgets/icons/material_icons';
import { MessageController } from '@/features/message/controllers/message_controller';
import { CommunicationGate } from '@/features/message/domain/rules/communication_gate';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { useController } from '@/helper/controller';
import { Get } from '@/helper/get';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

/** Chat and call with the technician of the held request, as far as its status allows. */
export function ContactWidget({ driverId }: { driverId: string }) {
  const theme = useAppTheme();
  const trip = useController(RideController, (c) => c.tripDetails);
  // Depends on the current status alone, so calling ends as soon as the status stops being active.
  const call = CommunicationGate._isActive(trip?.currentStatus);
  // Also weighs the times of creation and completion, so chat can outlast calling: a ride
  // completed an hour ago still has chat but no call. Both completion times are passed, for parcel
  // and for ride.
  const chat = CommunicationGate.canChat(
    trip?.createdAt,
    trip?.currentStatus,
    trip?.parcelCompleteTime,
    trip?.rideCompleteTime,
  );
  // With neither allowed the whole row goes, so no empty space is left. The divider further down
  // needs both buttons.
  if (!call && !chat) return null;
  return (
    <View testID="contact-widget" style={styles.row}>
      {chat ? (
        <Pressable
          testID="contact-chat"
          accessibilityRole="button"
          accessibilityLabel={tr('message')}
          onPress={() => void Get.find(MessageController).createChannel(driverId, trip?.id ?? '')}
          style={styles.button}
        >
          <MaterialIcons name="chat" size={22} color={theme.primaryColor} />
        </Pressable>
      ) : null}
      {chat && call ? <View style={[styles.divider, { backgroundColor: theme.hintColor }]} /> : null}
      {call ? (
        <Pressable
          testID="contact-call"
          accessibilityRole="button"
          accessibilityLabel={tr('call')}
          onPress={() => void Linking.openURL(`tel:${trip?.driver?.phone ?? ''}`).catch(() => undefined)}
          style={styles.button}
        >
          <MaterialIcons name="call" size={22} color={theme.primaryColor} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { padding: 8 },
  divider: { width: 1, height: 20, marginHorizontal: 4 },
});
