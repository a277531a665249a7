/*
 * Renders a form's text input, in the app theme or as a fixed dark pill, with an optional country
 * picker, icon or password toggle beside it. The text is held twice: in the caller's controller,
 * which forms read, and in local state, which drives the input; a render copies the controller's
 * text into the state when they differ. Typing is filtered, then goes to the controller, the state
 * and the callback in that order. Gaining the focus also starts a wait for the keyboard, after
 * which the enclosing scroll view moves if needed.
 */
import {
  useEffect,
  useImperativeHandle,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import {
  Image,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';

import { withOpacity } from '@/common_widgets/color_alpha';
import { CodePickerWidget } from '@/common_widgets/country_code_picker/code_picker_widget';
import type { CountryCode } from '@/common_widgets/country_code_picker/country_picker_logic';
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
import { focusRing, withoutBrowserOutline } from '@/common_widgets/custom_text_field/focus_ring';
import { MaterialIcons } from '@/common_widgets/icons/material_icons';
import { useEnclosingScroll } from '@/common_widgets/scroll_controller';
import { Get } from '@/helper/get';
import type { TextEditingController } from '@/helper/text_editing_controller';
import { LocalizationController } from '@/localization/localization_controller';
import { tr } from '@/localization/translations';
import { AppDarkTokens } from '@/theme/app_dark_tokens';
import { useAppTheme } from '@/theme/use_theme';

/** The look a shared part is drawn in: the app theme, or the fixed dark tokens of the dark screens. */
export type Tone = 'light' | 'dark';

export interface CustomTextFieldProps {
  /** Already translated. */
  hintText?: string;
  /**
   * Owned by the caller and the source of truth for the text: when it differs from what the field
   * shows, the controller wins.
   */
  controller: TextEditingController;
  /** The input itself, for a form that moves the focus into it. */
  inputRef?: Ref<TextInput>;
  /** Takes the focus on the keyboard's action key. */
  nextFocus?: RefObject<TextInput | null>;
  /** Runs on the keyboard's action key (Enter in a browser): the last field sends its form. */
  onSubmit?: () => void;
  inputType?: TextInputKind;
  /**
   * Sets the look of the action key only; what the key does comes from onSubmit, or from nextFocus
   * when onSubmit is absent.
   */
  inputAction?: 'next' | 'done';
  isPassword?: boolean;
  isAmount?: boolean;
  onChanged?: (text: string) => void;
  isEnabled?: boolean;
  capitalization?: 'none' | 'words';
  borderRadius?: number;
  prefixIcon?: ImageSourcePropType;
  /**
   * Governs prefixIcon alone; the country picker shows whatever this says, and takes the icon's
   * place when both are asked for.
   */
  showPrefix?: boolean;
  prefixWidth?: number;
  suffixIcon?: ImageSourcePropType;
  /**
   * Affects the border's colour in the light tone; the border's width stays the same, so the
   * layout does not shift.
   */
  showBorder?: boolean;
  /**
   * Light tone only. Setting it also makes the icon boxes transparent, so that the fill shows
   * through them.
   */
  fillColor?: string;
  textColor?: string;
  focusBorderColor?: string;
  showCountryCodePicker?: boolean;
  /**
   * Serves both as the picker's initial selection and as the text beside it. That text changes
   * only when the caller passes a new value, so onCountryChanged has to lead to one.
   */
  countryDialCode?: string;
  fillCodePickerBox?: boolean;
  onCountryChanged?: (country: CountryCode) => void;
  onTap?: () => void;
  autofocus?: boolean;
  /**
   * Also the stem of the box's id ("-box") and of the dark toggle's id ("-visibility"); the light
   * toggle has a fixed id of its own.
   */
  testID?: string;
  /** 'dark': the rounded pill of the dark screens, whatever the theme. */
  tone?: Tone;
  /** Dark tone: drawn before the text (an icon). */
  leading?: ReactNode;
  /** Dark tone: the placeholder's colour. */
  hintColor?: string;
  /** Dark tone: the outline's colour. */
  borderColor?: string;
}

// The form reads the text from its controller when it needs it.
function writeText(controller: TextEditingController, text: string): void {
  controller.text = text;
}

/**
 * Kept at module level so that their identity is stable: a new subscribe function on each render
 * would make React subscribe again each time.
 */
const noSubscription = () => () => {};
const noVersion = () => 0;

/** The reading direction of the chosen language; left to right before the language is loaded. */
function useIsLtr(): boolean {
  // Looked up on each render, so a controller registered later is found at the next one.
  const localization = Get.isRegistered(LocalizationController)
    ? Get.find(LocalizationController)
    : undefined;
  // Called for its re-render when the version changes; the value is not used. A hook may not be
  // skipped, so without a controller it runs on the empty functions above.
  useSyncExternalStore(
    localization?.subscribe ?? noSubscription,
    localization?.getVersion ?? noVersion,
    localization?.getVersion ?? noVersion,
  );
  return localization?.isLtr ?? true;
}

/** The single-line input of the app's forms. */
export function CustomTextField({
  hintText,
  controller,
  inputRef,
  nextFocus,
  onSubmit,
  inputType = 'text',
  inputAction,
  isPassword = false,
  isAmount = false,
  onChanged,
  isEnabled = true,
  capitalization = 'none',
  borderRadius = 10,
  prefixIcon,
  showPrefix = true,
  prefixWidth = 70,
  suffixIcon,
  showBorder = true,
  fillColor,
  textColor,
  focusBorderColor,
  showCountryCodePicker = false,
  countryDialCode,
  fillCodePickerBox = false,
  onCountryChanged,
  onTap,
  autofocus = false,
  testID = 'custom-text-field',
  tone = 'light',
  leading,
  hintColor,
  borderColor,
}: CustomTextFieldProps) {
  const dark = tone === 'dark';
  const theme = useAppTheme();
  const isLtr = useIsLtr();
  const scroll = useEnclosingScroll();
  const { height: screenHeight } = useWindowDimensions();
  // Starts hidden, but counts only for a password field.
  const [obscureText, setObscureText] = useState(true);
  const [focused, setFocused] = useState(false);
  // The controller notifies nobody: a text the form set shows at the next render.
  const [text, setText] = useState(controller.text);
  // Setting state while rendering makes React run this component again at once, before the old
  // text is painted. It settles after one pass, because the two texts are then equal.
  if (controller.text !== text) setText(controller.text);
  // A dropped character leaves the text as it was; the input must still be told to drop it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const box = useRef<View>(null);
  const input = useRef<TextInput | null>(null);
  // Tells asynchronous work whether the field is still mounted. The effect sets it to true again
  // because React's strict mode runs cleanup and effect once more in development, which would
  // otherwise leave it false.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Also switches off autocorrect and smart insertion below, so a password is not altered while it
  // is hidden.
  const hidden = isPassword && obscureText;
  const iconTint = theme.dark ? '#FFFFFF' : '#000000';
  const iconBoxFill = fillColor === undefined ? withOpacity(theme.primaryColor, 10) : 'transparent';
  const textStyle = { color: textColor ?? theme.textTheme.bodyMedium.color, fontFamily: theme.fontFamily };

  // The component needs its own ref for focusing, so the caller's ref is pointed at the same input
  // once it is mounted.
  useImperativeHandle(inputRef, () => input.current as TextInput, []);

  // A browser lays the whole page out to focus a field: on web the field is focused once the
  // screen has been painted, so its first frame does not wait for that.
  const focusLater = autofocus && Platform.OS === 'web';
  useEffect(() => {
    if (!focusLater) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs before the browser paints, so the focus waits for a timer set from
    // inside it, which fires afterwards.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => input.current?.focus(), 0);
    });
    // The field may close at either stage: before the frame, when no timer exists yet, or between
    // the frame and the timer.
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
    // Only on opening, as autoFocus does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Waits for a keyboard height, measures the field's place in the window and scrolls by what the
  // rules return. The scroll offset is read after the wait, so scrolling done meanwhile is taken
  // into account.
  const keepAboveKeyboard = async () => {
    const keyboard = await waitForKeyboard(
      // The web build has no keyboard metrics; the browser keeps the field in view itself.
      () => Keyboard.metrics?.()?.height ?? 0,
      () => shown.current,
    );
    // Nothing to do when no keyboard height was obtained, the field is in no scroll view, or its
    // box is gone.
    if (keyboard === undefined || !scroll || !box.current) return;
    box.current.measureInWindow((_x, y, _w, h) => {
      // Measuring answers through a callback, so the field may have closed since the check above.
      if (!shown.current) return;
      const target = keyboardScrollTarget({
        fieldTop: y,
        fieldHeight: h,
        screenHeight,
        keyboardHeight: keyboard,
        scrollPixels: scroll.pixels,
        maxScrollExtent: scroll.maxScrollExtent,
      });
      // An undefined target means the field can stay where it is.
      if (target !== undefined) scroll.animateTo(target, 300);
    });
  };

  // The controller is written before the state: the next render compares the two, and an outdated
  // controller would put the old text back. The callback comes last, so a caller reading the
  // controller there finds the new text.
  const onChangeText = (typed: string) => {
    const next = filterInput(typed, inputType, isAmount);
    writeText(controller, next);
    setText(next);
    // Typing "a" after "34" in a phone field filters back to "34". The state is then unchanged and
    // would cause no render, so one is forced to restore the input's value.
    if (next !== typed) redraw();
    onChanged?.(next);
  };

  let before = null;
  if (showCountryCodePicker) {
    before = (
      <View style={styles.codeRow}>
        <View
          testID="text-field-code-box"
          style={[
            styles.codeBox,
            codePickerBoxStyle({
              isLtr,
              borderRadius,
              fillCodePickerBox,
              dark: theme.dark,
              primaryColor: theme.primaryColor,
              fillColor,
            }),
          ]}
        >
          <CodePickerWidget
            initialSelection={countryDialCode}
            onChanged={(c) => onCountryChanged?.(c)}
            dialogBackgroundColor={theme.cardColor}
            barrierColor={theme.dark ? 'rgba(0,0,0,0.4)' : undefined}
          />
        </View>
        <Text style={[styles.dialCode, textStyle]}>{countryDialCode ?? ''}</Text>
      </View>
    );
  } else if (showPrefix && prefixIcon !== undefined) {
    // Only the corners at the reading start are rounded, to match the field's own; the side facing
    // the text stays straight.
    const radius = isLtr
      ? { borderTopLeftRadius: borderRadius, borderBottomLeftRadius: borderRadius }
      : { borderTopRightRadius: borderRadius, borderBottomRightRadius: borderRadius };
    before = (
      <View style={[styles.iconBox, radius, { width: prefixWidth, backgroundColor: iconBoxFill }]}>
        <Image
          testID="text-field-prefix-icon"
          source={prefixIcon}
          style={[styles.icon, { tintColor: iconTint }]}
        />
      </View>
    );
  }

  let after = null;
  // A suffix icon comes before the password toggle: a password field that has one shows no toggle
  // and stays hidden.
  if (suffixIcon !== undefined) {
    after = (
      <View style={[styles.suffixBox, { backgroundColor: iconBoxFill }]}>
        <Image testID="text-field-suffix-icon" source={suffixIcon} style={styles.icon} />
      </View>
    );
  } else if (isPassword && dark) {
    after = (
      <Pressable
        testID={`${testID}-visibility`}
        accessibilityRole="button"
        accessibilityLabel={tr(hidden ? 'show_password' : 'hide_password')}
        onPress={() => setObscureText((o) => !o)}
        hitSlop={8}
      >
        <MaterialIcons
          name={hidden ? 'visibility-off' : 'visibility'}
          size={20}
          color={hintColor ?? AppDarkTokens.secondaryGrey}
        />
      </Pressable>
    );
  } else if (isPassword) {
    after = (
      <Pressable
        testID="text-field-visibility"
        accessibilityRole="button"
        accessibilityLabel={tr(hidden ? 'show_password' : 'hide_password')}
        onPress={() => setObscureText((o) => !o)}
        hitSlop={8}
        style={styles.suffixBox}
      >
        <EyeIcon color={withOpacity(theme.hintColor, 50)} crossed={hidden} />
      </Pressable>
    );
  }

  // The dark pill has its own shape, fill and outline: of the look settings it takes borderColor,
  // while borderRadius, fillColor, showBorder and focusBorderColor apply to the light tone.
  const boxStyle = dark
    ? [styles.darkField, { borderColor: borderColor ?? AppDarkTokens.hairline }]
    : [
        styles.field,
        {
          borderRadius,
          backgroundColor: fillColor ?? theme.cardColor,
          borderColor: textFieldBorderColor({
            focused,
            enabled: isEnabled,
            showBorder,
            hintColor: theme.hintColor,
            primaryColor: theme.primaryColor,
            focusBorderColor,
          }),
        },
      ];
  const inputStyle = dark
    ? [
        styles.darkInput,
        AppDarkTokens.inter(textColor ?? (isEnabled ? AppDarkTokens.title : AppDarkTokens.dimGrey), 15),
      ]
    : [styles.input, textStyle];
  const accent = dark ? AppDarkTokens.accent : theme.primaryColor;

  // The dark tone draws only `leading` before the text; the picker and the prefix icon belong to
  // the light tone. With a nextFocus the input submits without blurring, so the keyboard does not
  // close between two fields. Native autofocus is left off where the delayed web focus is used, so
  // the focus is not requested twice.
  return (
    <View ref={box} testID={`${testID}-box`} style={[boxStyle, focusRing(focused, accent)]}>
      {dark ? leading : before}
      <TextInput
        ref={input}
        testID={testID}
        value={text}
        onChangeText={onChangeText}
        placeholder={hintText}
        placeholderTextColor={hintColor ?? (dark ? AppDarkTokens.dimGrey : theme.hintColor)}
        editable={isEnabled}
        keyboardType={keyboardFor(inputType, isAmount)}
        autoComplete={autofillHintFor(inputType)}
        autoCapitalize={capitalization === 'words' ? 'words' : 'none'}
        secureTextEntry={hidden}
        autoCorrect={hidden ? false : undefined}
        smartInsertDelete={hidden ? false : undefined}
        returnKeyType={inputAction}
        submitBehavior={nextFocus ? 'submit' : undefined}
        autoFocus={autofocus && !focusLater}
        cursorColor={accent}
        selectionColor={accent}
        numberOfLines={1}
        onPress={onTap}
        onFocus={() => {
          setFocused(true);
          // Not awaited: the focus handler returns at once while the keyboard is still rising.
          void keepAboveKeyboard();
        }}
        onBlur={() => setFocused(false)}
        onSubmitEditing={() => (onSubmit ? onSubmit() : nextFocus?.current?.focus())}
        style={[inputStyle, withoutBrowserOutline, { textAlign: isLtr ? 'left' : 'right' }]}
      />
      {after}
    </View>
  );
}

/**
 * Draws the eye from plain views. The slash stands for the present state, text hidden, and not for
 * what a tap will do.
 */
function EyeIcon({ color, crossed }: { color: string; crossed: boolean }) {
  return (
    <View testID={crossed ? 'eye-crossed' : 'eye-open'} style={styles.eyeBox}>
      <View style={[styles.eye, { borderColor: color }]}>
        <View style={[styles.pupil, { backgroundColor: color }]} />
      </View>
      {crossed ? <View style={[styles.slash, { backgroundColor: color }]} /> : null}
    </View>
  );
}

/**
 * Some sizes depend on each other: the pill's radius of 26 is half its height of 52, and its
 * borders of 1 leave the 50 the dark input takes. The code row's 130 is the 70 box plus 60 for the
 * gap and the dial code.
 */
const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', minHeight: 50, borderWidth: 0.5, overflow: 'hidden' },
  input: {
    flex: 1,
    fontSize: 14,
    fontWeight: '400',
    paddingHorizontal: 12,
    paddingVertical: 0,
    minHeight: 48,
  },
  darkField: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    borderRadius: 26,
    backgroundColor: AppDarkTokens.surfaceRaised,
    borderWidth: 1,
    paddingHorizontal: 16,
    gap: 10,
  },
  darkInput: { flex: 1, height: 50, paddingVertical: 0 },
  codeRow: { width: 130, flexDirection: 'row', alignItems: 'center' },
  codeBox: { width: 70, height: 50, alignItems: 'center', justifyContent: 'center' },
  dialCode: { fontSize: 14 },
  iconBox: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  suffixBox: { width: 40, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20, resizeMode: 'contain' },
  eyeBox: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  eye: {
    width: 20,
    height: 12,
    borderRadius: 10,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pupil: { width: 5, height: 5, borderRadius: 2.5 },
  slash: { position: 'absolute', width: 22, height: 1.5, transform: [{ rotate: '-45deg' }] },
});
