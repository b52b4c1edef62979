import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { withAlpha, type Colour } from '../../platform/colors';
import { HOVER_ALPHA, PRESS_ALPHA } from './theme';

export type TouchableProps = Omit<PressableProps, 'style' | 'children' | 'android_ripple'> & {
  /** The content's colour: a press tints the control with it, a hover (web) with half as much. */
  tint: Colour;
  /** Clips the feedback to the control's own corners. */
  borderless?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

// React Native Web also reports the pointer over a control; React Native's type lacks it.
type WebState = PressableStateCallbackType & { hovered?: boolean };

/**
 * A Pressable with Material's feedback: Android's ripple there, elsewhere a tint laid over the
 * content while pressed. Without onPress it is inert.
 */
export function Touchable({
  tint,
  borderless = false,
  disabled,
  onPress,
  style,
  children,
  ...rest
}: TouchableProps) {
  const inert = disabled === true || onPress === undefined;
  const pressTint = withAlpha(tint, PRESS_ALPHA);
  return (
    <Pressable
      {...rest}
      onPress={onPress}
      disabled={inert}
      android_ripple={{
        color: pressTint,
        borderless,
        // Android 9 and later draw a borderless ripple inside the clipped corners only this way.
        foreground: borderless && Platform.OS === 'android' && Number(Platform.Version) >= 28,
      }}
      style={(state: WebState) => [
        styles.touchable,
        borderless && styles.borderless,
        state.hovered === true && !inert && { backgroundColor: withAlpha(tint, HOVER_ALPHA) },
        style,
      ]}
    >
      {({ pressed }) => (
        <>
          {pressed && !inert && Platform.OS !== 'android' && (
            <View
              testID="press-tint"
              style={[styles.pressTint, { backgroundColor: pressTint }]}
              pointerEvents="none"
            />
          )}
          {children}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touchable: {
    position: 'relative',
    ...(Platform.OS === 'web' && { transition: '150ms background-color' }),
  } as ViewStyle,
  borderless: { overflow: 'hidden' },
  pressTint: { ...StyleSheet.absoluteFill, zIndex: 2 },
});
