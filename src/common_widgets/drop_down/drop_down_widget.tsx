/*
 * Draws a button that opens a list of entries and hands the chosen entry's value to the caller.
 * The tone picks one of two forms: one unfolds the list in the normal layout, the other floats it
 * in an absolutely positioned box beside the button. Both keep their open state to themselves and
 * close before reporting a choice. The floating form measures the button in the window, lets the
 * placement function pick the direction, and computes the box's offsets from the button's last
 * layout size.
 */
import { Fragment, useContext, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { withOpacity } from '@/common_widgets/color_alpha';
import type { Tone } from '@/common_widgets/custom_text_field/custom_text_field';
import { dropDownPlacement } from '@/common_widgets/drop_down/drop_down_placement';
import { AppDarkTokens } from '@/theme/app_dark_tokens';
import { shadow } from '@/theme/themes';
import { useAppTheme } from '@/theme/use_theme';

export interface CustomDropdownMenuItem<T> {
  /** Handed back when the entry is chosen. */
  value: T;
  /**
   * Drawn inside the pressable entry, which brings the press handling and padding with it.
   */
  child: ReactNode;
  /**
   * Replaces the id otherwise built from the list's prefix and the entry's index.
   */
  testID?: string;
}

export interface DropDownWidgetProps<T> {
  /**
   * Entries are keyed by position, so two of them may carry equal values.
   */
  items: readonly CustomDropdownMenuItem<T>[];
  /**
   * Called for each choice without comparing it to an earlier one, so picking the same entry twice
   * reports it twice.
   */
  onChange: (value: T) => void;
  /** The button's content; given whether the list is open, where it shows that. */
  icon: ReactNode | ((isOpen: boolean) => ReactNode);
  /**
   * Read by the floating form alone, where it defaults to 120 and also fixes how far the box
   * reaches to the left of the button's right edge.
   */
  listWidth?: number;
  /**
   * Also floating form only, 200 by default. It is both the height limit of the list and the room
   * that must be exceeded below the button for it to open downwards, however few entries there
   * are.
   */
  listHeight?: number;
  /**
   * Prefix for the ids of the list and its entries, and in the floating form also of the anchor,
   * box and separators.
   */
  testID?: string;
  /** The button's name, for a button drawn with an icon alone. */
  accessibilityLabel?: string;
  /** 'dark': the list opens in place under the button, in the dark tokens. */
  tone?: Tone;
  /** Dark tone: the button's own box. */
  buttonStyle?: StyleProp<ViewStyle>;
}

/**
 * A function is called with the open state on each render, so the button can change its look; any
 * other node is drawn as it is.
 */
const contentOf = (icon: DropDownWidgetProps<unknown>['icon'], isOpen: boolean) =>
  typeof icon === 'function' ? icon(isOpen) : icon;

/** The dark screens' drop-down: the list unfolds below the button and pushes what follows down. */
function DarkDropDown<T>({
  items,
  onChange,
  icon,
  testID = 'drop-down',
  buttonStyle,
  accessibilityLabel,
}: DropDownWidgetProps<T>) {
  const [isOpen, setIsOpen] = useState(false);
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ expanded: isOpen }}
        onPress={() => setIsOpen((o) => !o)}
        style={buttonStyle}
      >
        {contentOf(icon, isOpen)}
      </Pressable>
      {isOpen ? (
        <View testID={`${testID}-list`} style={styles.darkList}>
          {items.map((item, index) => (
            <Pressable
              key={index}
              testID={item.testID ?? `${testID}-item-${index}`}
              accessibilityRole="menuitem"
              onPress={() => {
                // Closing is queued ahead of the callback, so the list still closes if `onChange`
                // throws.
                setIsOpen(false);
                onChange(item.value);
              }}
              style={styles.darkEntry}
            >
              {item.child}
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Stands in when no safe area provider is above the widget, where the context holds null.
 */
const noInsets = { top: 0, bottom: 0, left: 0, right: 0 };

/**
 * A menu button whose list floats over the screen next to it, below or, when the room below is
 * short, above. Taps elsewhere go to the screen beneath and leave the list open.
 */
export function DropDownWidget<T>(props: DropDownWidgetProps<T>) {
  // The two forms are separate components, so changing the tone while mounted starts the new one
  // closed.
  return props.tone === 'dark' ? <DarkDropDown {...props} /> : <FloatingDropDown {...props} />;
}

function FloatingDropDown<T>({
  items,
  onChange,
  icon,
  listWidth = 120,
  listHeight = 200,
  testID = 'drop-down',
  accessibilityLabel,
}: DropDownWidgetProps<T>) {
  const theme = useAppTheme();
  // Reading the context directly, unlike the `useSafeAreaInsets` hook, does not throw without a
  // provider.
  const insets = useContext(SafeAreaInsetsContext) ?? noInsets;
  const { height: screenHeight } = useWindowDimensions();
  const [isOpen, setIsOpen] = useState(false);
  // Kept apart from `isOpen` because the measurement reports through a callback; until it does,
  // the list is drawn in the direction found last.
  const [isUpward, setIsUpward] = useState(false);
  // Zero until the first layout event; the box's left and downward top depend on it.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const button = useRef<View>(null);

  // Only the direction is taken from the result. The offsets are computed again while rendering,
  // from `size`, and must agree with the placement function: a 40 by 40 button with the default
  // list gives left -80 and top 40, or top -200 when upward.
  const place = () => {
    button.current?.measureInWindow((_x, y, width, height) => {
      const placement = dropDownPlacement({
        buttonTop: y,
        buttonHeight: height,
        buttonWidth: width,
        screenHeight,
        topInset: insets.top,
        bottomInset: insets.bottom,
        listWidth,
        listHeight,
      });
      setIsUpward(placement.isUpward);
    });
  };

  const toggle = () => {
    if (isOpen) {
      setIsOpen(false);
      return;
    }
    // Measured again on each opening, because scrolling can move the button in the window without
    // a layout event on it.
    place();
    setIsOpen(true);
  };

  const choose = (value: T) => {
    setIsOpen(false);
    onChange(value);
  };

  const separatorColor = theme.dark ? theme.hintColor : withOpacity(theme.primaryColor, 20);

  // The box keeps the full list height even when the entries need less, and `justifyContent`
  // pushes the list to the end next to the button. Its `box-none` lets touches on the empty
  // remainder pass to what lies beneath, while the entries still receive theirs.
  return (
    <View style={[styles.row, isOpen ? styles.raised : null]}>
      <View
        ref={button}
        testID={`${testID}-anchor`}
        collapsable={false}
        onLayout={(e) => {
          // A change in the button's size or place in its parent updates the offsets and picks the
          // direction afresh, even while the list is open.
          const { width, height } = e.nativeEvent.layout;
          setSize({ width, height });
          place();
        }}
      >
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          accessibilityState={{ expanded: isOpen }}
          onPress={toggle}
        >
          {contentOf(icon, isOpen)}
        </Pressable>
        {isOpen ? (
          <View
            testID={`${testID}-box`}
            pointerEvents="box-none"
            style={[
              styles.box,
              {
                left: size.width - listWidth,
                top: isUpward ? -listHeight : size.height,
                width: listWidth,
                height: listHeight,
                justifyContent: isUpward ? 'flex-end' : 'flex-start',
              },
            ]}
          >
            <View
              testID={`${testID}-list`}
              style={[
                styles.panel,
                {
                  marginTop: isUpward ? 0 : 5,
                  maxWidth: listWidth,
                  maxHeight: listHeight,
                  backgroundColor: theme.cardColor,
                  boxShadow: theme.dark ? undefined : shadow,
                },
              ]}
            >
              <View
                style={[
                  styles.clip,
                  { backgroundColor: theme.dark ? theme.canvasColor : withOpacity(theme.primaryColor, 3) },
                ]}
              >
                <ScrollView style={styles.scroll} bounces={false}>
                  {items.map((item, index) => (
                    <Fragment key={index}>
                      <Pressable
                        testID={item.testID ?? `${testID}-item-${index}`}
                        accessibilityRole="menuitem"
                        onPress={() => choose(item.value)}
                        style={styles.entry}
                      >
                        {item.child}
                      </Pressable>
                      {index < items.length - 1 ? (
                        <View
                          testID={`${testID}-separator`}
                          style={[styles.separator, { backgroundColor: separatorColor }]}
                        />
                      ) : null}
                    </Fragment>
                  ))}
                </ScrollView>
              </View>
            </View>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `raised` lifts the open menu over siblings drawn after it, and `box` is absolute so that opening
 * moves nothing else. `scroll` gives up the growth a ScrollView has by default, so a short list
 * stays as tall as its entries.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'flex-end' },
  raised: { zIndex: 10, elevation: 10 },
  box: { position: 'absolute' },
  panel: { borderRadius: 12 },
  clip: { borderRadius: 5, overflow: 'hidden' },
  scroll: { flexGrow: 0 },
  entry: { paddingVertical: 7, alignItems: 'center' },
  separator: { width: 60, height: 1, alignSelf: 'center' },
  darkList: {
    marginTop: 6,
    borderRadius: 14,
    backgroundColor: AppDarkTokens.surfaceRaised,
    borderWidth: 1,
    borderColor: AppDarkTokens.hairline,
    overflow: 'hidden',
  },
  darkEntry: { paddingHorizontal: 16, paddingVertical: 12 },
});
