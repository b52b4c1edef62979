import { useAppNavigation, type ScreenProps } from '../../platform/navigation';
import { useListRead } from '../../helper/list_read';
import { ListScreenFrame } from '../../widgets/list_screen_frame';
import { GroupTile } from '../../widgets/parent/group_tile';

// "id" is read for the row's action; a row whose id is not a text is left out with the others.
const ROW_KEYS = ['name', 'subject', 'time_of_room', 'id'] as const;

/** The child's classes; each opens the tasks set for it. */
export function Classes({ route }: ScreenProps<'Classes'>) {
  const navigation = useAppNavigation();
  const goToTasksPage = (id: string | undefined) => navigation.push('Tasks', { groupId: id });
  const read = useListRead(
    { value: route.params.studentId, endpoint: 'get_student_groups', keyName: 'id' },
    ROW_KEYS,
  );
  return (
    <ListScreenFrame
      read={read}
      title="Classes"
      emptyText="No Classes Right now"
      renderRow={(row) => (
        <GroupTile
          name={row.name}
          subject={row.subject}
          timeOfRoom={row.time_of_room}
          onTap={() => goToTasksPage(row.id)}
        />
      )}
    />
  );
}
