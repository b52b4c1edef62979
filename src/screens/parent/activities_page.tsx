/*
 * Reads the activities of the student named in the route and hands the state of that read to the
 * shared list frame, which shows them as tiles or puts a text in their place.
 */
import type { ScreenProps } from '../../platform/navigation';
import { useListRead } from '../../helper/list_read';
import { ListScreenFrame } from '../../widgets/list_screen_frame';
import { ActivityTile } from '../../widgets/parent/activity_tile';

/**
 * The values that renderRow takes from each row.
 */
const ROW_KEYS = ['name', 'explanation'] as const;

/** The child's activities. */
export function Activities({ route }: ScreenProps<'Activities'>) {
  const read = useListRead(
    { value: route.params.studentId, endpoint: 'get_student_activities', keyName: 'id' },
    ROW_KEYS,
  );
  return (
    <ListScreenFrame
      read={read}
      title="Activities"
      emptyText="No Activities Right now"
      renderRow={(row) => <ActivityTile name={row.name} explanation={row.explanation} />}
    />
  );
}
