import type { ReactNode } from 'react';
import {
  Keyboard,
  Pressable,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

const textEntry = 'input, textarea, select, [contenteditable=""], [contenteditable="true"]';

/**
 * Whether a press landed in a text field. On a phone a field takes its own touches, so the area
 * never hears them; in the browser the click bubbles up from the field it has just focused.
 */
export function isTextEntryTarget(target: unknown): boolean {
  const element = target as { closest?: (selector: string) => unknown } | null | undefined;
  return typeof element?.closest === 'function' && element.closest(textEntry) != null;
}

function dismissOutsideFields(event: GestureResponderEvent): void {
  if (isTextEntryTarget(event.target)) return;
  Keyboard.dismiss();
}

/** A tap anywhere in the area outside a text field takes the focus away and hides the keyboard. */
export function KeyboardDismissArea({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable accessible={false} onPress={dismissOutsideFields} style={style}>
      {children}
    </Pressable>
  );
}
