/*
 * Lists the tasks of the class whose id the route carries, through the same list read and frame as
 * the other list pages.
 */
import type { ScreenProps } from '../../platform/navigation';
import { useListRead } from '../../helper/list_read';
import { ListScreenFrame } from '../../widgets/list_screen_frame';
import { TaskTile } from '../../widgets/parent/task_tile';

const ROW_KEYS = ['subject', 'task', 'date_of_task'] as const;

/** The tasks set for one class. */
export function Tasks({ route }: ScreenProps<'Tasks'>) {
  // The query goes by "group_id", so the answer depends on the class and not on the student.
  const read = useListRead(
    { value: route.params.groupId, endpoint: 'get_student_tasks', keyName: 'group_id' },
    ROW_KEYS,
  );
  return (
    <ListScreenFrame
      read={read}
      title="Tasks"
      emptyText="No Tasks Right now"
      renderRow={(row) => (
        <TaskTile subject={row.subject} task={row.task} dateOfTask={row.date_of_task} />
      )}
    />
  );
}
