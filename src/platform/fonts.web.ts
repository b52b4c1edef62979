// The browser's own font loading: expo-font and its loaders stay out of the first screen.
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';

import { fonts } from './font_families';
import { debugPrint } from './debug';

export { fonts };

// A web build turns the font file into its address.
const ANTIC: unknown = require('@expo-google-fonts/antic/Antic_400Regular.ttf');

let antic: Promise<void> | undefined;

/** Starts Antic's download once; settles when it has loaded or failed. */
function loadAntic(): Promise<void> {
  antic ??= (async () => {
    if (typeof ANTIC !== 'string' || typeof FontFace === 'undefined') return;
    const face = new FontFace(fonts.antic, `url(${JSON.stringify(ANTIC)})`);
    // In the document's set before it loads, so that document.fonts.ready waits for it too.
    document.fonts.add(face);
    await face.load().then(
      () => undefined,
      (error: unknown) => debugPrint(error),
    );
  })();
  return antic;
}

/** Starts the font at once; the web shows no splash screen of its own. */
export function holdSplashScreen(): void {
  SplashScreen.preventAutoHideAsync().catch(() => {});
  void loadAntic();
}

/**
 * Tells whether the app may draw: at once, since the browser lays text out again when the font
 * arrives. The splash screen goes once the font has loaded or failed.
 */
export function useAppFonts(): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    let mounted = true;
    void loadAntic().then(() => mounted && setSettled(true));
    return () => {
      mounted = false;
    };
  }, []);
  useEffect(() => {
    if (settled) SplashScreen.hideAsync().catch(() => {});
  }, [settled]);
  return true;
}
