/*
 * Shows the customer's saved addresses as a paged list of cards that can be edited or deleted,
 * with a button to add one. On mount the screen asks AddressController for the list and shows a
 * spinner until this visit's answer is in; VirtualList then asks the same controller for further
 * pages. Adding and editing both open AddNewAddress, the latter with the card's address, and
 * deleting goes through a dialog first.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ConfirmationDialogWidget } from '@/common_widgets/dialogs/confirmation_dialog_widget';
import { MaterialIcons } from '@/common_widgets/icons/material_icons';
import { NoDataWidget } from '@/common_widgets/no_data/no_data_widget';
import { AppBarWidget } from '@/common_widgets/screen_frame/app_bar_widget';
import { BodyWidget } from '@/common_widgets/screen_frame/body_widget';
import { CircleSpinner } from '@/common_widgets/screen_frame/circle_spinner';
import { TintedPicture } from '@/common_widgets/tinted_picture/tinted_picture';
import { VirtualList } from '@/common_widgets/virtual_list/virtual_list';
import { addressIdText, displayLabel, resolveType } from '@/features/address/address_form_rules';
import { AddressController, type AddressTypeModel } from '@/features/address/controllers/address_controller';
import type { Address } from '@/features/address/domain/models/address';
import { placeImage } from '@/features/location/location_images';
import { useController } from '@/helper/controller';
import { Nav } from '@/navigation/nav';
import { tr } from '@/localization/translations';
import type { AppTheme } from '@/theme/themes';
import { useAppTheme } from '@/theme/use_theme';

/**
 * Tries three looks in turn: the type's glyph, then its picture, then a location pin. The pin also
 * serves when no type is given, so a caller can pass a label that matches none.
 */
export function LabelIcon({
  type,
  color,
  size = 22,
}: {
  type?: AddressTypeModel;
  color: string;
  size?: number;
}) {
  if (type?.iconData) {
    return (
      <MaterialIcons testID={`label-glyph-${type.iconData}`} name={type.iconData} size={size} color={color} />
    );
  }
  // A picture that placeImage does not find leaves this undefined, and the pin below is drawn.
  const picture = type ? placeImage(type.icon) : undefined;
  if (picture) {
    return (
      <TintedPicture testID={`label-picture-${type!.title}`} source={picture} size={size} tintColor={color} />
    );
  }
  return <MaterialIcons testID="label-own" name="location-pin" size={size} color={color} />;
}

/**
 * Takes the controller by its own hook, because it is handed to Nav.dialog and is not part of the
 * card: this is how it follows isLoading while the deletion runs.
 */
function DeleteDialog({ address }: { address: Address }) {
  const controller = useController(AddressController);
  return (
    <ConfirmationDialogWidget
      icon="assets/image/complete_icon.png"
      description={tr('are_you_sure')}
      isLoading={controller.isLoading}
      onYesPressed={() => void controller.deleteAddress(addressIdText(address))}
    />
  );
}

/**
 * Gets the controller as a prop, so a row does not look it up or listen to it by itself; the
 * screen does that once for the whole list. The address text is cut after two lines, which bounds
 * the height of a card.
 */
export function AddressCard({ address, controller }: { address: Address; controller: AddressController }) {
  const theme = useAppTheme();
  const look = cardLook(theme);
  const id = addressIdText(address);
  const ink = theme.primaryColorDark;
  return (
    <View testID={`address-card-${id}`} style={[styles.card, look.card]}>
      <View style={[styles.iconCircle, look.iconCircle]}>
        <LabelIcon type={resolveType(controller.addressTypeList, address.addressLabel)} color={ink} />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.label, look.label]}>{displayLabel(address.addressLabel)}</Text>
        <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.address, look.address]}>
          {address.address ?? ''}
        </Text>
      </View>
      <Pressable
        testID={`address-edit-${id}`}
        accessibilityRole="button"
        accessibilityLabel="edit"
        hitSlop={6}
        onPress={() => Nav.to('AddNewAddress', { address })}
        style={styles.action}
      >
        <MaterialIcons name="edit" size={20} color={ink} />
      </Pressable>
      <Pressable
        testID={`address-delete-${id}`}
        accessibilityRole="button"
        accessibilityLabel="delete"
        hitSlop={6}
        onPress={() => Nav.dialog(<DeleteDialog address={address} />, false)}
        style={styles.action}
      >
        <MaterialIcons name="delete-outline" size={20} color={theme.colorScheme.error} />
      </Pressable>
    </View>
  );
}

// Row colours compiled once per theme: styles given inline are resolved again for every element
// of every row at every draw.
const looks = new WeakMap<AppTheme, ReturnType<typeof makeCardLook>>();

/**
 * Holds only what depends on the theme. Sizes and spacing are in the shared styles at the end, and
 * each element combines the two.
 */
function makeCardLook(theme: AppTheme) {
  return StyleSheet.create({
    card: { backgroundColor: theme.cardColor },
    iconCircle: { backgroundColor: theme.canvasColor },
    label: { color: theme.bodyMedium, fontFamily: theme.fontFamily },
    address: { color: theme.hintColor, fontFamily: theme.fontFamily },
  });
}

/**
 * Looks are found by the identity of the theme object, so rows drawn with the same object share
 * one style sheet. The map is weak, so an entry does not keep a theme alive that nothing else
 * uses.
 */
function cardLook(theme: AppTheme) {
  let look = looks.get(theme);
  if (!look) {
    look = makeCardLook(theme);
    looks.set(theme, look);
  }
  return look;
}

/** The customer's saved addresses, page by page, with edit and delete. */
export function MyAddressScreen() {
  const controller = useController(AddressController);
  const theme = useAppTheme();
  // The list held from before (another screen's load, an earlier visit) is not shown: only this visit's answer.
  // A read answer always brings a new list, shown in the redraw the controller asks for; a failed one
  // leaves the held list and ends the wait by this flag.
  const [held] = useState(() => controller.addressList);
  // Needed only for an answer that leaves the held list in place; a new list is recognised by
  // comparison alone.
  const [answered, setAnswered] = useState(false);

  useEffect(() => {
    // Turned off when the screen goes away, so an answer that comes later does not set its state.
    let open = true;
    void controller.getAddressList().then(() => {
      // Still the same list object means the request brought nothing new, so the wait ends by the
      // flag. With a new list the comparison further down already ends it.
      if (open && controller.addressList === held) setAnswered(true);
    });
    return () => {
      open = false;
    };
  }, [controller, held]);

  // Stays the same function from one redraw to the next as long as the controller does, so the
  // list is not handed a new renderer each time.
  const renderAddress = useCallback(
    (address: Address) => <AddressCard address={address} controller={controller} />,
    [controller],
  );

  // Say three rows are held at mount. While waiting, the lists are the same object and answered is
  // false, so this is undefined. A new list differs from the held one and is shown at once, even
  // when it is empty; a failed answer sets the flag and brings the three rows back.
  const list = answered || controller.addressList !== held ? controller.addressList : undefined;
  let body: ReactNode;
  // Undefined means still waiting and an empty list means no addresses, so the two must stay
  // apart: treating them alike would show the no-data message before the answer.
  if (list === undefined) {
    body = (
      <View style={styles.centre}>
        <CircleSpinner color={theme.primaryColorDark} />
      </View>
    );
  } else if (list.length === 0) {
    body = <NoDataWidget message="no_address_found" />;
  } else {
    // The index is part of the key, so two rows with the same id text still differ, as in 7-0 and
    // 7-1. The total and offset are read from the controller at each draw, so they follow its
    // latest answer.
    body = (
      <VirtualList
        testID="my-address-list"
        data={list}
        keyOf={(address, i) => `${addressIdText(address)}-${i}`}
        renderItem={renderAddress}
        contentContainerStyle={styles.listContent}
        estimatedRowHeight={cardPitch}
        paging={{
          totalSize: controller.totalSize,
          offset: controller.offset,
          onPaginate: (offset) => controller.getAddressList(offset),
        }}
      />
    );
  }

  // The add button comes after the body and is placed absolutely, so it floats above the list and
  // is there in all three states.
  return (
    <View testID="my-address-screen" style={styles.page}>
      <BodyWidget appBar={<AppBarWidget title="my_address" showBackButton />} body={body} />
      <Pressable
        testID="add-address-button"
        accessibilityRole="button"
        accessibilityLabel={tr('add_address')}
        onPress={() => Nav.to('AddNewAddress', {})}
        style={[styles.fab, { backgroundColor: theme.primaryColor }]}
      >
        <MaterialIcons name="add" size={28} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

// A card (44 icon, 12 padding above and below) and the gap under it.
const cardPitch = 80;

/**
 * Two sums depend on these numbers. A card takes 12 + 44 + 12 and a 12 margin, the 80 of
 * cardPitch, so change them together; text taller than the icon makes a row higher, which is why
 * it is an estimate. The add button reaches 30 + 56 = 86 from the bottom, and the list's bottom
 * padding of 96 lets the last card scroll clear of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  listContent: { padding: 16, paddingBottom: 96 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    marginBottom: 12,
    borderRadius: 10,
    gap: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  iconCircle: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  label: { fontSize: 15, fontWeight: '600', marginBottom: 2 },
  address: { fontSize: 13 },
  action: { padding: 6 },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 30,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
});
