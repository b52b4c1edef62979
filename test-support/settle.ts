// Waits until the app has settled, on what it shows and what it sends, never on the clock.
import { act, waitFor } from '@testing-library/react-native';

import { isBusy, listPanel } from './list_panel';

declare global {
  var __openExchanges: (all?: boolean) => number;
  var __abortOpenExchanges: () => void;
}

/**
 * The app's exchanges with a server that the running test started and that have not ended yet
 * (jest/restore-networking.js); `all` counts those of earlier tests too.
 */
export function openExchanges({ all = false } = {}): number {
  return globalThis.__openExchanges(all);
}

// Taken before any test can install fake timers.
const realSetImmediate = globalThis.setImmediate;

/** One turn of Node's event loop: what has arrived is handled, nothing is waited for. */
export function nextTurn(): Promise<void> {
  return new Promise((resolve) => realSetImmediate(resolve));
}

/**
 * Resolves once every exchange of the app has ended, no list page is busy and what followed
 * has been drawn. `until` adds a condition of the test's own (it throws while not yet true).
 */
export async function appSettled(until?: () => void): Promise<void> {
  await waitFor(() => {
    until?.();
    expect(openExchanges()).toBe(0);
    expect(isBusy(listPanel())).not.toBe(true);
  });
  await act(nextTurn);
}

/**
 * Ends every exchange still open (reads left hanging on purpose) and resolves once the app has
 * handled their failure, outside React: for after a file's last test.
 */
export async function endOpenExchanges(): Promise<void> {
  globalThis.__abortOpenExchanges();
  // Bounded in turns, not time: an answer still being unpacked may take a while to notice.
  for (let turn = 0; turn < 10_000 && openExchanges({ all: true }) > 0; turn++) await nextTurn();
  await nextTurn();
}
