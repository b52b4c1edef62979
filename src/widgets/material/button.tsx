/*
 * Resolves a background and a foreground colour from mode, state and the caller's overrides, then
 * draws a box around a touch area holding an optional icon and a one-line label. The foreground
 * serves the label, the icon and the press tint alike, so they cannot drift apart.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { Colour } from '../../platform/colors';
import { palette } from '../../platform/palette';
import { Text } from './text';
import { materialColors } from './theme';
import { Touchable } from './touchable';

export type ButtonProps = {
  /** Filled ('contained') or a bare label ('text'). */
  mode: 'contained' | 'text';
  children: string;
  onPress: () => void;
  /** Greys the button out and ignores presses. */
  disabled?: boolean;
  /**
   * Used only by an enabled filled button; a text button stays transparent.
   */
  buttonColor?: Colour;
  textColor?: Colour;
  /** Drawn before the label, 18 high, in the label's colour. */
  icon?: (props: { size: number; color: Colour }) => ReactNode;
  /**
   * Applied last, so a colour set here beats even the disabled one.
   */
  labelStyle?: StyleProp<TextStyle>;
  /**
   * Goes to the outer box after the computed background, so it can replace that too.
   */
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: AccessibilityProps['accessibilityLabel'];
};

const ICON_SIZE = 18;
const RADIUS = 20;

/** Material 3's filled and text buttons: 40 high, pill shaped unless the style rounds it less. */
export function Button({
  mode,
  children,
  onPress,
  disabled = false,
  buttonColor,
  textColor,
  icon,
  labelStyle,
  style,
  accessibilityLabel,
}: ButtonProps) {
  const contained = mode === 'contained';
  const background = contained
    ? disabled
      ? materialColors.surfaceDisabled
      : (buttonColor ?? materialColors.primary)
    : palette.transparent;
  // Disabled wins first, then the caller's colour, then the mode's default.
  const foreground = disabled
    ? materialColors.onSurfaceDisabled
    : (textColor ?? (contained ? materialColors.onPrimary : materialColors.primary));
  // The radius is read out of the style because the touch area needs it as well; otherwise the
  // press feedback would keep the default 20 inside a box rounded to 10.
  const { borderRadius = RADIUS } = StyleSheet.flatten(style) ?? {};
  return (
    <View style={[styles.button, { backgroundColor: background, borderRadius }, style]}>
      <Touchable
        tint={foreground}
        borderless
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        style={{ borderRadius }}
      >
        <View style={styles.content}>
          {icon && <View style={styles.icon}>{icon({ size: ICON_SIZE, color: foreground })}</View>}
          <Text
            variant="labelLarge"
            selectable={false}
            numberOfLines={1}
            style={[
              styles.label,
              contained
                ? styles.containedLabel
                : icon
                  ? styles.textLabelWithIcon
                  : styles.textLabel,
              { color: foreground },
              labelStyle,
            ]}
          >
            {children}
          </Text>
        </View>
      </Touchable>
    </View>
  );
}

/**
 * The icon's right margin of -8 eats into the label's left margin: beside an icon a text label
 * sits 16 - 8 = 8 away, a filled one 24 - 8 = 16.
 */
const styles = StyleSheet.create({
  button: { minWidth: 64, borderStyle: 'solid', borderWidth: 0 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { marginLeft: 12, marginRight: -8 },
  label: { textAlign: 'center', marginVertical: 9, marginHorizontal: 16 },
  containedLabel: { marginVertical: 10, marginHorizontal: 24 },
  textLabel: { marginHorizontal: 12 },
  textLabelWithIcon: { marginHorizontal: 16 },
});
