/*
 * Shows the selected country as a flag button and opens a bottom sheet to choose another. The
 * starting country is resolved at once if the app serves it; otherwise the button stays flagless
 * until the whole table has loaded. A pick closes the sheet, updates the button and reports the
 * country to the parent. A changed `initialSelection` replaces whatever is shown, including a
 * country the user picked.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CountryFlag } from '@/common_widgets/country_code_picker/country_flag';
import {
  initialCountry,
  loadCountryElements,
  offeredCountries,
  pickedCountry,
  servedInitialCountry,
  type CountryCode,
} from '@/common_widgets/country_code_picker/country_picker_logic';
import { CountrySelectionSheet } from '@/common_widgets/country_code_picker/country_selection_sheet';
import { Nav } from '@/navigation/nav';
import { overlays } from '@/helper/overlay_controller';

export interface CodePickerWidgetProps {
  /**
   * Called for picks from the sheet alone. Resolving the initial selection, at once or after a
   * load, does not report it, so a form must not rely on this for its starting value.
   */
  onChanged: (country: CountryCode) => void;
  /** A two-letter code, a dial code or a country name. */
  initialSelection?: string;
  barrierColor?: string;
  dialogBackgroundColor: string;
}

const defaultBarrier = 'rgba(158,158,158,0.5)';
const arrowGrey = '#9E9E9E';

/** The flag of the selected country and a drop-down arrow; a tap opens the dial-code sheet. */
export function CodePickerWidget({
  onChanged,
  initialSelection,
  barrierColor,
  dialogBackgroundColor,
}: CodePickerWidgetProps) {
  // Undefined while the whole table loads for a country the app does not serve.
  const [selectedItem, setSelectedItem] = useState(() => servedInitialCountry(initialSelection));
  // Remembers which `initialSelection` the shown country belongs to. Comparing it during render
  // lets React redo the render before anything is drawn, so the old flag does not flash; updating
  // it inside the branch is what stops the render from repeating endlessly.
  const [shownFor, setShownFor] = useState(initialSelection);
  if (shownFor !== initialSelection) {
    setShownFor(initialSelection);
    setSelectedItem(servedInitialCountry(initialSelection));
  }
  // Runs its load just while no country is resolved. The cleanup clears `live` when the selection
  // changes, a country is picked or the button unmounts, so a table arriving late cannot overwrite
  // the newer choice. A failed load is swallowed: the flag stays blank, but the button still opens
  // the sheet.
  useEffect(() => {
    if (selectedItem) return;
    let live = true;
    loadCountryElements().then(
      (elements) => live && setSelectedItem(initialCountry(initialSelection, elements)),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [initialSelection, selectedItem]);

  // The sheet outlives this render; it must call the latest callback.
  const onChangedRef = useRef(onChanged);
  useEffect(() => {
    onChangedRef.current = onChanged;
  }, [onChanged]);

  const open = () => {
    // Declared before the sheet exists because `close` needs it. It holds 0 until
    // `Nav.bottomSheet` returns the real id, so `close` must not run before then.
    let sheetId = 0;
    const close = () => overlays.close(sheetId);
    const pick = (country: CountryCode) => {
      close();
      const chosen = pickedCountry(country);
      setSelectedItem(chosen);
      // Reports even when the chosen country is the one already shown, so a parent can receive the
      // same country twice in a row.
      onChangedRef.current(chosen);
    };
    sheetId = Nav.bottomSheet(
      <CountrySelectionSheet
        countries={offeredCountries()}
        backgroundColor={dialogBackgroundColor}
        onPick={pick}
        onClose={close}
      />,
      true,
      barrierColor ?? defaultBarrier,
    );
  };

  return (
    <Pressable
      testID="code-picker-button"
      accessibilityRole="button"
      accessibilityLabel={selectedItem && `${selectedItem.name} ${selectedItem.dialCode}`}
      onPress={open}
      style={styles.button}
    >
      {selectedItem ? <CountryFlag code={selectedItem.code} width={25} /> : <View style={styles.noFlag} />}
      <View style={styles.arrowBox}>
        <View style={styles.arrow} />
      </View>
    </Pressable>
  );
}

/**
 * The blank space is as wide as the flag, 25, so the arrow does not shift when a flag appears. The
 * arrow is a box of no size whose transparent side borders cut its top border into a downward
 * triangle 10 wide and 5 high.
 */
const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center' },
  noFlag: { width: 25 },
  arrowBox: { width: 25, height: 25, alignItems: 'center', justifyContent: 'center' },
  // Material's filled drop-down triangle.
  arrow: {
    width: 0,
    height: 0,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderTopWidth: 5,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: arrowGrey,
  },
});
