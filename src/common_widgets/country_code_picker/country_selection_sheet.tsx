/*
 * Shows a searchable country list and reports the row that is tapped. The query is the only state
 * held here: the visible rows are worked out from it and the caller's list on each render, so
 * there is no second list to keep in step. Picking and closing both go out through callbacks, and
 * neither changes anything in the sheet itself.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';

import { CountryFlag } from '@/common_widgets/country_code_picker/country_flag';
import { filterCountries, type CountryCode } from '@/common_widgets/country_code_picker/country_picker_logic';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

interface Props {
  /**
   * Rows keep this order; a search removes entries but does not sort them.
   */
  countries: readonly CountryCode[];
  /**
   * Fills the rounded list only; the sheet around it is transparent, so its corners show what lies
   * behind.
   */
  backgroundColor: string;
  /**
   * Receives the tapped entry. A row does not call onClose, so closing after a pick is up to the
   * caller.
   */
  onPick: (country: CountryCode) => void;
  onClose: () => void;
}

/** The selection list inside the dial-code sheet: search field, close icon and one row per country. */
export function CountrySelectionSheet({ countries, backgroundColor, onPick, onClose }: Props) {
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  const [query, setQuery] = useState('');
  // A blank query keeps the full list. With Spain and the United States listed, "united" leaves
  // one row and "fr" leaves none, which brings up the no-match text.
  const shown = filterCountries(countries, query);
  const text = theme.textTheme.bodyMedium;

  // The sheet takes 70% of the window height, 560 of 800 for instance, and follows a rotation
  // because the window hook renders again on a size change.
  return (
    <View testID="country-code-sheet" style={[styles.sheet, { height: height * 0.7 }]}>
      <View style={[styles.list, { backgroundColor }]}>
        <Pressable
          testID="country-code-sheet-close"
          accessibilityRole="button"
          accessibilityLabel={tr('close')}
          onPress={onClose}
          hitSlop={8}
          style={styles.close}
        >
          <Text style={[styles.closeMark, { color: text.color }]}>✕</Text>
        </Pressable>
        <TextInput
          testID="country-code-search"
          value={query}
          onChangeText={setQuery}
          placeholder={tr('search_country')}
          placeholderTextColor={theme.hintColor}
          autoCorrect={false}
          style={[styles.search, text, { borderBottomColor: theme.hintColor }]}
        />
        {/* The served countries are few: plain rows, no list machinery in the sign-in screens' code. */}
        <ScrollView keyboardShouldPersistTaps="handled">
          {shown.length === 0 ? (
            <Text style={[styles.empty, text]}>{tr('no_country_found')}</Text>
          ) : (
            shown.map((item, index) => (
              <Pressable
                key={`${item.code}${item.dialCode}${index}`}
                testID={`country-row-${item.code.toLowerCase()}`}
                accessibilityRole="button"
                onPress={() => onPick(item)}
                style={styles.row}
              >
                <CountryFlag code={item.code} width={32} />
                <Text style={[styles.name, text]}>{item.name}</Text>
              </Pressable>
            ))
          )}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: 'transparent', width: '100%' },
  list: { flex: 1, borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingHorizontal: 16, paddingTop: 8 },
  close: { alignSelf: 'flex-end', padding: 8 },
  closeMark: { fontSize: 18 },
  search: { borderBottomWidth: 1, paddingVertical: 8, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  name: { marginStart: 16, flexShrink: 1 },
  empty: { textAlign: 'center', paddingVertical: 24 },
});
