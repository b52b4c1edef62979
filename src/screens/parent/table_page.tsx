/*
 * Shows the timetable that belongs to a grade, reading it by the grade in the route and not by a
 * student id.
 */
import type { ScreenProps } from '../../platform/navigation';
import { useListRead } from '../../helper/list_read';
import { ListScreenFrame } from '../../widgets/list_screen_frame';
import { TableTile } from '../../widgets/parent/student_tables';

/**
 * Each row is spread straight into the tile, so these names must match the tile's property names
 * as well as the answer's fields.
 */
const ROW_KEYS = [
  'appointment1',
  'appointment2',
  'appointment3',
  'appointment4',
  'appointment5',
  'appointment6',
  'appointment7',
  'appointment8',
] as const;

/** The timetable of the child's grade, one row per day. */
export function TablePage({ route }: ScreenProps<'TablePage'>) {
  const read = useListRead(
    { value: route.params.studentGrade, endpoint: 'get_student_table', keyName: 'grade' },
    ROW_KEYS,
  );
  return (
    <ListScreenFrame
      read={read}
      title="Table"
      emptyText="No Tables Added Right now"
      renderRow={(row) => <TableTile {...row} />}
    />
  );
}
