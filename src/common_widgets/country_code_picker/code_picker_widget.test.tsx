/*
 * Drives the country picker through its button and the sheet it opens, with the overlay host
 * rendered alongside so the sheet has somewhere to appear. The first test covers the route from
 * opening and searching to picking, and checks both the reported country and the button's new flag
 * and label. The second changes the initial selection from outside, including a value that needs
 * the full country table.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CodePickerWidget } from '@/common_widgets/country_code_picker/code_picker_widget';
import type { CountryCode } from '@/common_widgets/country_code_picker/country_picker_logic';
import { OverlayHost } from '@/common_widgets/overlay_host';
import { Get } from '@/helper/get';
import { overlays } from '@/helper/overlay_controller';
import { makeStores } from '@/test_support/test_app';
import { ThemeController } from '@/theme/theme_controller';

// The barrier is hidden from readers: a finger finds it, a query must ask for hidden parts.
const hidden = { includeHiddenElements: true };

beforeEach(async () => {
  Get.reset();
  // Open overlays are kept outside the component tree, so a sheet left by one test could otherwise
  // appear in the next.
  overlays.closeAll();
  const { prefs } = await makeStores();
  Get.put(ThemeController, new ThemeController(prefs, async () => '[]'));
});

test('the customer opens the sheet, searches and picks Spain', () => {
  // Collects each reported country, which lets the test tell a repeated report from none at all.
  const picked: CountryCode[] = [];
  render(
    <>
      <CodePickerWidget
        initialSelection="+1"
        dialogBackgroundColor="#FFFFFF"
        onChanged={(c) => picked.push(c)}
      />
      <OverlayHost />
    </>,
  );
  const button = screen.getByTestId('code-picker-button');
  expect(button).toHaveProp('accessibilityLabel', 'United States +1');
  expect(screen.getByTestId('flag-us')).toBeOnTheScreen();

  fireEvent.press(button);
  expect(screen.getByTestId('overlay-barrier', hidden)).toHaveStyle({
    backgroundColor: 'rgba(158,158,158,0.5)',
  });
  expect(screen.getByText('España')).toBeOnTheScreen();
  expect(screen.getByText('United States')).toBeOnTheScreen();

  // The search ignores case: "espa" finds "España" while "United States" drops out of the list.
  fireEvent.changeText(screen.getByTestId('country-code-search'), 'espa');
  expect(screen.queryByText('United States')).toBeNull();
  fireEvent.press(screen.getByText('España'));

  expect(screen.queryByTestId('country-code-sheet')).toBeNull();
  expect(picked).toEqual([{ name: 'España', code: 'ES', dialCode: '+34' }]);
  expect(screen.getByTestId('code-picker-button')).toHaveProp('accessibilityLabel', 'España +34');
  expect(screen.getByTestId('flag-es')).toBeOnTheScreen();

  // Closing without a country changes nothing; picking the shown one again still reports it.
  fireEvent.press(screen.getByTestId('code-picker-button'));
  fireEvent.press(screen.getByTestId('country-code-sheet-close'));
  expect(screen.queryByTestId('country-code-sheet')).toBeNull();
  // Still one entry, from the earlier pick: closing with the cross reports nothing.
  expect(picked).toHaveLength(1);
  fireEvent.press(screen.getByTestId('code-picker-button'));
  // None of the offered countries matches "fr", so the empty message appears. It shows as its bare
  // key because no translations are set here. Clearing the search brings the full list back.
  fireEvent.changeText(screen.getByTestId('country-code-search'), 'fr');
  expect(screen.getByText('no_country_found')).toBeOnTheScreen();
  fireEvent.changeText(screen.getByTestId('country-code-search'), '');
  fireEvent.press(screen.getByText('España'));
  expect(picked).toHaveLength(2);
});

test('a new initial selection from the form replaces the shown country', async () => {
  const props = { dialogBackgroundColor: '#FFFFFF', onChanged: () => {} };
  // Rendered without an overlay host, since this test never opens the sheet.
  const { rerender } = render(<CodePickerWidget {...props} initialSelection="+34" />);
  expect(screen.getByTestId('flag-es')).toBeOnTheScreen();
  // A country the app does not serve is looked up in the whole table, which loads for it.
  rerender(<CodePickerWidget {...props} initialSelection="+999" />);
  // No country matches "+999", and the fallback after the table has loaded is the entry with code
  // "af". The flag is awaited because loading finishes after the render.
  expect(await screen.findByTestId('flag-af')).toHaveTextContent('🇦🇫');
  expect(screen.getByTestId('code-picker-button')).toHaveProp('accessibilityLabel', 'افغانستان +93');
  // "+1" is a served country, so the flag can be checked at once, without waiting for a load.
  rerender(<CodePickerWidget {...props} initialSelection="+1" />);
  expect(screen.getByTestId('flag-us')).toBeOnTheScreen();
});
