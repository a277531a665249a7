/*
 * Checks the rules behind the text field by calling them directly, with no component rendered. The
 * tables cover the input filter, keyboard and autofill choice, outline colour and scroll target,
 * while the dial-code box gets whole-object comparisons. The scroll cases share one 800-high
 * screen, so the expected numbers can be worked out by hand. The polling tests run on fake timers,
 * because the waiting rule is defined by how many 30 ms steps have passed.
 */
import {
  autofillHintFor,
  codePickerBoxStyle,
  filterInput,
  keyboardFor,
  keyboardScrollTarget,
  textFieldBorderColor,
  waitForKeyboard,
  type TextInputKind,
} from '@/common_widgets/custom_text_field/text_field_rules';

// The phone rule is tested before the amount rule, so '+1 (555) 010.9' keeps its plus and loses
// its dot even with the amount flag set. Amounts keep digits and dots alone, which turns '12,50'
// into '1250' and '-3.5e2' into '3.52'.
test.each<[TextInputKind, boolean, string, string]>([
  ['phone', false, '+34 612-abc.345', '+34612345'],
  ['phone', true, '+1 (555) 010.9', '+15550109'],
  ['text', true, '12.50', '12.50'],
  ['text', true, '12,50', '1250'],
  ['number', true, '-3.5e2', '3.52'],
  ['text', false, 'Ana María, 12.5!', 'Ana María, 12.5!'],
])('%s (amount %p): %p is kept as %p', (kind, isAmount, typed, kept) => {
  expect(filterInput(typed, kind, isAmount)).toBe(kept);
});

// The amount flag changes the keyboard but not the hint, since autofillHintFor receives the kind
// alone.
test.each<[TextInputKind, boolean, string, string | undefined]>([
  ['phone', false, 'decimal-pad', 'tel'],
  ['text', true, 'decimal-pad', undefined],
  ['number', false, 'number-pad', undefined],
  ['emailAddress', false, 'email-address', 'email'],
  ['name', false, 'default', 'name'],
  ['streetAddress', false, 'default', 'street-address'],
  ['url', false, 'url', 'url'],
  ['visiblePassword', false, 'visible-password', 'password'],
  ['text', false, 'default', undefined],
])('%s (amount %p): keyboard %p, autofill %p', (kind, isAmount, keyboard, hint) => {
  expect(keyboardFor(kind, isAmount)).toBe(keyboard);
  expect(autofillHintFor(kind)).toBe(hint);
});

// Disabled is decided first, then focus, then showBorder, so a focused field has a visible outline
// even with showBorder false. The hex suffixes are rounded shares of 255: 50 percent gives 80 and
// 25 percent gives 40.
test.each([
  [{ focused: false, enabled: true, showBorder: true }, '#9F9F9F80'],
  [{ focused: false, enabled: true, showBorder: false }, 'transparent'],
  [{ focused: false, enabled: false, showBorder: true }, '#9F9F9F40'],
  [{ focused: true, enabled: true, showBorder: false }, '#000000'],
  [{ focused: true, enabled: true, showBorder: true, focusBorderColor: '#14B19E' }, '#14B19E'],
])('outline in state %o: %p', (state, color) => {
  expect(textFieldBorderColor({ hintColor: '#9F9F9F', primaryColor: '#000000', ...state })).toBe(color);
});

test('the dial-code box is rounded on the start side of the reading direction', () => {
  const common = { borderRadius: 50, fillCodePickerBox: true, dark: false, primaryColor: '#000000' };
  expect(codePickerBoxStyle({ ...common, isLtr: true })).toEqual({
    borderTopLeftRadius: 50,
    borderBottomLeftRadius: 50,
    marginRight: 10,
    backgroundColor: '#0000001A',
  });
  // Outside the dark mode a given fillColor replaces the 10 percent primary tint, whose alpha is
  // the 1A above.
  expect(codePickerBoxStyle({ ...common, isLtr: false, fillColor: '#FFFFFF' })).toEqual({
    borderTopRightRadius: 50,
    borderBottomRightRadius: 50,
    marginLeft: 10,
    backgroundColor: '#FFFFFF',
  });
  expect(codePickerBoxStyle({ ...common, isLtr: true, fillCodePickerBox: false }).backgroundColor).toBe(
    'transparent',
  );
});

const screen = { fieldHeight: 50, screenHeight: 800, scrollPixels: 100, maxScrollExtent: 1000 };

// The first row has its bottom at 700 and the keyboard's top at 500, so the target is 100 + (700 -
// 500 + 20) = 320. With the top at 430 the bottom is 480, exactly 20 clear, and nothing moves; one
// unit lower scrolls by one, to 101.
test.each([
  ['a field whose bottom is at 700 over a 300 keyboard', 650, 300, 320],
  ['a field already 20 above the keyboard', 430, 300, undefined],
  ['a field 19 above the keyboard', 431, 300, 101],
  ['a keyboard that never came up', 650, 99, undefined],
])('%s', (_name, fieldTop, keyboardHeight, target) => {
  expect(keyboardScrollTarget({ ...screen, fieldTop, keyboardHeight })).toBe(target);
});

test('the scroll stays within the scroll range', () => {
  // Unclamped, this would be 320 as in the first row above; the shorter scroll range caps it at
  // 250.
  expect(keyboardScrollTarget({ ...screen, fieldTop: 650, keyboardHeight: 300, maxScrollExtent: 250 })).toBe(
    250,
  );
});

describe('waiting for the keyboard', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('gives up after 20 checks 30 ms apart, with the last height read', async () => {
    let reads = 0;
    // The reader counts its calls and returns 80, which is below the threshold, so the loop runs
    // through all its tries.
    const waiting = waitForKeyboard(
      () => ++reads && 80,
      () => true,
    );
    // At 599 ms the 19th check (570 ms) is done and the 20th is due at 600. The async advance
    // matters because each timer is set only after the previous check has finished.
    await jest.advanceTimersByTimeAsync(599);
    expect(reads).toBe(19);
    await jest.advanceTimersByTimeAsync(1);
    await expect(waiting).resolves.toBe(80);
    expect(reads).toBe(20);
  });

  test('stops as soon as the keyboard is up, and when the field leaves the screen', async () => {
    // 50 does not exceed 100, so polling goes on to the third read at 90 ms.
    const heights = [0, 50, 320];
    const up = waitForKeyboard(
      () => heights.shift() ?? 999,
      () => true,
    );
    await jest.advanceTimersByTimeAsync(90);
    await expect(up).resolves.toBe(320);

    let shown = true;
    const gone = waitForKeyboard(
      () => 0,
      () => shown,
    );
    await jest.advanceTimersByTimeAsync(30);
    // The field goes away between two checks; the one at 60 ms sees this before it reads the
    // height and yields undefined.
    shown = false;
    await jest.advanceTimersByTimeAsync(30);
    await expect(gone).resolves.toBeUndefined();
  });
});
