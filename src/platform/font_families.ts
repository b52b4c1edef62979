import { Platform } from 'react-native';

/**
 * The two display families. Antic ships with the app; Asar is in no package we can bundle, so
 * it falls back to a serif the platform has: iOS knows no family called `serif`.
 */
export const fonts = {
  antic: 'Antic',
  asar: Platform.select({ ios: 'Georgia', web: 'Asar, serif', default: 'serif' }),
} as const;
