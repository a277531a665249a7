import { withOpacity } from '@/common_widgets/color_alpha';

export type TextInputKind =
  'text' | 'number' | 'phone' | 'name' | 'emailAddress' | 'url' | 'visiblePassword' | 'streetAddress';

export type KeyboardKind =
  'default' | 'number-pad' | 'decimal-pad' | 'email-address' | 'url' | 'visible-password';

/** Keyboard for the kind of input: phone numbers and amounts get the decimal pad (no sign). */
export function keyboardFor(inputType: TextInputKind, isAmount: boolean): KeyboardKind {
  if (isAmount || inputType === 'phone') return 'decimal-pad';
  switch (inputType) {
    case 'number':
      return 'number-pad';
    case 'emailAddress':
      return 'email-address';
    case 'url':
      return 'url';
    case 'visiblePassword':
      return 'visible-password';
    default:
      return 'default';
  }
}

export type AutofillHint = 'name' | 'email' | 'tel' | 'street-address' | 'url' | 'password';

const autofillHints: Partial<Record<TextInputKind, AutofillHint>> = {
  name: 'name',
  emailAddress: 'email',
  phone: 'tel',
  streetAddress: 'street-address',
  url: 'url',
  visiblePassword: 'password',
};

/** The platform autofill hint for the kind of input, if it has one. */
export function autofillHintFor(inputType: TextInputKind): AutofillHint | undefined {
  return autofillHints[inputType];
}

/** Drops the characters the field does not take; typed and pasted text alike. */
export function filterInput(text: string, inputType: TextInputKind, isAmount: boolean): string {
  if (inputType === 'phone') return text.replace(/[^0-9+]/g, '');
  if (isAmount) return text.replace(/[^0-9.]/g, '');
  return text;
}

export interface BorderColorInput {
  focused: boolean;
  enabled: boolean;
  showBorder: boolean;
  hintColor: string;
  primaryColor: string;
  focusBorderColor?: string;
}

/** Colour of the field's 0.5 outline in its current state. */
export function textFieldBorderColor(s: BorderColorInput): string {
  if (!s.enabled) return withOpacity(s.hintColor, 25);
  if (s.focused) return s.focusBorderColor ?? s.primaryColor;
  return s.showBorder ? withOpacity(s.hintColor, 50) : 'transparent';
}

export interface CodePickerBoxInput {
  isLtr: boolean;
  borderRadius: number;
  fillCodePickerBox: boolean;
  dark: boolean;
  primaryColor: string;
  fillColor?: string;
}

/** The dial-code box: rounded on the start side, a gap of 10 on the end side. */
export function codePickerBoxStyle(s: CodePickerBoxInput) {
  const r = s.borderRadius;
  let backgroundColor = 'transparent';
  if (s.fillCodePickerBox) {
    backgroundColor = s.dark || s.fillColor === undefined ? withOpacity(s.primaryColor, 10) : s.fillColor;
  }
  return s.isLtr
    ? { borderTopLeftRadius: r, borderBottomLeftRadius: r, marginRight: 10, backgroundColor }
    : { borderTopRightRadius: r, borderBottomRightRadius: r, marginLeft: 10, backgroundColor };
}

/** Keyboards shorter than this are taken for no keyboard. */
export const minKeyboardHeight = 100;
/** Room kept between a focused field and the keyboard. */
export const keyboardGap = 20;

export interface KeyboardScrollInput {
  fieldTop: number;
  fieldHeight: number;
  screenHeight: number;
  keyboardHeight: number;
  scrollPixels: number;
  maxScrollExtent: number;
}

/** Where the enclosing scroll view must go so the field stands 20 above the keyboard; undefined: stay. */
export function keyboardScrollTarget(s: KeyboardScrollInput): number | undefined {
  if (s.keyboardHeight < minKeyboardHeight) return undefined;
  const fieldBottom = s.fieldTop + s.fieldHeight;
  const visibleBottom = s.screenHeight - s.keyboardHeight;
  if (fieldBottom <= visibleBottom - keyboardGap) return undefined;
  const target = s.scrollPixels + (fieldBottom - visibleBottom + keyboardGap);
  return Math.min(s.maxScrollExtent, Math.max(0, target));
}

/**
 * Polls the keyboard height every `intervalMs` up to `tries` times, until it exceeds 100;
 * resolves to the last height read, or undefined once the field has left the screen.
 */
export async function waitForKeyboard(
  readHeight: () => number,
  stillShown: () => boolean,
  { tries = 20, intervalMs = 30 }: { tries?: number; intervalMs?: number } = {},
): Promise<number | undefined> {
  let height = 0;
  for (let i = 0; i < tries; i++) {
    await new Promise((resolve) => setTimeout(resolve, intervalMs));
    if (!stillShown()) return undefined;
    height = readHeight();
    if (height > minKeyboardHeight) break;
  }
  return height;
}
