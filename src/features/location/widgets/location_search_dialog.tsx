/*
 * Provides the place search laid over a map, along with the input, row and text helpers that the
 * search screen shares. Typed text goes to local state and to useSuggestions, which asks
 * LocationController and keeps the answer to the latest request. Choosing a row passes the place's
 * id, its text and the map's controller to setLocation, then closes the dialog. The dialog keeps
 * its own list and does not read the controller's stored predictions.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type TextStyle } from 'react-native';

import { MaterialIcons } from '@/common_widgets/icons/material_icons';
import type { CameraMover } from '@/common_widgets/map/types';
import { useOverlayClose } from '@/common_widgets/overlay_host';
import { LocationController } from '@/features/location/controllers/location_controller';
import type { LocationType } from '@/features/location/domain/models/location_type';
import type { Suggestions } from '@/features/location/domain/models/prediction_model';
import { Get } from '@/helper/get';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

/**
 * A suggestion without a place prediction gives an empty id. Several rows could then share one id,
 * which is why the lists add the index to their keys.
 */
export function suggestionPlaceId(suggestion: Suggestions): string {
  return suggestion.placePrediction?.placeId ?? '';
}

/**
 * Both the prediction and its text may be missing; the row is then drawn with an empty label.
 */
export function suggestionText(suggestion: Suggestions): string {
  return suggestion.placePrediction?.text?.text ?? '';
}

/**
 * The suggestions for what is typed: answers to an older text than the one in the field are
 * dropped, so the list always belongs to the text shown.
 */
export function useSuggestions(): [Suggestions[], (text: string) => void] {
  const [suggestions, setSuggestions] = useState<Suggestions[]>([]);
  // Number of the latest request. A ref keeps it across renders and lets an answer that arrives
  // late compare itself with the current value, not with one captured at an earlier render.
  const asked = useRef(0);
  const search = (text: string) => {
    // For example, typing "a" takes number 1 and "ab" takes number 2. If the answer to 1 arrives
    // last, 1 no longer equals 2 and it is dropped.
    const ask = ++asked.current;
    void Get.find(LocationController)
      .searchLocation(text)
      .then((found) => {
        // An answer of undefined clears the list, so rows for an earlier text do not linger.
        if (ask === asked.current) setSuggestions(found ?? []);
      });
  };
  return [suggestions, search];
}

/**
 * The row does not know what choosing means: the dialog moves a map, the search screen fills a
 * form, and each supplies that through onPress.
 */
export function SuggestionRow({ suggestion, onPress }: { suggestion: Suggestions; onPress: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={`suggestion-${suggestionPlaceId(suggestion)}`}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}
    >
      <MaterialIcons name="location-on" size={20} color={theme.hintColor} />
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.rowText, { color: theme.bodyMedium, fontFamily: theme.fontFamily }]}
      >
        {suggestionText(suggestion)}
      </Text>
    </Pressable>
  );
}

/** The typed place search of the dialog and the search screen. */
export function PlaceSearchInput({
  testID,
  value,
  onChangeText,
  style,
}: {
  testID: string;
  /**
   * The input is controlled: the caller must store what onChangeText reports and pass it back
   * here, or the typed letters will not stay.
   */
  value: string;
  onChangeText: (text: string) => void;
  style: StyleProp<TextStyle>;
}) {
  const theme = useAppTheme();
  return (
    <TextInput
      testID={testID}
      value={value}
      onChangeText={onChangeText}
      placeholder={tr('search_location')}
      placeholderTextColor={theme.hintColor}
      autoFocus
      autoCapitalize="words"
      autoComplete="street-address"
      textContentType="fullStreetAddress"
      returnKeyType="search"
      numberOfLines={1}
      cursorColor={theme.primaryColor}
      style={style}
    />
  );
}

export interface LocationSearchDialogProps {
  /**
   * Typed as a CameraMover because the dialog merely passes it to setLocation and uses nothing
   * else of the map.
   */
  mapController: CameraMover;
  locationType: LocationType;
}

/** Typed search over a map: a chosen suggestion flies the map there once its place is known. */
export function LocationSearchDialog({ mapController, locationType }: LocationSearchDialogProps) {
  const theme = useAppTheme();
  const close = useOverlayClose();
  const [text, setText] = useState('');
  const [suggestions, search] = useSuggestions();

  // The place is resolved after the dialog has gone: setLocation is not awaited, and it receives
  // the map's controller so that it can move the camera later without this component.
  const choose = (suggestion: Suggestions) => {
    void Get.find(LocationController).setLocation(
      suggestionPlaceId(suggestion),
      suggestionText(suggestion),
      mapController,
      locationType,
    );
    close();
  };

  return (
    <View testID="location-search-dialog" style={[styles.dialog, { backgroundColor: theme.cardColor }]}>
      <PlaceSearchInput
        testID="location-search-field"
        value={text}
        onChangeText={(typed) => {
          // Both calls need the same text: the first keeps the field in step, the second makes
          // older requests stale.
          setText(typed);
          search(typed);
        }}
        style={[
          styles.field,
          { color: theme.bodyMedium, borderColor: theme.hintColor, fontFamily: theme.fontFamily },
        ]}
      />
      {suggestions.map((s, i) => (
        <SuggestionRow key={`${suggestionPlaceId(s)}-${i}`} suggestion={s} onPress={() => choose(s)} />
      ))}
    </View>
  );
}

/**
 * The panel is pinned to the top edge and spans the full width, so just its lower corners are
 * rounded.
 */
const styles = StyleSheet.create({
  dialog: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingTop: 40,
    paddingHorizontal: 12,
    paddingBottom: 8,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  field: { minHeight: 48, borderWidth: 0.5, borderRadius: 10, paddingHorizontal: 12, fontSize: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 12, paddingHorizontal: 4 },
  rowText: { flex: 1, fontSize: 14 },
});
