import type { DialogLine } from '../../platform/dialog_params';

/** An absent value shows as nothing. */
export function shown(value: string | undefined): string {
  return value ?? '';
}

/** The lines of a detail dialog, top to bottom: the first at 20, the others at 15. */
export function detailLines(texts: readonly string[]): DialogLine[] {
  return texts.map((text, index) => ({ text, size: index === 0 ? 20 : 15 }));
}
