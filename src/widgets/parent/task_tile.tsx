/*
 * Presents one task as a warning row, subject above date, and leaves the task's text to the
 * dialog.
 */
import { DetailRow } from './detail_row';
import { severalLinesDialog, shown, WARNING_RED } from './detail_lines';

export type TaskTileProps = {
  subject: string | undefined;
  task: string | undefined;
  dateOfTask: string | undefined;
};

/** A task set for one of the child's classes. */
export function TaskTile({ subject, task, dateOfTask }: TaskTileProps) {
  // The task's text comes first to get the larger size, 20 against the date's 15.
  return (
    <DetailRow
      icon="warning"
      iconColor={WARNING_RED}
      title={shown(subject)}
      subtitle={shown(dateOfTask)}
      dialog={severalLinesDialog(shown(subject), ['task : ' + shown(task), shown(dateOfTask)])}
    />
  );
}
