import { useEffect, useState } from 'react';

import { GetHelper } from '../../helper/get_helper';
import { debugPrint } from '../../platform/debug';
import { FormTextField, minLength, useFormKey } from '../../platform/form';
import { useAppNavigation, type ScreenProps } from '../../platform/navigation';
import { FormScreenFrame } from '../../widgets/form_screen_frame';

const complaintLength = minLength(20);

/** A parent writes a complaint to the school; sendComplant validates and sends it. */
export function ComplantPage({ route }: ScreenProps<'ComplantPage'>) {
  const { schoolId } = route.params;
  const navigation = useAppNavigation();
  const formKey = useFormKey();
  const [relation, setRelation] = useState('');
  const [name, setName] = useState('');
  const [number, setNumber] = useState('');
  const [title, setTitle] = useState('');
  const [complaint, setComplaint] = useState('');

  useEffect(() => debugPrint(schoolId), [schoolId]);

  const send = () => {
    void GetHelper.sendComplant(
      formKey,
      navigation,
      relation,
      name,
      number,
      title,
      complaint,
      schoolId,
    );
  };

  return (
    <FormScreenFrame title="Complaint" buttonLabel="Send Complaint" onSend={send}>
      <FormTextField
        formKey={formKey}
        hint="Relation"
        value={relation}
        onChangeText={setRelation}
      />
      <FormTextField
        formKey={formKey}
        hint="Write Your Name Please"
        value={name}
        onChangeText={setName}
      />
      <FormTextField
        formKey={formKey}
        hint="Write Your Number Please"
        value={number}
        onChangeText={setNumber}
      />
      <FormTextField
        formKey={formKey}
        hint="Write Title Of Complaints"
        value={title}
        onChangeText={setTitle}
      />
      <FormTextField
        formKey={formKey}
        hint="Write Your Complaint Here Please"
        value={complaint}
        onChangeText={setComplaint}
        validator={complaintLength}
        boxHeight={100}
      />
    </FormScreenFrame>
  );
}
