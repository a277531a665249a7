import { Keyboard } from 'react-native';

/**
 * A focus target that no field is attached to: asking for the focus only takes it away from the
 * field that has it, which also closes the keyboard.
 */
export class FocusNode {
  requestFocus(): void {
    Keyboard.dismiss();
  }
}
