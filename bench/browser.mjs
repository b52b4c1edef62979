// Headless Chromium for the performance run and the screenshots: the journeys' own look-up of
// Debian's chromium (CHROMIUM_PATH or PATH, never a download), with the journeys' flags.
// Playwright gives each launch a fresh profile.
import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/chromium.mjs';

const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function launchChromium() {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_FLAGS });
}
