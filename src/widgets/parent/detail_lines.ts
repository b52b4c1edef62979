import type { DetailDialogParams, DialogLine } from '../../platform/dialog_params';
import { palette } from '../../platform/palette';

/** The red of the warning icon on the rows of contacts, feedback, medication and tasks. */
export const WARNING_RED = palette.red;

/** An absent value shows as nothing. */
export function shown(value: string | undefined): string {
  return value ?? '';
}

/** The lines of a detail dialog, top to bottom: the first at 20, the others at 15. */
export function detailLines(texts: readonly string[]): DialogLine[] {
  return texts.map((text, index) => ({ text, size: index === 0 ? 20 : 15 }));
}

/** A dialog of several lines: a fifth of the screen high, a divider and a gap under each line. */
export function severalLinesDialog(title: string, texts: readonly string[]): DetailDialogParams {
  return { title, lines: detailLines(texts), heightFraction: 0.2, severalLines: true };
}
