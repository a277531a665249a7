import { Platform, type TextStyle, type ViewStyle } from 'react-native';

const web = Platform.OS === 'web';

/**
 * The browser draws its focus outline round the bare input, a square inside a rounded field; the
 * field's own box shows the focus instead (see `focusRing`). The phone draws no outline.
 */
export const withoutBrowserOutline: TextStyle = web ? { outlineWidth: 0 } : {};

/** The focus outline of a field's box on web: it follows the box's rounded corners. */
export function focusRing(focused: boolean, color: string): ViewStyle {
  if (!web || !focused) return {};
  return { outlineStyle: 'solid', outlineWidth: 2, outlineColor: color, outlineOffset: 1 };
}
