/*
 * Shows the vehicle step of a parcel booking and sends the ride request from it. A card and the
 * button each lead to an action that asks RideController to submit, and only a 200 answer moves
 * the parcel state on to the rider search and updates the map. The widget reads the suggestions
 * from ParcelController and the submitting flag from RideController, so it follows both without
 * holding state itself. The flag also keeps a second tap from sending a second request.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ButtonWidget } from '@/common_widgets/buttons/button_widget';
import { ImageWidget } from '@/common_widgets/image_widget/image_widget';
import { CircleSpinner } from '@/common_widgets/screen_frame/circle_spinner';
import { MapController } from '@/features/map/controllers/map_controller';
import { ParcelController } from '@/features/parcel/controllers/parcel_controller';
import { ParcelDeliveryState } from '@/features/parcel/domain/models/parcel_delivery_state';
import type { SuggestedCategory } from '@/features/parcel/domain/models/suggested_vehicle_category_model';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { RouteWidget } from '@/features/ride/widgets/route_widget';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { useController } from '@/helper/controller';
import { Get } from '@/helper/get';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

/** The button: a parcel request without a vehicle category; the sender pays again afterwards. */
export async function chooseEfficientVehicle(): Promise<void> {
  const ride = Get.find(RideController);
  // The flag is read from the controller at the moment of the tap. The spinner alone would not do,
  // since a second tap can land before the redraw.
  if (ride.isSubmitting) return;
  // No third argument here: that is where a card passes its category id, and the request goes out
  // with an empty category.
  const response = await ride.submitRideRequest('', true);
  // On a refusal nothing below runs, so the parcel state, the map and the chosen payer stay as
  // they were and the customer can try again.
  if (response.statusCode !== 200) return;
  const parcel = Get.find(ParcelController);
  parcel.updateParcelState(ParcelDeliveryState.findingRider);
  const map = Get.find(MapController);
  // Not awaited: the route line may arrive later, and neither the map update nor the payer reset
  // waits for it.
  void map.getPolyline();
  map.update();
  // Has to come after the request. With the receiver chosen, the request is sent with receiver and
  // only then does the flag go back to false; resetting earlier would charge the sender.
  parcel.updatePaymentPerson(false);
}

/** A card: a parcel request for its vehicle category. */
export async function chooseSuggestedCategory(category: SuggestedCategory): Promise<void> {
  const ride = Get.find(RideController);
  // Shares the flag with the button, so a tap on a second card, or on the button after a card, is
  // also ignored while a request is out.
  if (ride.isSubmitting) return;
  // A category without an id is sent as an empty string. Unlike the button's action, this one
  // leaves the chosen payer alone afterwards.
  const response = await ride.submitRideRequest('', true, category.id ?? '');
  if (response.statusCode !== 200) return;
  Get.find(ParcelController).updateParcelState(ParcelDeliveryState.findingRider);
  Get.find(MapController).update();
}

/** The suggested vehicles for the parcel, and the button that lets the platform choose. */
export function ChooseEfficientVehicleWidget() {
  const theme = useAppTheme();
  // Undefined and an empty list look the same: no cards, just the heading, the hint and the
  // button.
  const list = useController(ParcelController, (c) => c.suggestedCategoryList);
  // While a request is out a spinner takes the place of the button; the cards stay in view and
  // rely on the check in their action.
  const submitting = useController(RideController, (c) => c.isSubmitting);
  return (
    <View testID="choose-efficient-vehicle" style={styles.column}>
      {list && list.length > 0
        ? list.map((c, i) => <SuggestedCategoryCard key={c.id ?? i} category={c} />)
        : null}
      <Text style={[styles.heading, { color: theme.primaryColor, fontFamily: theme.fontFamily }]}>
        {tr('find_your_best_parcel_delivery_vehicles')}
      </Text>
      <Text style={[styles.hint, { color: theme.hintColor, fontFamily: theme.fontFamily }]}>
        {tr('find_your_best_parcel_delivery_vehicles_hint')}
      </Text>
      <Text style={[styles.or, { color: theme.hintColor, fontFamily: theme.fontFamily }]}>{tr('or')}</Text>
      {submitting ? (
        <CircleSpinner color={theme.primaryColor} size={40} />
      ) : (
        <ButtonWidget
          testID="choose-efficient-vehicles"
          buttonText={tr('choose_the_efficient_vehicles')}
          height={45}
          width={1170}
          onPressed={() => void chooseEfficientVehicle()}
        />
      )}
    </View>
  );
}

/**
 * Draws one suggestion as a card that is pressable as a whole. Name and image come from the
 * category, while distance and pickup address belong to the parcel, so every card shows the same
 * route. A missing id, name or image falls back to an empty string or to no image url.
 */
export function SuggestedCategoryCard({ category }: { category: SuggestedCategory }) {
  const theme = useAppTheme();
  useController(RideController, (c) => c.isSubmitting);
  // Undefined until a fare is known, and then shown as empty text. The check is for undefined and
  // not for falsiness, so a distance of 0 still shows as 0.
  const distance = useController(RideController, (c) => c.parcelFare?.estimatedDistance);
  const folder = useController(ConfigController, (c) => c.config?.imageBaseUrl?.vehicleCategory);
  // Read once per render without a subscription: later typing in the address field does not redraw
  // the card by itself.
  const pickup = Get.find(ParcelController).senderAddressController.text;
  return (
    <Pressable
      testID={`suggested-category-${category.id ?? ''}`}
      accessibilityRole="button"
      accessibilityLabel={category.name ?? ''}
      onPress={() => void chooseSuggestedCategory(category)}
      style={[
        styles.card,
        {
          backgroundColor: theme.cardColor,
          boxShadow: [{ color: `${theme.primaryColor}33`, offsetX: 0, offsetY: 1, blurRadius: 5 }],
        },
      ]}
    >
      <View style={styles.cardRow}>
        <Text style={[styles.name, { color: theme.primaryColor, fontFamily: theme.fontFamily }]}>
          {category.name ?? ''}
        </Text>
        <ImageWidget
          url={category.image ? `${folder ?? ''}/${category.image}` : undefined}
          width={50}
          height={50}
          fit="contain"
          placeholder="assets/image/placeholder.jpg"
        />
      </View>
      <RouteWidget distance={distance === undefined ? '' : String(distance)} pickupAddress={pickup} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 8 },
  card: { alignSelf: 'stretch', borderRadius: 10, padding: 10, marginBottom: 6 },
  cardRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  name: { flex: 1, fontSize: 15, fontWeight: '600' },
  heading: { fontSize: 15, fontWeight: '600', marginTop: 8 },
  hint: { fontSize: 12, textAlign: 'center' },
  or: { fontSize: 12 },
});
