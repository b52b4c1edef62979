/** One centred line of a detail dialog. */
export type DialogLine = Readonly<{ text: string; size: 15 | 20 }>;

/** What a row's detail dialog shows; the dialog frame draws it. */
export type DetailDialogParams = Readonly<{
  title: string;
  lines: readonly DialogLine[];
  /** The content box's height as a part of the screen height. */
  heightFraction: 0.1 | 0.2;
  /** Dialogs of several lines put a divider and a gap under each line and fade in. */
  severalLines: boolean;
  /** An empty gap above the first line (the timetable's). */
  gapAbove?: boolean;
  /** Leaves out the gap under the last line's divider (the timetable's). */
  noGapAfterLast?: boolean;
}>;
