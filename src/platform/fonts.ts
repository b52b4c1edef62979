import { Antic_400Regular } from '@expo-google-fonts/antic';
import { useFonts } from 'expo-font';
import { Platform } from 'react-native';

/**
 * The two display families. Antic ships with the app; Asar is in no package we can bundle, so
 * its name stands first with a serif fallback.
 */
export const fonts = {
  antic: 'Antic',
  asar: Platform.select({ web: 'Asar, serif', default: 'serif' }),
} as const;

/** Starts loading Antic without holding back the first frame; text lays out again once it is ready. */
export function useAppFonts(): void {
  useFonts({ [fonts.antic]: Antic_400Regular });
}
