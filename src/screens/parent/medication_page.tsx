/*
 * Lists the medication cases of the student named by the route. The page supplies the query, the
 * texts and the tile, while the list hook and the frame deal with the state of the read.
 */
import type { ScreenProps } from '../../platform/navigation';
import { useListRead } from '../../helper/list_read';
import { ListScreenFrame } from '../../widgets/list_screen_frame';
import { MedicationTile } from '../../widgets/parent/medication_tile';

/**
 * Adding a field to the tile starts here, since a row offers only the keys named in this list.
 */
const ROW_KEYS = ['name', 'description', 'time_of_treatment', 'date_of_register'] as const;

/** The child's medication cases. */
export function Medication({ route }: ScreenProps<'Medication'>) {
  const read = useListRead(
    { value: route.params.studentId, endpoint: 'get_student_medication', keyName: 'id' },
    ROW_KEYS,
  );
  return (
    <ListScreenFrame
      read={read}
      title="Medication"
      emptyText="No Mediacation Cases Right now"
      renderRow={(row) => (
        <MedicationTile
          name={row.name}
          description={row.description}
          timeOfTreatment={row.time_of_treatment}
          dateOfRegister={row.date_of_register}
        />
      )}
    />
  );
}
