/*
 * Searches for a place by typed text on behalf of the add-address form. The field's text is local
 * state, while the suggestions are read from LocationController, where searchLocation leaves them.
 * Tapping a suggestion has the controller fill in the address and then closes the screen. The map
 * row closes the screen at once and opens PickMapScreen with a handler that carries the pick back
 * to the form.
 */
import { useShownRoute, useScreenParams } from '@/navigation/screen_route';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MaterialIcons } from '@/common_widgets/icons/material_icons';
import type { MapViewController } from '@/common_widgets/map/types';
import type { Address } from '@/features/address/domain/models/address';
import { addAddressMapHandler } from '@/features/location/add_address_map';
import { LocationController } from '@/features/location/controllers/location_controller';
import { LocationType } from '@/features/location/domain/models/location_type';
import type { Suggestions } from '@/features/location/domain/models/prediction_model';
import type { PickMapParams } from '@/features/location/screens/pick_map_screen';
import {
  PlaceSearchInput,
  SuggestionRow,
  suggestionPlaceId,
  suggestionText,
} from '@/features/location/widgets/location_search_dialog';
import { useController } from '@/helper/controller';
import { Get } from '@/helper/get';
import { Nav } from '@/navigation/nav';
import { RouteHelper } from '@/navigation/route_helper';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

/**
 * Both members are optional, and the screen may also be opened with no parameters at all.
 */
export interface SearchAndPickParams {
  /** The add-address form's preview map. */
  mapController?: MapViewController;
  /** The saved address being edited. */
  address?: Address;
}

/** The add-address form's place search: a chosen place fills the form, or the map picker takes over. */
export function SearchAndPickLocationScreen() {
  // Kept so that choose can ask, after its wait, whether this screen is still the one in front.
  const route = useShownRoute();
  const { mapController, address }: SearchAndPickParams =
    useScreenParams<'SearchAndPickLocationScreen'>() ?? {};
  const location = useController(LocationController);
  const theme = useAppTheme();
  // The opening text is the address being edited, else the place picked earlier for the form, else
  // empty. Because ?? skips only null and undefined, an edited address with an empty text stays
  // empty and does not fall through to the earlier pick.
  const [text, setText] = useState(
    () => address?.address ?? Get.find(LocationController).pickedAddAddress?.address ?? '',
  );
  // Only the first tap counts, whatever comes of it.
  const tapped = useRef(false);

  // Fills the list for the opening text before anything is typed. The returned value is ignored
  // because the list is drawn from the controller's predictionModel.
  useEffect(() => {
    void Get.find(LocationController).searchLocation(text);
    // Only the text the screen opened with; typing searches on its own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = async (suggestion: Suggestions) => {
    // The flag is a ref, so it takes effect at once; state would let a second quick tap through
    // before the next render. It is not reset, as the screen closes after the first choice.
    if (tapped.current) return;
    tapped.current = true;
    // A place that cannot be had leaves the form's field as it was; the zone message says why.
    await location.setAddAddressFromSuggestion(
      suggestionPlaceId(suggestion),
      suggestionText(suggestion),
      mapController,
    );
    // Closed even while the zone message shows; not when the customer has already left.
    if (route.isFocused()) Nav.pop();
  };

  // The search closes first, so the map picker does not open on top of it and going back from the
  // map does not return here.
  const setOnMap = () => {
    Nav.pop();
    // With neither an edited address nor an earlier pick, address is undefined, and pickerStart
    // then opens the map at the device position if a handler is given. The edited address takes
    // precedence over the earlier pick.
    const params: PickMapParams = {
      locationType: LocationType.location,
      address: address ?? location.pickedAddAddress,
      onPicked: addAddressMapHandler(mapController),
    };
    RouteHelper.goPageAndHideTextField('PickMapScreen', { ...params });
  };

  // No answer yet, or an answer without data, counts as an empty list, which leaves just the map
  // row showing.
  const suggestions = location.predictionModel?.data?.suggestions ?? [];
  return (
    <SafeAreaView
      testID="search-and-pick-screen"
      style={[styles.page, { backgroundColor: theme.cardColor }]}
      edges={['top', 'bottom']}
    >
      <View style={[styles.field, { borderColor: theme.hintColor }]}>
        <PlaceSearchInput
          testID="search-and-pick-field"
          value={text}
          onChangeText={(typed) => {
            // The field is updated before the search starts and does not wait for it, so typing
            // stays responsive however long the answer takes.
            setText(typed);
            void location.searchLocation(typed);
          }}
          style={[styles.input, { color: theme.bodyMedium, fontFamily: theme.fontFamily }]}
        />
        <MaterialIcons name="search" size={22} color={theme.hintColor} />
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" style={styles.list}>
        {suggestions.map((s, i) => (
          <SuggestionRow key={`${suggestionPlaceId(s)}-${i}`} suggestion={s} onPress={() => void choose(s)} />
        ))}
        <Pressable
          testID="set-location-on-map"
          accessibilityRole="button"
          onPress={setOnMap}
          style={styles.onMap}
        >
          <MaterialIcons name="share-location" size={22} color={theme.primaryColorDark} />
          <Text style={[styles.onMapText, { color: theme.bodyMedium, fontFamily: theme.fontFamily }]}>
            {tr('set_location_on_map')}
          </Text>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 16,
    paddingHorizontal: 12,
    borderWidth: 0.5,
    borderRadius: 10,
    minHeight: 50,
  },
  input: { flex: 1, fontSize: 14, minHeight: 48 },
  list: { flex: 1, paddingHorizontal: 16 },
  onMap: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 14 },
  onMapText: { fontSize: 14, fontWeight: '500' },
});
