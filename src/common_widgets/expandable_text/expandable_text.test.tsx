/*
 * Checks the clipped text with its toggle on two levels: the pure decision made from two heights,
 * then the rendered component. The rendering tests fire layout events with made-up heights at the
 * two hidden measuring copies, and only then look at the visible text and the toggle. Translations
 * and theme are set up first, since the toggle is found by its translated label.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ExpandableText, expandableView } from '@/common_widgets/expandable_text/expandable_text';
import { setTranslationTables } from '@/localization/translations';
import { putTheme } from '@/test_support/overlay_render';

beforeAll(() => setTranslationTables({ en_US: { read_more: 'Read more', read_less: 'Read less' } }));
afterAll(() => setTranslationTables({}));
beforeEach(() => putTheme());

const text = 'The kitchen tap leaks under the sink and the cupboard floor is wet.';

// The measuring copies report their heights as a layout at a given width would.
function layOut(full: number, clipped: number) {
  const at = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });
  // Both copies sit in a view hidden from accessibility, so the query has to ask for hidden
  // elements.
  fireEvent(screen.getByTestId('expandable-text-full', { includeHiddenElements: true }), 'layout', at(full));
  fireEvent(
    screen.getByTestId('expandable-text-clipped', { includeHiddenElements: true }),
    'layout',
    at(clipped),
  );
}

// Half a pixel of difference is tolerated: 40.3 stays below 40 + 0.5, so there is no toggle, while
// 60 exceeds it. Heights of 0 and 0 are the state before the first layout.
test.each([
  [40, 40, false, 2, undefined],
  [60, 40, false, 2, 'read_more'],
  [60, 40, true, undefined, 'read_less'],
  [40.3, 40, false, 2, undefined],
  [0, 0, false, 2, undefined],
])('full %f, clipped %f, expanded %s: %s lines, toggle %s', (full, clipped, expanded, lines, toggle) => {
  expect(expandableView(full, clipped, 2, expanded)).toEqual({ numberOfLines: lines, toggle });
});

const shownLines = () => screen.getByTestId('expandable-text').props.numberOfLines;

test('a long text toggles between all of it and its trimmed lines', () => {
  render(<ExpandableText text={text} trimLines={3} />);
  layOut(80, 60);
  expect(shownLines()).toBe(3);
  fireEvent.press(screen.getByRole('button', { name: 'Read more' }));
  // Undefined sets no line limit, so the whole text shows.
  expect(shownLines()).toBeUndefined();
  fireEvent.press(screen.getByRole('button', { name: 'Read less' }));
  expect(shownLines()).toBe(3);
});

test('a text that fits has no toggle, and a new width measures again', () => {
  render(<ExpandableText text={text} trimLines={2} />);
  layOut(40, 40);
  expect(screen.queryByRole('button')).toBeNull();
  // Narrower box: the same text now needs more lines.
  layOut(80, 40);
  expect(screen.getByRole('button', { name: 'Read more' })).toBeOnTheScreen();
  // Wider again: the toggle goes.
  layOut(20, 20);
  expect(screen.queryByRole('button')).toBeNull();
});

test('no text shows an empty line and no toggle', () => {
  render(<ExpandableText trimLines={2} />);
  expect(screen.getByTestId('expandable-text')).toHaveTextContent('');
  expect(screen.queryByRole('button')).toBeNull();
});
