import { ClassRow } from '../class_row';
import { shown } from './detail_lines';

export type GroupTileProps = {
  name: string | undefined;
  subject: string | undefined;
  timeOfRoom: string | undefined;
  onTap: () => void;
};

/** One of the child's classes; the row and its button both open the class's tasks. */
export function GroupTile({ name, subject, timeOfRoom, onTap }: GroupTileProps) {
  return (
    <ClassRow
      title={shown(name)}
      subtitle={shown(subject) + ' - ' + shown(timeOfRoom)}
      buttonLabel="Show Tasks"
      onTap={onTap}
    />
  );
}
