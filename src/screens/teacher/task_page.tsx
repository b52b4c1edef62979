import { useEffect, useState } from 'react';

import { GetHelper } from '../../helper/get_helper';
import { debugPrint } from '../../platform/debug';
import { FormTextField, minLength, useFormKey } from '../../platform/form';
import { useAppNavigation, type ScreenProps } from '../../platform/navigation';
import { FormScreenFrame } from '../../widgets/form_screen_frame';

const taskLength = minLength(20);

/** A teacher writes a task for one class; sendTask validates and sends it. */
export function TaskPage({ route }: ScreenProps<'TaskPage'>) {
  const { schoolId, groupId } = route.params;
  const navigation = useAppNavigation();
  const formKey = useFormKey();
  const [title, setTitle] = useState('');
  const [task, setTask] = useState('');

  useEffect(() => debugPrint(schoolId), [schoolId]);

  const send = () => {
    void GetHelper.sendTask(formKey, navigation, schoolId, groupId, title, task);
  };

  return (
    <FormScreenFrame title="Insert Task" buttonLabel="Send Task" onSend={send}>
      <FormTextField
        formKey={formKey}
        hint="Write Title Of Task"
        value={title}
        onChangeText={setTitle}
      />
      <FormTextField
        formKey={formKey}
        hint="Write Task Here Please"
        value={task}
        onChangeText={setTask}
        validator={taskLength}
        boxHeight={100}
      />
    </FormScreenFrame>
  );
}
