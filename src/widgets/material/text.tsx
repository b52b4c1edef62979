/*
 * Wraps React Native's Text and layers its styles so that later entries win: alignment, writing
 * direction, colour, the type scale and, last, the caller's own style.
 */
import { I18nManager, StyleSheet, Text as NativeText, type TextProps } from 'react-native';

import { materialColors, typescale, type TextVariant } from './theme';

export type MaterialTextProps = TextProps & { variant?: TextVariant };

/** Text in Material's type scale, on-surface coloured unless its style says otherwise. */
export function Text({ variant, style, ...rest }: MaterialTextProps) {
  // Without a variant only family, spacing and weight are set; 'bodyMedium' also brings size 14
  // and line height 20.
  return (
    <NativeText
      {...rest}
      style={[
        styles.text,
        variant === undefined && typescale.default,
        { writingDirection: I18nManager.getConstants().isRTL ? 'rtl' : 'ltr' },
        { color: materialColors.onSurface },
        variant !== undefined && typescale[variant],
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({ text: { textAlign: 'left' } });
