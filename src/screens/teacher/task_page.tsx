/*
 * Draws the form in which a task for a class is written, from a fixed list of two fields. The
 * school and class ids come from the route's parameters, and a send hands them to
 * GetHelper.sendTask together with the form key, the navigation object and both texts.
 */
import { useEffect } from 'react';

import { GetHelper } from '../../helper/get_helper';
import { debugPrint } from '../../platform/debug';
import { minLength, type FieldSpec } from '../../platform/form';
import { useAppNavigation, type ScreenProps } from '../../platform/navigation';
import { FormScreenFrame } from '../../widgets/form_screen_frame';

type TaskField = 'title' | 'task';

const TASK_FIELDS: readonly FieldSpec<TaskField>[] = [
  { name: 'title', hint: 'Write Title Of Task' },
  { name: 'task', hint: 'Write Task Here Please', validator: minLength(20), boxHeight: 100 },
];

/** A teacher writes a task for one class; sendTask validates and sends it. */
export function TaskPage({ route }: ScreenProps<'TaskPage'>) {
  const { schoolId, groupId } = route.params;
  const navigation = useAppNavigation();

  // Keyed on schoolId, so redrawing the page with the same id does not print it again.
  useEffect(() => debugPrint(schoolId), [schoolId]);

  return (
    <FormScreenFrame
      title="Insert Task"
      buttonLabel="Send Task"
      fields={TASK_FIELDS}
      onSend={(formKey, { title, task }) =>
        GetHelper.sendTask(formKey, navigation, schoolId, groupId, title, task)
      }
    />
  );
}
