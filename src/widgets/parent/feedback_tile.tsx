/*
 * Lays one piece of feedback out as a warning row, subject above date, with the full text kept for
 * the dialog.
 */
import { DetailRow } from './detail_row';
import { severalLinesDialog, shown, WARNING_RED } from './detail_lines';

export type FeedbackTileProps = {
  subject: string | undefined;
  teacherName: string | undefined;
  feedback: string | undefined;
  dateOfFeedback: string | undefined;
};

/** A teacher's feedback on the child. */
export function FeedbackTile({
  subject,
  teacherName,
  feedback,
  dateOfFeedback,
}: FeedbackTileProps) {
  // The array's order is the dialog's order: the feedback comes first and so gets size 20, teacher
  // and date 15.
  return (
    <DetailRow
      icon="warning"
      iconColor={WARNING_RED}
      title={shown(subject)}
      subtitle={shown(dateOfFeedback)}
      dialog={severalLinesDialog(shown(subject), [
        'feedback : ' + shown(feedback),
        'teacher : ' + shown(teacherName),
        shown(dateOfFeedback),
      ])}
    />
  );
}
