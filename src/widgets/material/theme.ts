import { Platform, type TextStyle } from 'react-native';

import { withAlpha } from '../../platform/colors';
import { palette } from '../../platform/palette';

/** Material 3's light colours as the app draws them; primary is the app's own light blue. */
export const materialColors = {
  primary: palette.lightBlue,
  onPrimary: palette.white,
  onSurface: palette.neutral10,
  onSurfaceVariant: palette.neutralVariant30,
  outlineVariant: palette.neutralVariant80,
  error: palette.error40,
  surfaceDisabled: withAlpha(palette.neutral10, 0.12),
  onSurfaceDisabled: withAlpha(palette.neutral10, 0.38),
} as const;

/** The tint a press lays over a control, in its content colour; a hover lays half of it. */
export const PRESS_ALPHA = 0.12;
export const HOVER_ALPHA = 0.06;

const sans = Platform.select({
  web: 'Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif',
  ios: 'System',
  default: 'sans-serif',
});
const sansMedium = Platform.select({
  web: sans,
  ios: 'System',
  default: 'sans-serif-medium',
});

const regular = { fontFamily: sans, letterSpacing: 0, fontWeight: '400' } as const;

/** The type scale's entries that the app uses. */
export const typescale = {
  default: regular,
  headlineSmall: { ...regular, lineHeight: 32, fontSize: 24 },
  bodyMedium: { ...regular, letterSpacing: 0.25, lineHeight: 20, fontSize: 14 },
  labelLarge: {
    fontFamily: sansMedium,
    letterSpacing: 0.1,
    fontWeight: '500',
    lineHeight: 20,
    fontSize: 14,
  },
} as const satisfies Record<string, TextStyle>;

export type TextVariant = Exclude<keyof typeof typescale, 'default'>;
