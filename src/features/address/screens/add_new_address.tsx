/*
 * Draws the form that adds a saved address or changes the one given as a screen parameter. Name,
 * phone and own label belong to one visit of the form, while the address text and the picked
 * position live in LocationController, shared with the picker and search screens. The preview map
 * reports its centre there each time the camera stops. Saving gathers both sources and the label
 * chosen in AddressController, and addressFromForm turns them into an address to send or an error
 * to show.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ButtonWidget } from '@/common_widgets/buttons/button_widget';
import { withOpacity } from '@/common_widgets/color_alpha';
import { CustomTextField } from '@/common_widgets/custom_text_field/custom_text_field';
import { MaterialIcons } from '@/common_widgets/icons/material_icons';
import { MapView } from '@/common_widgets/map/map_view';
import type { CameraPosition, MapViewController } from '@/common_widgets/map/types';
import { ControlledScrollView, ScrollController } from '@/common_widgets/scroll_controller';
import { AppBarWidget } from '@/common_widgets/screen_frame/app_bar_widget';
import { BodyWidget } from '@/common_widgets/screen_frame/body_widget';
import { CircleSpinner } from '@/common_widgets/screen_frame/circle_spinner';
import { AddressController, type AddressTypeModel } from '@/features/address/controllers/address_controller';
import type { Address } from '@/features/address/domain/models/address';
import { addressFromForm, labelIndex, ownLabelIndex } from '@/features/address/address_form_rules';
import { LabelIcon } from '@/features/address/screens/my_address_screen';
import { addAddressMapHandler, previewZoom } from '@/features/location/add_address_map';
import { LocationController } from '@/features/location/controllers/location_controller';
import { LocationType } from '@/features/location/domain/models/location_type';
import { placeImage } from '@/features/location/location_images';
import type { PickMapParams } from '@/features/location/screens/pick_map_screen';
import type { SearchAndPickParams } from '@/features/location/screens/search_and_pick_location_screen';
import { useController } from '@/helper/controller';
import { showCustomSnackBar } from '@/helper/custom_snackbar';
import { Get } from '@/helper/get';
import { mapPoint } from '@/helper/map_point';
import { Nav } from '@/navigation/nav';
import { useScreenParams } from '@/navigation/screen_route';
import { TextEditingController } from '@/helper/text_editing_controller';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

/**
 * The texts that belong to one visit of the form. The address text is missing here because it is
 * kept in LocationController.
 */
export interface AddressFormFields {
  name: TextEditingController;
  phone: TextEditingController;
  ownLabel: TextEditingController;
  /** The edited address's point, where the preview map starts. */
  camera?: CameraPosition;
}

/** Empties the shared address texts and, when editing, fills the form from the address. */
export function openAddressForm(address: Address | undefined): AddressFormFields {
  const location = Get.find(LocationController);
  // Has to come before the fill below, or it would empty the address text just set.
  location.initTextControllers();
  const fields: AddressFormFields = {
    name: new TextEditingController(),
    phone: new TextEditingController(),
    ownLabel: new TextEditingController(),
  };
  if (address) {
    location.setAddAddressText(address.address ?? '');
    // Copied even when the label is a standard one such as home; the field is drawn only while the
    // own-label tile is selected.
    fields.ownLabel.text = address.addressLabel ?? '';
    fields.name.text = address.contactPersonName ?? '';
    fields.phone.text = address.contactPersonPhone ?? '';
    // Runs during the first draw of the screen, from a useState initialiser, and passes false
    // where a press on a tile passes true.
    Get.find(AddressController).updateAddressIndex(labelIndex(address.addressLabel), false);
    // Set only when editing. AddNewAddress relies on that: a missing camera means there is no
    // point to report until the map moves.
    fields.camera = {
      target: mapPoint(address.latitude, address.longitude),
      zoom: previewZoom,
      bearing: 0,
      tilt: 0,
    };
  }
  return fields;
}

/**
 * Draws one label choice as a radio button. The unselected circle keeps a transparent border
 * instead of none, so selecting a tile changes its colours but not its size.
 */
function LabelTile({
  type,
  selected,
  onPress,
}: {
  type: AddressTypeModel;
  selected: boolean;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  const ink = theme.primaryColorDark;
  return (
    <Pressable
      testID={`address-label-${type.title}`}
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={styles.tile}
    >
      <View
        style={[
          styles.tileCircle,
          {
            backgroundColor: selected ? withOpacity(ink, 15) : theme.canvasColor,
            borderColor: selected ? ink : 'transparent',
          },
        ]}
      >
        <LabelIcon type={type} color={selected ? ink : theme.hintColor} />
      </View>
      <Text
        style={[
          styles.tileText,
          { color: selected ? theme.bodyMedium : theme.hintColor, fontFamily: theme.fontFamily },
          selected ? styles.tileTextSelected : null,
        ]}
      >
        {tr(type.title)}
      </Text>
    </Pressable>
  );
}

/** The read-only address field: tapping it searches for the place. */
function CapsuleField({ text, hint, onPress }: { text: string; hint: string; onPress: () => void }) {
  // An empty text counts as no address: it shows the hint in the hint colour. The text is cut to
  // one line, so a long address does not make the field taller.
  const theme = useAppTheme();
  return (
    <Pressable
      testID="add-address-field"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.capsule, { borderColor: theme.hintColor, backgroundColor: theme.cardColor }]}
    >
      <MaterialIcons name="location-on" size={20} color={theme.hintColor} />
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[
          styles.capsuleText,
          { color: text ? theme.bodyMedium : theme.hintColor, fontFamily: theme.fontFamily },
        ]}
      >
        {text || hint}
      </Text>
    </Pressable>
  );
}

/** Adds a saved address, or changes the one given. */
export function AddNewAddress() {
  // The fallback to an empty object covers a screen opened without parameters, which then adds a
  // new address.
  const { address }: { address?: Address } = useScreenParams<'AddNewAddress'>() ?? {};
  // The presence of an address alone decides between the two modes: the title, the button text and
  // the flag handed over on saving all follow from it.
  const editing = address !== undefined;
  const location = useController(LocationController);
  const addresses = useController(AddressController);
  const theme = useAppTheme();
  // As an initialiser this runs when the screen mounts, not at each redraw. Called in the body it
  // would empty the shared address text and replace the typed fields every time a controller asks
  // for a redraw.
  const [fields] = useState(() => openAddressForm(address));
  const [scroll] = useState(() => new ScrollController());
  // Fixed at mount, so a later change of location.initialPosition does not alter the start camera
  // handed to the map. An edited address starts at its own point, a new one at that position.
  const [initialCamera] = useState<CameraPosition>(
    () => fields.camera ?? { target: location.initialPosition, zoom: previewZoom, bearing: 0, tilt: 0 },
  );
  // A ref, not state, because the camera changes many times during one drag and none of these
  // changes needs a redraw. For a new address it stays undefined until the first move.
  const lastCamera = useRef<CameraPosition | undefined>(fields.camera);
  const [preview, setPreview] = useState<MapViewController | undefined>();

  // Leaving the form lets go of its preview map.
  useEffect(
    () => () => {
      Get.find(LocationController).setPreviewMapController(undefined);
    },
    [],
  );

  const onMapCreated = (controller: MapViewController) => {
    // Kept in two places: the state gives it to the picker and search opened from here, and
    // LocationController holds it for code outside this screen. The clean-up above clears the
    // second.
    setPreview(controller);
    Get.find(LocationController).setPreviewMapController(controller);
    // An edited address is the pick until the map or a search moves it, as after a camera stop.
    if (lastCamera.current) void location.updatePosition(lastCamera.current.target, false, undefined);
  };

  // The address being edited goes first, and the one picked earlier is used only for a new
  // address. The handler is built at the press, so it holds the preview controller known at that
  // moment, or undefined if the map has not been created yet.
  const openPicker = () => {
    const params: PickMapParams = {
      locationType: LocationType.location,
      address: address ?? location.pickedAddAddress,
      onPicked: addAddressMapHandler(preview),
    };
    Nav.to('PickMapScreen', { ...params });
  };

  // Hands over the preview's controller and the edited address. Either may be undefined: the first
  // until the map is created, the second when adding.
  const openSearch = () => {
    const params: SearchAndPickParams = { mapController: preview, address };
    Nav.to('SearchAndPickLocationScreen', { ...params });
  };

  const save = () => {
    // The button gives way to a spinner while loading, but the done key of the phone field still
    // calls save, so this check is what stops a second request.
    if (addresses.isLoading) return;
    // The point comes from location.pickPosition, not from the edited address. That is why
    // onMapCreated reports the address's own point: without it, saving an unmoved map would use
    // whatever position was there before.
    const result = addressFromForm({
      id: address?.id,
      addressText: location.addAddressController.text,
      name: fields.name.text,
      phone: fields.phone.text,
      ownLabel: fields.ownLabel.text,
      selectedIndex: addresses.selectedAddressIndex,
      selectedType: addresses.selectedAddressType,
      pickPosition: location.pickPosition,
    });
    // The result has one of two shapes, and this test tells them apart. The error is a translation
    // key; after showing it the form stays open with its texts as typed.
    if ('error' in result) {
      showCustomSnackBar(tr(result.error), true);
      return;
    }
    // Not awaited: progress comes back through addresses.isLoading, which swaps the button for the
    // spinner. The editing flag goes along to tell a change from a new entry.
    void addresses.addNewAddress(result.address, editing);
  };

  // The footer stands outside the scroll view, so the save button stays in place while the fields
  // scroll. With taps set to handled, a press on a tile or button works while the keyboard is open
  // instead of just closing it. The pin layer takes no touches, so drags over it reach the map.
  const body = (
    <View style={styles.page}>
      <ControlledScrollView
        controller={scroll}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <View style={styles.preview}>
          <MapView
            testID="add-address-map"
            style={StyleSheet.absoluteFill}
            initialCamera={initialCamera}
            maxZoom={previewZoom}
            showsMyLocation
            showsMyLocationButton
            showsCompass={false}
            onMapCreated={onMapCreated}
            onCameraMove={(camera) => {
              // Moves are only noted here; the position is sent when the camera stops, so a drag
              // does not send every point it passes.
              lastCamera.current = camera;
            }}
            onCameraIdle={() => {
              // The map may report a stop before any move. For a new address there is no camera
              // then, and nothing is sent.
              if (lastCamera.current)
                void location.updatePosition(lastCamera.current.target, false, undefined);
            }}
          />
          <View pointerEvents="none" style={styles.previewCentre}>
            <Image
              source={placeImage('assets/image/pick_location.png')}
              style={styles.previewPin}
              resizeMode="contain"
            />
          </View>
          <Pressable
            testID="add-address-full-map"
            accessibilityRole="button"
            accessibilityLabel="full screen map"
            onPress={openPicker}
            style={[styles.fullScreen, { backgroundColor: theme.cardColor }]}
          >
            <MaterialIcons name="fullscreen" size={22} color={theme.primaryColorDark} />
          </Pressable>
        </View>

        <View style={styles.labels}>
          {addresses.addressTypeList.map((type, index) => (
            <LabelTile
              key={type.title}
              type={type}
              selected={addresses.selectedAddressIndex === index}
              onPress={() => addresses.updateAddressIndex(index, true)}
            />
          ))}
        </View>

        {addresses.selectedAddressIndex === ownLabelIndex ? (
          <View style={styles.gap}>
            <CustomTextField
              testID="address-own-label"
              hintText={tr('address_level_name')}
              controller={fields.ownLabel}
              capitalization="words"
            />
          </View>
        ) : null}

        <View style={styles.gap}>
          <CapsuleField
            text={location.addAddressController.text}
            hint={tr('pick_location')}
            onPress={openSearch}
          />
        </View>
        <View style={styles.gap}>
          <CustomTextField
            testID="address-contact-name"
            hintText={tr('name')}
            controller={fields.name}
            inputType="name"
            capitalization="words"
          />
        </View>
        <View style={styles.gap}>
          <CustomTextField
            testID="address-contact-phone"
            hintText={tr('phone')}
            controller={fields.phone}
            inputType="phone"
            inputAction="done"
            onSubmit={save}
          />
        </View>
      </ControlledScrollView>
      <View style={styles.footer}>
        {addresses.isLoading ? (
          <View style={styles.saving}>
            <CircleSpinner color={theme.primaryColorDark} />
          </View>
        ) : (
          <ButtonWidget
            testID="save-address-button"
            buttonText={tr(editing ? 'update_address' : 'save_address')}
            onPressed={save}
            height={50}
            radius={10}
          />
        )}
      </View>
    </View>
  );

  // The title goes to the app bar as a translation key, while the button text above is translated
  // before it is handed on.
  return (
    <View testID="add-new-address-screen" style={styles.page}>
      <BodyWidget
        appBar={<AppBarWidget title={editing ? 'edit_address' : 'add_address'} showBackButton />}
        body={body}
      />
    </View>
  );
}

/**
 * Used for the pin's width, height and bottom margin. In the 180 high preview the pin and its
 * margin make an 80 high box, centred from 50 to 130; the pin fills 50 to 90, so its lower edge
 * meets the middle at 90. A different margin would shift the picked point away from the tip.
 */
const previewPinSize = 40;

/**
 * Some sizes belong together. The radii of 26 and 25 are half of the 52 circle and the 50 high
 * capsule, and the saving box is 50 high like the button it replaces, so the footer does not jump.
 * The hidden overflow clips the map to the preview's rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16 },
  preview: { height: 180, borderRadius: 10, overflow: 'hidden' },
  previewCentre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  // The tip of the pin stands on the centre of the map.
  previewPin: { width: previewPinSize, height: previewPinSize, marginBottom: previewPinSize },
  fullScreen: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 36,
    height: 36,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  labels: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20, marginBottom: 6 },
  tile: { alignItems: 'center', flex: 1 },
  tileCircle: {
    width: 52,
    height: 52,
    borderRadius: 26,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
  },
  tileText: { fontSize: 12 },
  tileTextSelected: { fontWeight: '600' },
  gap: { marginTop: 14 },
  capsule: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 50,
    borderWidth: 0.5,
    borderRadius: 25,
    paddingHorizontal: 16,
  },
  capsuleText: { flex: 1, fontSize: 14 },
  footer: { padding: 16 },
  saving: { height: 50, alignItems: 'center', justifyContent: 'center' },
});
