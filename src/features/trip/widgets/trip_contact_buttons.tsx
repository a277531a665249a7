/*
 * Offers chat and call for the technician of the held request. TripContactButtons asks
 * CommunicationGate whether contact is still allowed and draws nothing if it is not; its two
 * buttons lead to openTechnicianChat and callPhone. Both actions are exported, so they can also be
 * used without the buttons.
 */
import * as Linking from 'expo-linking';
import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialIcons } from '@/common_widgets/icons/material_icons';
import { withOpacity } from '@/common_widgets/color_alpha';
import { MessageController } from '@/features/message/controllers/message_controller';
import { CommunicationGate } from '@/features/message/domain/rules/communication_gate';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { useController } from '@/helper/controller';
import { Get } from '@/helper/get';
import { logger } from '@/util/logger';
import { useAppTheme } from '@/theme/use_theme';

/** Dials a phone; a device that cannot open the link only logs it. */
export async function callPhone(phone: string | undefined): Promise<void> {
  // A missing or empty number ends here without a log entry, so pressing call for a technician
  // with no phone does nothing.
  if (!phone) return;
  const link = `tel:${phone}`;
  try {
    // Awaited inside the try so that a rejected open is caught here. The returned promise then
    // does not reject for that reason, which lets the button drop it with void.
    await Linking.openURL(link);
  } catch {
    logger.warn(`Could not launch ${link}`);
  }
}

/** Opens the chat with the technician about the held request. */
export function openTechnicianChat(technicianId: string): void {
  // Read at the moment of the press, so the chat concerns the trip held then. Without a trip the
  // id is sent as an empty string.
  const tripId = Get.find(RideController).tripDetails?.id ?? '';
  // The check comes first because the message controller may not be registered; in that case the
  // press has no effect.
  if (Get.isRegistered(MessageController))
    void Get.find(MessageController).createChannel(technicianId, tripId);
}

/**
 * Chat and call with the held request's technician, while the request still allows it. The parcel
 * booking's contact buttons take this place once they exist.
 */
export function TripContactButtons({ technicianId }: { technicianId: string }) {
  const theme = useAppTheme();
  const trip = useController(RideController, (c) => c.tripDetails);
  // One result governs both buttons, so chat and call appear and vanish together. The gate
  // receives the parcel's completion time before the ride's, and that order must be kept.
  const open =
    !!trip &&
    CommunicationGate.canChat(
      trip.createdAt,
      trip.currentStatus,
      trip.parcelCompleteTime,
      trip.rideCompleteTime,
    );
  if (!open) return null;
  const tint = { backgroundColor: withOpacity(theme.primaryColor, 12) };
  return (
    <View style={styles.row}>
      <Pressable
        testID="trip-contact-chat"
        accessibilityRole="button"
        accessibilityLabel="Chat"
        onPress={() => openTechnicianChat(technicianId)}
        style={[styles.button, tint]}
      >
        <MaterialIcons name="chat-bubble-outline" size={18} color={theme.primaryColor} />
      </Pressable>
      <Pressable
        testID="trip-contact-call"
        accessibilityRole="button"
        accessibilityLabel="Call"
        onPress={() => void callPhone(trip.driver?.phone)}
        style={[styles.button, tint]}
      >
        <MaterialIcons name="call" size={18} color={theme.primaryColor} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  button: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
});
