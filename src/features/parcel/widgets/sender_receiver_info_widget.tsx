/*
 * Collects the contact details of a parcel's sender and receiver in one form that two tabs share,
 * and decides what the "next" button does. The text, country codes and input refs live in
 * ParcelController, so switching tabs swaps which set the form is bound to and loses nothing
 * typed. On "next", both parties are read as plain values and handed to nextStep, and the step it
 * returns is carried out here: change tab, move on to the parcel details, or show a message and
 * lead to the field concerned. Addresses are not typed; they come from the map picker or from a
 * saved place whose zone lookup succeeded.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ButtonWidget } from '@/common_widgets/buttons/button_widget';
import { CustomTextField } from '@/common_widgets/custom_text_field/custom_text_field';
import { MaterialIcons } from '@/common_widgets/icons/material_icons';
import { AddressController } from '@/features/address/controllers/address_controller';
import type { Address } from '@/features/address/domain/models/address';
import { loadMobileNumberCheck, mobileNumberCheck } from '@/features/auth/mobile_number_check';
import { LocationController } from '@/features/location/controllers/location_controller';
import { LocationType } from '@/features/location/domain/models/location_type';
import { MapController } from '@/features/map/controllers/map_controller';
import { ParcelController, type SheetKey } from '@/features/parcel/controllers/parcel_controller';
import { ParcelDeliveryState } from '@/features/parcel/domain/models/parcel_delivery_state';
import { nextStep, splitProfilePhone, type PartyFields } from '@/features/parcel/domain/parcel_rules';
import { ProfileController } from '@/features/profile/controllers/profile_controller';
import { useController } from '@/helper/controller';
import { coordinateText } from '@/helper/coordinate_text';
import { CountryCodeHelper } from '@/helper/country_code_helper';
import { showCustomSnackBar } from '@/helper/custom_snackbar';
import { Get } from '@/helper/get';
import { RouteHelper } from '@/navigation/route_helper';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

/**
 * Keyed by a saved address's label. A label that is not listed here, or is absent, falls back to
 * otherIcon in SavedAddressStrip.
 */
const labelIcons: Record<string, number> = {
  home: require('../../../../assets/image/home_icon.png'),
  office: require('../../../../assets/image/work_icon.png'),
};
const otherIcon = require('../../../../assets/image/other_icon.png');

/** The two tabs of the parcel's parties over one form. */
export function SenderReceiverInfoWidget({ sheetKey }: { sheetKey: SheetKey }) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // Selects just the tab index, which is all this component draws from the controller;
  // ParcelInfoWidget follows the rest itself.
  const tab = useController(ParcelController, (c) => c.tabIndex);
  // Opening the receiver's tab copies the sender's country code if the receiver has none yet. With
  // +1 for the sender and undefined for the receiver, the receiver gets +1; a code already set is
  // left alone, and a later change of the sender's code is not carried over.
  const chooseTab = (i: number) => {
    const parcel = Get.find(ParcelController);
    parcel.updateTabControllerIndex(i);
    if (i === 1 && parcel.receiverCountryCode === undefined)
      parcel.onChangeReceiverCountryCode(parcel.senderCountryCode);
  };
  return (
    <View testID="sender-receiver-info">
      <View
        accessibilityRole="tablist"
        style={[styles.tabs, { width: width * 0.7, borderColor: theme.primaryColor }]}
      >
        {(['sender_info', 'receiver_info'] as const).map((key, i) => (
          <Pressable
            key={key}
            testID={`parcel-tab-${i}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === i }}
            onPress={() => chooseTab(i)}
            style={[styles.tab, tab === i && { backgroundColor: theme.primaryColor }]}
          >
            <Text
              style={{
                color: tab === i ? '#FFFFFF' : theme.primaryColor,
                fontFamily: theme.fontFamily,
                fontWeight: '600',
              }}
            >
              {tr(key)}
            </Text>
          </Pressable>
        ))}
      </View>
      <ParcelInfoWidget isSender={tab === 0} sheetKey={sheetKey} />
    </View>
  );
}

/**
 * Takes a snapshot of one party as plain strings, so nextStep works on values and needs no access
 * to the controller. The dial code may still be undefined.
 */
function partyOf(parcel: ParcelController, sender: boolean): PartyFields {
  return sender
    ? {
        phone: parcel.senderContactController.text,
        name: parcel.senderNameController.text,
        address: parcel.senderAddressController.text,
        dialCode: parcel.senderCountryCode,
      }
    : {
        phone: parcel.receiverContactController.text,
        name: parcel.receiverNameController.text,
        address: parcel.receiverAddressController.text,
        dialCode: parcel.receiverCountryCode,
      };
}

/**
 * Opens the map picker for one party. The location type tells the picker whose place is being
 * chosen, and the address passed along is the one LocationController holds, not the text shown in
 * the form.
 */
function pickPlace(sender: boolean): void {
  const location = Get.find(LocationController);
  RouteHelper.goPageAndHideTextField('PickMapScreen', {
    locationType: sender ? LocationType.senderLocation : LocationType.receiverLocation,
    address: sender ? location.senderAddress : location.receiverAddress,
  });
}

/** The "next" checks; the first that fails says why and ends the tap. */
export async function onNext(sheetKey: SheetKey): Promise<void> {
  const parcel = Get.find(ParcelController);
  // Uses the number check if it is already loaded and otherwise waits for it. If loading fails,
  // the fallback is a check that answers false for any number, so the tap still gets a result
  // instead of a rejected promise.
  const valid = mobileNumberCheck() ?? (await loadMobileNumberCheck().catch(() => () => false));
  // Read after the await, as are the parties below, so the decision rests on the tab and fields as
  // they are once the check is ready.
  const tab = parcel.tabIndex;
  // Both parties are passed whichever tab is open, because the receiver's tab can also be refused
  // on account of the sender, as refuseToSender shows.
  const step = nextStep(tab, partyOf(parcel, true), partyOf(parcel, false), valid);
  const sender = tab === 0;
  switch (step.kind) {
    case 'toReceiver':
      parcel.updateTabControllerIndex(1);
      // The same copy as in chooseTab, repeated because this path changes the tab without going
      // through it.
      if (parcel.receiverCountryCode === undefined)
        parcel.onChangeReceiverCountryCode(parcel.senderCountryCode);
      return;
    case 'toDetails':
      Get.find(MapController).update();
      parcel.updateParcelState(ParcelDeliveryState.addOtherParcelDetails);
      return;
    // The sender is what needs attention here, whatever tab was open, so the form returns to the
    // sender's tab and the picker opens for the sender's address.
    case 'refuseToSender':
      showCustomSnackBar(tr(step.message));
      parcel.updateTabControllerIndex(0);
      pickPlace(true);
      return;
    case 'refuse':
      showCustomSnackBar(tr(step.message));
      // The open tab decides whose field gets the focus. If the input is not mounted its ref is
      // empty, and the optional call then does nothing.
      if (step.then === 'focusPhone')
        (sender ? parcel.senderContactNode : parcel.receiverContactNode).current?.focus();
      else if (step.then === 'focusName') {
        (sender ? parcel.senderNameNode : parcel.receiverNameNode).current?.focus();
        // Matches what a tap on the name field does through onTap, so focus set from code treats
        // the bottom sheet in the same way. It is not awaited, as nothing follows it.
        void parcel.focusOnBottomSheet(sheetKey);
      } else if (step.then === 'pickAddress') pickPlace(sender);
  }
}

/** Fills the sender from the profile when the form opens on the sender's tab. */
async function fillSenderFromProfile(): Promise<void> {
  // Replaces the sender's phone, name and country code. It copes without a profile: if no
  // ProfileController is registered, or the profile has no phone, the country lookup is skipped
  // and splitProfilePhone receives undefined.
  const parcel = Get.find(ParcelController);
  const profile = Get.isRegistered(ProfileController) ? Get.find(ProfileController) : undefined;
  const phone = profile?.profileModel?.data?.phone;
  const split = splitProfilePhone(phone, phone ? await CountryCodeHelper.getCountryCode(phone) : undefined);
  parcel.senderContactController.text = split.phone;
  // 'Guest' stands in only for a null or undefined name; an empty customerName is kept as it is.
  parcel.senderNameController.text = profile?.customerName ?? 'Guest';
  parcel.onChangeSenderCountryCode(split.dialCode);
}

/** The phone, name and address of one party, the saved places and "next". */
export function ParcelInfoWidget({ isSender, sheetKey }: { isSender: boolean; sheetKey: SheetKey }) {
  const theme = useAppTheme();
  const parcel = useController(ParcelController);
  // Freezes the tab the form was mounted on. The form stays mounted across tab changes, so an
  // effect that depended on isSender itself would run again on each return to the sender's tab and
  // overwrite what the customer had typed there with the profile's values.
  const [startedOnSender] = useState(isSender);
  useEffect(() => {
    // Loads the number check ahead of time so that onNext can usually use it without waiting. A
    // failure is ignored here because onNext tries the load again and has its own fallback.
    void loadMobileNumberCheck().catch(() => undefined);
    if (startedOnSender) void fillSenderFromProfile();
  }, [startedOnSender]);
  // Gathers one party's controllers, code and refs under common names, so the form below is
  // written once. Keep the two branches in the same shape.
  const p = isSender
    ? {
        phone: parcel.senderContactController,
        name: parcel.senderNameController,
        address: parcel.senderAddressController,
        dial: parcel.senderCountryCode,
        phoneNode: parcel.senderContactNode,
        nameNode: parcel.senderNameNode,
        addressNode: parcel.senderAddressNode,
      }
    : {
        phone: parcel.receiverContactController,
        name: parcel.receiverNameController,
        address: parcel.receiverAddressController,
        dial: parcel.receiverCountryCode,
        phoneNode: parcel.receiverContactNode,
        nameNode: parcel.receiverNameNode,
        addressNode: parcel.receiverAddressNode,
      };
  const label = (key: string) => (
    <Text style={[styles.label, { color: theme.bodyLarge, fontFamily: theme.fontFamily }]}>{tr(key)}</Text>
  );
  // Goes into the test ids and the keys of the text fields. The changed key makes React mount new
  // inputs when the tab changes, so no internal state of one party's field carries over to the
  // other's.
  const who = isSender ? 'sender' : 'receiver';
  return (
    <View testID={`parcel-info-${who}`} style={styles.form}>
      {label('contact')}
      <CustomTextField
        key={`${who}-phone`}
        testID={`parcel-${who}-phone`}
        hintText={tr('contact_number')}
        controller={p.phone}
        inputRef={p.phoneNode}
        nextFocus={p.nameNode}
        inputType="phone"
        inputAction="next"
        showCountryCodePicker
        countryDialCode={p.dial}
        onCountryChanged={(c) =>
          isSender
            ? parcel.onChangeSenderCountryCode(c.dialCode)
            : parcel.onChangeReceiverCountryCode(c.dialCode)
        }
      />
      {label('name')}
      <CustomTextField
        key={`${who}-name`}
        testID={`parcel-${who}-name`}
        hintText={tr('name')}
        controller={p.name}
        inputRef={p.nameNode}
        nextFocus={p.addressNode}
        inputAction="next"
        capitalization="words"
        onTap={() => void parcel.focusOnBottomSheet(sheetKey)}
      />
      {label('address')}
      <Pressable
        testID={`parcel-${who}-address`}
        accessibilityRole="button"
        accessibilityLabel={tr('location')}
        onPress={() => pickPlace(isSender)}
        style={[styles.address, { borderColor: theme.hintColor }]}
      >
        <Text
          numberOfLines={1}
          style={{
            flex: 1,
            color: p.address.text ? theme.bodyLarge : theme.hintColor,
            fontFamily: theme.fontFamily,
          }}
        >
          {p.address.text || tr('location')}
        </Text>
        <MaterialIcons name="location-on" size={20} color={theme.primaryColor} />
      </Pressable>
      <SavedAddressStrip isSender={isSender} />
      <ButtonWidget testID="parcel-next" buttonText={tr('next')} onPressed={() => void onNext(sheetKey)} />
    </View>
  );
}

/** A saved place is used only inside a service zone. */
export async function applySavedAddress(address: Address, isSender: boolean): Promise<void> {
  const location = Get.find(LocationController);
  // The zone is looked up before anything is stored, so a failed lookup leaves the party's present
  // address untouched and just shows the message.
  const zone = await location.getZone(coordinateText(address.latitude), coordinateText(address.longitude));
  if (!zone.isSuccess) {
    showCustomSnackBar(tr('service_not_available_in_this_area'));
    return;
  }
  if (isSender) location.setSenderAddress(address);
  else location.setReceiverAddress(address);
}

function SavedAddressStrip({ isSender }: { isSender: boolean }) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const list = useController(AddressController, (c) => c.addressList);
  // An absent and an empty list look the same: a fixed gap in place of the strip. This return has
  // to stay below the hooks, since React needs them called in the same order on each render.
  if (!list || list.length === 0) return <View style={styles.gap} />;
  // The chip height follows the window, so a width of 400 gives 30. A place without an id uses its
  // index as key, and one without a label gets the general icon and the 'others' text.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
      {list.map((a, i) => (
        <Pressable
          key={`${a.id ?? i}`}
          testID={`parcel-saved-address-${i}`}
          accessibilityRole="button"
          onPress={() => void applySavedAddress(a, isSender)}
          style={[styles.chip, { height: width * 0.075, borderColor: theme.primaryColor }]}
        >
          <Image source={labelIcons[a.addressLabel ?? ''] ?? otherIcon} style={styles.chipIcon} />
          <Text style={{ color: theme.bodyLarge, fontFamily: theme.fontFamily }}>
            {tr(a.addressLabel ?? 'others')}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * In tabs, the hidden overflow clips the selected tab's fill to the rounded border. In strip,
 * flexGrow 0 stops the horizontal ScrollView from stretching to fill spare height.
 */
const styles = StyleSheet.create({
  tabs: {
    flexDirection: 'row',
    alignSelf: 'center',
    borderWidth: 1,
    borderRadius: 20,
    overflow: 'hidden',
    marginBottom: 10,
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  form: { gap: 6 },
  label: { fontSize: 14, fontWeight: '500', marginTop: 6 },
  address: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    borderWidth: 0.5,
    borderRadius: 5,
    paddingHorizontal: 12,
  },
  gap: { height: 10 },
  strip: { marginVertical: 10, flexGrow: 0 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 0.5,
    borderRadius: 15,
    paddingHorizontal: 10,
    marginRight: 8,
  },
  chipIcon: { width: 16, height: 16, resizeMode: 'contain' },
});
