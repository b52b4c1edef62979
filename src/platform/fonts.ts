import { Antic_400Regular } from '@expo-google-fonts/antic';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { Platform } from 'react-native';

/**
 * The two display families. Antic ships with the app; Asar is in no package we can bundle, so
 * it falls back to a serif the platform has: iOS knows no family called `serif`.
 */
export const fonts = {
  antic: 'Antic',
  asar: Platform.select({ ios: 'Georgia', web: 'Asar, serif', default: 'serif' }),
} as const;

/** Keeps the splash screen up from the start; `useAppFonts` takes it down. */
export function holdSplashScreen(): void {
  SplashScreen.preventAutoHideAsync().catch(() => {});
}

/**
 * Loads Antic and tells whether the app may draw. Native text does not lay out again when a font
 * arrives, so phones wait (behind the splash screen) until it has loaded or failed; the web
 * swaps the font in by itself and draws at once.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts({ [fonts.antic]: Antic_400Regular });
  const settled = loaded || error !== null;
  useEffect(() => {
    if (settled) SplashScreen.hideAsync().catch(() => {});
  }, [settled]);
  return settled || Platform.OS === 'web';
}
