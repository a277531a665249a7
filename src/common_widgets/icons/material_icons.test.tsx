/*
 * Compares the app's own small glyph table with the full map of the icon package, and checks that
 * a drawn icon appears after loading yet stays hidden from accessibility queries.
 */
import fullGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import { render, screen } from '@testing-library/react-native';

import { materialGlyphs } from '@/common_widgets/icons/material_icon_set';
import { MaterialIcons } from '@/common_widgets/icons/material_icons';

test('each glyph the app keeps has the code point the font gives it', () => {
  const full = fullGlyphs as Record<string, number>;
  const wrong = Object.entries(materialGlyphs).filter(([name, code]) => full[name] !== code);
  expect(wrong).toEqual([]);
  // Copying the whole map into the app would fail here.
  expect(Object.keys(materialGlyphs).length).toBeLessThan(Object.keys(full).length / 5);
});

test('an icon draws its glyph once the set has loaded, hidden from readers', async () => {
  render(<MaterialIcons name="arrow-back" size={20} testID="back" />);
  const glyph = String.fromCodePoint(0xe5c4);
  // The glyph set comes through a dynamic import, so the query waits for it.
  expect(await screen.findByText(glyph, { includeHiddenElements: true })).toBeTruthy();
  expect(screen.queryByText(glyph)).toBeNull();
});
