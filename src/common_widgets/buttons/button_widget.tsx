/*
 * Draws a button whose colours and label style come from buttonLook, while this component settles
 * size, layout and the press. Whether a handler was passed decides everything about being enabled:
 * the look, the accessibility state and whether a press is taken.
 */
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View, type DimensionValue, type ViewStyle } from 'react-native';

import { buttonLook } from '@/common_widgets/buttons/button_rules';
import { MaterialIcons } from '@/common_widgets/icons/material_icons';
import { useAppTheme } from '@/theme/use_theme';

/**
 * Read from the icon component's own props, so a name it does not know fails the type check.
 */
export type IconName = ComponentProps<typeof MaterialIcons>['name'];

export interface ButtonWidgetProps {
  /** Without it the button is disabled. */
  onPressed?: () => void;
  buttonText: string;
  transparent?: boolean;
  margin?: Pick<ViewStyle, 'margin' | 'marginHorizontal' | 'marginVertical' | 'marginTop' | 'marginBottom'>;
  /**
   * A minimum, so a taller label makes the button grow.
   */
  height?: number;
  /** 1170 is wider than any phone: as wide as the space allows. */
  width?: DimensionValue;
  fontSize?: number;
  radius?: number;
  icon?: IconName;
  showBorder?: boolean;
  borderWidth?: number;
  borderColor?: string;
  /**
   * Colours the label only; the icon stays white, or primary when transparent.
   */
  textColor?: string;
  backgroundColor?: string;
  /**
   * Also sets the default font size, 14 when bold and 16 when not, and keeps a bold label to one
   * line.
   */
  bold?: boolean;
  testID?: string;
}

/** The push button that forms, dialogs and sheets end with. */
export function ButtonWidget({
  onPressed,
  buttonText,
  transparent = false,
  margin,
  height = 45,
  width = 1170,
  fontSize,
  radius = 5,
  icon,
  showBorder = false,
  borderWidth = 1,
  borderColor,
  textColor,
  backgroundColor,
  bold = true,
  testID,
}: ButtonWidgetProps) {
  const theme = useAppTheme();
  const enabled = onPressed !== undefined;
  // An undefined fontSize or borderColor is passed on as it is, so that buttonLook can choose the
  // default.
  const look = buttonLook(
    {
      enabled,
      transparent,
      showBorder,
      borderWidth,
      borderColor,
      textColor,
      backgroundColor,
      bold,
      fontSize,
    },
    theme,
  );
  // The margin sits inside the capped width: in a space 390 wide the default 1170 becomes 390, and
  // a marginHorizontal of 20 leaves a button of 350.
  return (
    <View style={[styles.outer, { width, maxWidth: '100%' }]}>
      <View style={margin}>
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityState={{ disabled: !enabled }}
          disabled={!enabled}
          onPress={onPressed}
          style={[
            styles.button,
            {
              minHeight: height,
              borderRadius: radius,
              backgroundColor: look.fill,
              borderWidth: look.border.width,
              borderColor: look.border.color,
            },
          ]}
        >
          {icon ? <MaterialIcons name={icon} size={20} color={look.icon} style={styles.icon} /> : null}
          <Text
            numberOfLines={bold ? 1 : undefined}
            ellipsizeMode="tail"
            style={[
              styles.label,
              {
                color: look.label,
                fontSize: look.fontSize,
                fontWeight: look.fontWeight,
                fontFamily: theme.fontFamily,
              },
            ]}
          >
            {buttonText}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * flexShrink lets a long label give way to the icon and end in an ellipsis instead of running past
 * the edge.
 */
const styles = StyleSheet.create({
  outer: { alignSelf: 'center' },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 0 },
  icon: { marginRight: 5 },
  label: { textAlign: 'center', flexShrink: 1 },
});
