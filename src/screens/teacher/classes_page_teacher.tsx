import { useAppNavigation, type ScreenProps } from '../../platform/navigation';
import { useListRead } from '../../helper/list_read';
import { ListScreenFrame } from '../../widgets/list_screen_frame';
import { GroupTeacherTile } from '../../widgets/teacher/group_tile_teacher';

// "id" is read for the row's action; a row whose id is not a text is left out with the others.
const ROW_KEYS = ['name', 'time_of_room', 'id'] as const;

/** The teacher's classes; each opens the form that sends it a task. */
export function TeacherClasses({ route }: ScreenProps<'TeacherClasses'>) {
  const { teacherId, schoolId } = route.params;
  const navigation = useAppNavigation();
  // The school id is only carried on to the form; the list read never sends it.
  const goTaskForm = (id: string | undefined, school: string | undefined) =>
    navigation.push('TaskPage', { schoolId: school, groupId: id });
  const read = useListRead(
    { value: teacherId, endpoint: 'get_teacher_groups', keyName: 'teacher_id' },
    ROW_KEYS,
  );
  return (
    <ListScreenFrame
      read={read}
      title="Classes"
      emptyText="No Classes Right now"
      renderRow={(row) => (
        <GroupTeacherTile
          name={row.name}
          timeOfRoom={row.time_of_room}
          onTap={() => goTaskForm(row.id, schoolId)}
        />
      )}
    />
  );
}
