import { ClassRow } from '../class_row';
import { shown } from '../parent/detail_lines';

export type GroupTeacherTileProps = {
  name: string | undefined;
  timeOfRoom: string | undefined;
  onTap: () => void;
};

/** One of the teacher's classes; the row and its button both open the task form. */
export function GroupTeacherTile({ name, timeOfRoom, onTap }: GroupTeacherTileProps) {
  return (
    <ClassRow
      title={shown(name)}
      subtitle={shown(timeOfRoom)}
      buttonLabel="Add Task"
      onTap={onTap}
    />
  );
}
