import type { ScreenProps } from '../../platform/navigation';
import { ListScreenFrame } from '../../widgets/list_screen_frame';
import { TaskTile } from '../../widgets/parent/task_tile';

const ROW_KEYS = ['subject', 'task', 'date_of_task'] as const;

/** The tasks set for one class. */
export function Tasks({ route }: ScreenProps<'Tasks'>) {
  return (
    <ListScreenFrame
      value={route.params.groupId}
      endpoint="get_student_tasks"
      keyName="group_id"
      title="Tasks"
      emptyText="No Tasks Right now"
      rowKeys={ROW_KEYS}
      renderRow={(row) => (
        <TaskTile subject={row.subject} task={row.task} dateOfTask={row.date_of_task} />
      )}
    />
  );
}
