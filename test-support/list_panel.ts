// Waits on the list panel's busy state, the way a screen reader learns that a read has ended.
import { screen, waitFor } from '@testing-library/react-native';

import type { TestNode } from './rows';

/** Whether a host view says it is busy: undefined when it says nothing of it. */
export function isBusy(node: TestNode | undefined): boolean | undefined {
  const state = node?.props.accessibilityState as { busy?: boolean } | undefined;
  return (node?.props['aria-busy'] as boolean | undefined) ?? state?.busy;
}

/** The panel of the topmost list page, or undefined when no list page is open. */
export function listPanel(): TestNode | undefined {
  const panels = (screen.root as unknown as TestNode).findAll(
    (node) => typeof node.type === 'string' && isBusy(node) !== undefined,
  );
  return panels[panels.length - 1];
}

/** Resolves once the topmost list page's read has ended and its panel is drawn. */
export async function listReadEnded(): Promise<void> {
  await waitFor(() => expect(isBusy(listPanel())).toBe(false));
}
