// On the web the signed-in screens are a script of their own, fetched once the sign-in screen
// is idle, so that the first screen's script leaves them out.
import type * as Screens from '../signed_in_screens';
import { debugPrint } from './debug';
import { onDemand } from './on_demand';

export type SignedInScreens = typeof Screens;

const screens = onDemand<SignedInScreens>(() => import('../signed_in_screens'), debugPrint);

/** Whether the signed-in screens are there to be opened: false when their script failed. */
export async function loadSignedIn(): Promise<boolean> {
  return (await screens.load()) !== undefined;
}

/** Fetches the signed-in screens ahead, once nothing else is going on. */
export function preloadSignedIn(): void {
  const whenIdle = globalThis.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 1));
  whenIdle(() => void screens.load());
}

/** The signed-in screens; only after loadSignedIn has answered true. */
export function signedInScreens(): SignedInScreens {
  const loaded = screens.current();
  if (!loaded) throw new Error('a signed-in screen was opened before its script had arrived');
  return loaded;
}
