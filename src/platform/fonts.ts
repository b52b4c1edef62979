import { Antic_400Regular } from '@expo-google-fonts/antic';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';

import { fonts } from './font_families';

export { fonts };

/** Keeps the splash screen up from the start; `useAppFonts` takes it down. */
export function holdSplashScreen(): void {
  SplashScreen.preventAutoHideAsync().catch(() => {});
}

/**
 * Loads Antic and tells whether the app may draw. Native text does not lay out again when a font
 * arrives, so phones wait (behind the splash screen) until it has loaded or failed. The web has
 * its own loader (fonts.web.ts).
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts({ [fonts.antic]: Antic_400Regular });
  const settled = loaded || error !== null;
  useEffect(() => {
    if (settled) SplashScreen.hideAsync().catch(() => {});
  }, [settled]);
  return settled;
}
