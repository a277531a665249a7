/*
 * Draws the form on which a customer sets up one service booking and starts that booking afresh
 * whenever the screen is mounted. The navigation params are first turned into an address and a
 * tier, which openBooking puts into the shared controllers before anything is drawn. From then on
 * the controllers hold the booking: the screen subscribes to the few values it shows, and its
 * parts write back to the controllers. The description is the exception, as typing notifies nobody
 * and the screen has to redraw itself. Under Schedule a second set of subscriptions keeps the form
 * scrolled to its end.
 */
import { useContext, useEffect, useReducer, useState, type ReactNode } from 'react';
import {
  Easing,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { MaterialIcons } from '@/common_widgets/icons/material_icons';
import { ImagePickerController } from '@/common_widgets/image_picker/image_picker_controller';
import { ImagePickerSection } from '@/common_widgets/image_picker/image_picker_section';
import { focusRing, withoutBrowserOutline } from '@/common_widgets/custom_text_field/focus_ring';
import { ControlledScrollView, ScrollController } from '@/common_widgets/scroll_controller';
import { AppBarWidget } from '@/common_widgets/screen_frame/app_bar_widget';
import { BodyWidget } from '@/common_widgets/screen_frame/body_widget';
import { CustomPopScopeWidget } from '@/common_widgets/screen_frame/custom_pop_scope_widget';
import { KeyboardDismissArea } from '@/common_widgets/screen_frame/keyboard_dismiss_area';
import { VoiceInputButton } from '@/common_widgets/voice_input/voice_input_button';
import { AddressController } from '@/features/address/controllers/address_controller';
import { Address } from '@/features/address/domain/models/address';
import { CategoryController } from '@/features/home/controllers/category_controller';
import { CategoryView } from '@/features/home/widgets/category_view';
import { LocationController } from '@/features/location/controllers/location_controller';
import { LocationType } from '@/features/location/domain/models/location_type';
import { MapController } from '@/features/map/controllers/map_controller';
import { ParcelController } from '@/features/parcel/controllers/parcel_controller';
import { PaymentController } from '@/features/payment/controllers/payment_controller';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { RideType } from '@/features/ride/domain/models/ride_state';
import { FocusNode } from '@/features/set_destination/widgets/focus_node';
import { ProcessButtonWidget } from '@/features/set_destination/widgets/process_button_widget';
import { RideOptionSelector } from '@/features/set_destination/widgets/ride_option_selector';
import { shallowEqual, useController } from '@/helper/controller';
import { showCustomSnackBar } from '@/helper/custom_snackbar';
import { Get } from '@/helper/get';
import { RouteHelper } from '@/navigation/route_helper';
import type { TextEditingController } from '@/helper/text_editing_controller';
import { tr } from '@/localization/translations';
import { monoFamily } from '@/theme/font_families';
import { useScreenParams } from '@/navigation/screen_route';

/**
 * Both fields may be missing: without an address the destination slot is set to undefined, and
 * without a tier the booking opens as regularRide.
 */
export interface SetDestinationParams {
  /** The service place picked on the home map; it becomes the destination slot. */
  address?: Address | Partial<Address>;
  /** `regularRide` from the home map's ordinary entry, `scheduleRide` from its schedule entry. */
  rideType?: RideType;
}

/**
 * The tier names as plain strings, for checking a param at run time, where its declared type
 * guarantees nothing.
 */
const tiers = new Set<string>(Object.values(RideType));

/**
 * Anything that is not an object, null included, gives undefined.
 */
function addressOf(value: unknown): Address | undefined {
  // An instance is passed on as it is, so the destination slot holds the very object that was
  // handed in.
  if (value instanceof Address) return value;
  // Params that went through the navigation state may arrive as plain records.
  if (value && typeof value === 'object') return new Address(value as Partial<Address>);
  return undefined;
}

/**
 * An unknown or missing tier falls back to regularRide instead of reaching the controllers, so the
 * cast is made only after the name was found in the set.
 */
function tierOf(value: unknown): RideType {
  return typeof value === 'string' && tiers.has(value) ? (value as RideType) : RideType.regularRide;
}

/**
 * The opening steps of the set-up screen: a fresh booking for `address` at tier `rideType`. None of
 * them notifies, so they run before the first frame is drawn.
 */
export function openBooking(address: Address | undefined, rideType: RideType): void {
  // The controllers are shared and outlive the screen, so what an earlier booking left in them has
  // to be reset here.
  const ride = Get.find(RideController);
  const location = Get.find(LocationController);
  // Puts the fare request off until the current work is done, so its updates cannot land in the
  // middle of the first render. The zone is read when the timer fires; without one nothing is
  // requested.
  setTimeout(() => {
    const zoneId = location.zoneId;
    if (zoneId) void ride.getFareListOnly(zoneId);
  }, 0);
  Get.find(AddressController).updateLastLocation();
  // The registry keeps the picker from start-up, so photos of an earlier visit stay.
  Get.put(ImagePickerController, new ImagePickerController());
  ride.clearExtraRoute();
  Get.find(MapController).initializeData();
  ride.initData();
  Get.find(ParcelController).updatePaymentPerson(false, false);
  // Comes after initData, so the tier of the entry stands whatever that call does to it.
  ride.setRideType(rideType);
  location.setDestination(address);
}

/** Redraws the nearby technicians' markers on the map beneath, when there are any. */
function redrawNearbyTechnicians(): void {
  if (Get.find(RideController).nearestTechnicians.length > 0) Get.find(MapController).searchDeliveryMen();
}

// The field's text lives in the controller; the screen redraws it.
function writeNote(controller: TextEditingController, text: string): void {
  controller.text = text;
}

/** Sets up one service booking: address, category, photos, description and urgency. */
export function SetDestinationScreen() {
  // Opened without params, the screen behaves as if given an empty record: no address and the
  // ordinary tier.
  const params: SetDestinationParams = useScreenParams<'SetDestinationScreen'>() ?? {};
  // Created in a state initialiser so that the same two nodes last for the life of the screen; new
  // ones on each render would lose their link to the proceed button.
  const [focus] = useState(() => ({
    pickupFocusNode: new FocusNode(),
    descriptionFocusNode: new FocusNode(),
  }));
  const [scrollController] = useState(() => new ScrollController());
  // The opening steps run once, before the first frame reads the controllers.
  useState(() => openBooking(addressOf(params.address), tierOf(params.rideType)));
  // Typing notifies no controller; the screen redraws the field and the proceed button itself.
  const [, descriptionChanged] = useReducer((n: number) => n + 1, 0);

  // The selector builds a new object on each call. The shallow comparison keeps that from counting
  // as a change, so the screen redraws only when the tier or the category index differs.
  const { rideType, rideCategoryIndex } = useController(
    RideController,
    (c) => ({ rideType: c.rideType, rideCategoryIndex: c.rideCategoryIndex }),
    shallowEqual,
  );
  // The empty list is supplied outside the selector. Inside, it would be a new array on each call
  // and look like a change.
  const categoryList = useController(CategoryController, (c) => c.categoryList) ?? [];
  // The operator || also skips empty strings: the field 'Elm' wins over the address '1 Elm St',
  // but an empty field shows '1 Elm St'.
  const pickupText = useController(
    LocationController,
    (c) => c.fromAddressController.text || c.fromAddress?.address || '',
  );
  // Read from the context directly because the library's hook throws without a provider; here the
  // insets are then null and the bottom padding becomes 0.
  const insets = useContext(SafeAreaInsetsContext);
  const isSchedule = rideType === RideType.scheduleRide;

  // The empty dependency list makes this run when the screen is mounted, after openBooking has
  // initialised the map's data, and not on later redraws.
  useEffect(redrawNearbyTechnicians, []);
  // The schedule picker's calendar is there by the time it opens.

  // Under Schedule every change of the booking's controllers ends at the bottom, so the schedule
  // row stays in view; the screen need not redraw for that.
  useEffect(() => {
    // When the tier leaves Schedule, the cleanup of the previous run has already dropped its
    // subscriptions and timer, so nothing is left to do.
    if (!isSchedule) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const scrollDown = () => {
      // Each change restarts the wait, so a burst ends in one scroll: changes at 0, 100 and 200 ms
      // start it at 550 ms. The delay also gives a new schedule row time to be laid out before the
      // extent is read.
      clearTimeout(timer);
      timer = setTimeout(() => {
        // The view may not be attached when the timer fires, and then there is nothing to scroll.
        if (!scrollController.isAttached) return;
        scrollController.animateTo(scrollController.maxScrollExtent, 350, Easing.out(Easing.ease));
      }, 350);
    };
    // Scrolls once for the switch to Schedule itself, without waiting for a controller to change.
    scrollDown();
    // Each subscribe call returns the function that ends it; the cleanup needs these, since the
    // controllers outlive the screen.
    const stops = [
      Get.find(RideController),
      Get.find(CategoryController),
      Get.find(PaymentController),
      Get.find(LocationController),
    ].map((c) => c.subscribe(scrollDown));
    return () => {
      // Without this a pending scroll would still run after the tier changed or the screen closed.
      clearTimeout(timer);
      stops.forEach((stop) => stop());
    };
  }, [isSchedule, scrollController]);

  const openAddressPicker = () => {
    // Looks at the controller at the moment of the press. The screen does not subscribe to this
    // value, so one captured while drawing could be out of date.
    if (Get.find(RideController).resumedTripDetails) {
      showCustomSnackBar(tr('your_ride_is_ongoing_complete'));
      return;
    }
    // The service address lives in the from slot, so the picker is opened for that slot and starts
    // from its present value, which may be undefined.
    RouteHelper.goPageAndHideTextField('PickMapScreen', {
      locationType: LocationType.from,
      address: Get.find(LocationController).fromAddress,
    });
  };

  const addressText = pickupText || tr('pick_location');
  const noteController = Get.find(RideController).noteController;

  // The proceed button sits outside the scroll view and stays visible however long the form is.
  // Taps are handled with the keyboard open, so pressing a row does not first cost a tap to close
  // it. If the category index points past the list, the first category is used, so the urgency
  // rows get a category whenever the list is not empty. The spacer at the end is 16 high under
  // Schedule and 80 otherwise.
  return (
    <CustomPopScopeWidget
      child={
        <View testID="set-destination-screen" style={styles.screen}>
          <BodyWidget
            topMargin={10}
            appBar={<AppBarWidget title={isSchedule ? 'schedule_trip_setup' : 'trip_setup'} showBackButton />}
            body={
              <ControlledScrollView
                controller={scrollController}
                keyboardShouldPersistTaps="handled"
                contentContainerStyle={styles.scrollContent}
              >
                <KeyboardDismissArea style={styles.column}>
                  <CategoryView />
                  <Hairline />
                  <SectionContainer title="CONFIRM YOUR ADDRESS" titleSize={11}>
                    <AddressRow text={addressText} onTap={openAddressPicker} />
                  </SectionContainer>
                  <Hairline />
                  <SectionContainer title="ATTACH IMAGE" titleSize={11}>
                    <View style={styles.centred}>
                      <ImagePickerSection controller={Get.find(ImagePickerController)} />
                    </View>
                  </SectionContainer>
                  <SectionContainer>
                    <DescribeIssueField controller={noteController} onChanged={descriptionChanged} />
                  </SectionContainer>
                  <SectionContainer title="HOW URGENT?" titleSize={14} insets={styles.urgencyInsets}>
                    {categoryList.length > 0 ? (
                      <RideOptionSelector category={categoryList[rideCategoryIndex] ?? categoryList[0]} />
                    ) : (
                      <Text style={styles.noCategories}>No categories available</Text>
                    )}
                  </SectionContainer>
                  <View style={{ height: isSchedule ? 16 : 80 }} />
                </KeyboardDismissArea>
              </ControlledScrollView>
            }
          />
          <View style={{ paddingBottom: insets?.bottom ?? 0, backgroundColor: '#FFFFFF' }}>
            <ProcessButtonWidget
              pickupFocusNode={focus.pickupFocusNode}
              descriptionFocusNode={focus.descriptionFocusNode}
            />
          </View>
        </View>
      }
    />
  );
}

/**
 * Content may come as child or as children; child wins when both are given. Without a title no
 * empty heading is drawn, as for the description field.
 */
function SectionContainer({
  title,
  child,
  children,
  insets,
  titleSize = 11,
}: {
  title?: string;
  child?: ReactNode;
  children?: ReactNode;
  insets?: StyleProp<ViewStyle>;
  titleSize?: number;
}) {
  return (
    <View style={[styles.section, insets]}>
      {title ? (
        <Text style={[styles.sectionTitle, { fontSize: titleSize }]}>{title.toUpperCase()}</Text>
      ) : null}
      <View style={styles.sectionChild}>{child ?? children}</View>
    </View>
  );
}

/**
 * Shows the text it is given on a single line and cuts a long address at its end; the choice
 * between field, address and prompt is made by the screen.
 */
function AddressRow({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <Pressable testID="address-row" accessibilityRole="button" onPress={onTap} style={styles.addressRow}>
      <FrontPin />
      <Text testID="address-row-text" numberOfLines={1} ellipsizeMode="tail" style={styles.addressText}>
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * The dot is drawn after the icon and taken out of the layout, so it lies on top without moving
 * the pin. Its radius of 3 is half its size of 6, which makes it a circle.
 */
function FrontPin() {
  return (
    <View style={styles.pin}>
      <MaterialIcons name="location-on" size={28} color="#0F1114" />
      <View style={styles.pinDot} />
    </View>
  );
}

/**
 * The text is held by the controller and only mirrored in the input. Typing and voice input both
 * change that controller and then call onChanged, which redraws the screen and with it this field
 * and the proceed button.
 */
function DescribeIssueField({
  controller,
  onChanged,
}: {
  controller: TextEditingController;
  onChanged: () => void;
}) {
  // Local state, because focus matters only to the ring around the box.
  const [focused, setFocused] = useState(false);
  return (
    <View testID="describe-issue-box" style={[styles.describeBox, focusRing(focused, '#0F1114')]}>
      <TextInput
        testID="describe-issue-field"
        value={controller.text}
        onChangeText={(text) => {
          // The order matters: the redraw started by onChanged reads the text back from the
          // controller. Without that redraw the input would keep its old value prop and the typed
          // text could be reverted.
          writeNote(controller, text);
          onChanged();
        }}
        placeholder="Describe your issue"
        placeholderTextColor="#767676"
        multiline
        numberOfLines={1}
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        onSubmitEditing={() => Keyboard.dismiss()}
        autoCorrect
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.describeInput, withoutBrowserOutline]}
      />
      <View style={styles.voice}>
        <VoiceInputButton controller={controller} onChanged={onChanged} />
      </View>
    </View>
  );
}

function Hairline() {
  return <View style={styles.hairline} />;
}

/**
 * The description grows up to 96 points, four lines of 20 plus the padding of 8 above and below,
 * and scrolls beyond that. Colours with eight digits end in their opacity: 0F is 15 of 255, about
 * 6 percent, and 14 is 20 of 255, about 8 percent.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  column: { flexGrow: 1 },
  centred: { alignItems: 'center' },
  section: { paddingHorizontal: 20, paddingVertical: 12 },
  urgencyInsets: { paddingHorizontal: 0 },
  sectionTitle: {
    textAlign: 'center',
    fontFamily: monoFamily(600),
    letterSpacing: 1.6,
    color: '#767676',
    marginBottom: 4,
  },
  sectionChild: { alignSelf: 'stretch' },
  addressRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  addressText: { flex: 1, marginLeft: 12, fontSize: 13, fontWeight: '500', color: '#0F1114' },
  pin: { width: 24, height: 28, alignItems: 'center', justifyContent: 'center' },
  pinDot: {
    position: 'absolute',
    top: 8,
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: '#FFFFFF',
  },
  describeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#0000000F',
    borderRadius: 10,
    paddingHorizontal: 12,
  },
  describeInput: {
    flex: 1,
    fontSize: 14,
    lineHeight: 20,
    maxHeight: 4 * 20 + 16,
    paddingVertical: 8,
    color: '#0F1114',
  },
  voice: { marginLeft: 8 },
  noCategories: { textAlign: 'center', color: '#767676', paddingVertical: 12 },
  hairline: { height: 1, backgroundColor: '#00000014' },
});
