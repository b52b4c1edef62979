/*
 * Shows the complaint form and passes its texts on to GetHelper.sendComplant, together with the
 * form key, the navigation and the school id from the route. The texts go over as separate
 * arguments, so their order in the call matters: two swapped strings would still pass the type
 * check.
 */
import { useEffect } from 'react';

import { GetHelper } from '../../helper/get_helper';
import { debugPrint } from '../../platform/debug';
import { minLength, type FieldSpec } from '../../platform/form';
import { useAppNavigation, type ScreenProps } from '../../platform/navigation';
import { FormScreenFrame } from '../../widgets/form_screen_frame';

type ComplaintField = 'relation' | 'name' | 'number' | 'title' | 'complaint';

/**
 * Only the complaint has a validator, so the other four may be left empty.
 */
const COMPLAINT_FIELDS: readonly FieldSpec<ComplaintField>[] = [
  { name: 'relation', hint: 'Relation' },
  { name: 'name', hint: 'Write Your Name Please' },
  { name: 'number', hint: 'Write Your Number Please' },
  { name: 'title', hint: 'Write Title Of Complaints' },
  {
    name: 'complaint',
    hint: 'Write Your Complaint Here Please',
    validator: minLength(20),
    boxHeight: 100,
  },
];

/** A parent writes a complaint to the school; sendComplant validates and sends it. */
export function ComplantPage({ route }: ScreenProps<'ComplantPage'>) {
  const { schoolId } = route.params;
  const navigation = useAppNavigation();

  // Prints on mount and again only if the id changes, not on every redraw.
  useEffect(() => debugPrint(schoolId), [schoolId]);

  return (
    <FormScreenFrame
      title="Complaint"
      buttonLabel="Send Complaint"
      fields={COMPLAINT_FIELDS}
      onSend={(formKey, { relation, name, number, title, complaint }) =>
        GetHelper.sendComplant(
          formKey,
          navigation,
          relation,
          name,
          number,
          title,
          complaint,
          schoolId,
        )
      }
    />
  );
}
