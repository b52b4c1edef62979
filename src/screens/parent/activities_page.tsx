import type { ScreenProps } from '../../platform/navigation';
import { ListScreenFrame } from '../../widgets/list_screen_frame';
import { ActivityTile } from '../../widgets/parent/activity_tile';

const ROW_KEYS = ['name', 'explanation'] as const;

/** The child's activities. */
export function Activities({ route }: ScreenProps<'Activities'>) {
  return (
    <ListScreenFrame
      value={route.params.studentId}
      endpoint="get_student_activities"
      keyName="id"
      title="Activities"
      emptyText="No Activities Right now"
      rowKeys={ROW_KEYS}
      renderRow={(row) => <ActivityTile name={row.name} explanation={row.explanation} />}
    />
  );
}
