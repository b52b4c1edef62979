// Phones read their one bundle in place, and jest runs no dynamic import: there the signed-in
// screens are in from the start (signed_in.web.ts fetches them apart).
import * as screens from '../signed_in_screens';

export type SignedInScreens = typeof screens;

/** Whether the signed-in screens are there to be opened. */
export function loadSignedIn(): Promise<boolean> {
  return Promise.resolve(true);
}

/** Fetches the signed-in screens ahead, once nothing else is going on. */
export function preloadSignedIn(): void {}

/** The signed-in screens; only after loadSignedIn has answered true. */
export function signedInScreens(): SignedInScreens {
  return screens;
}
