import type { ScreenProps } from '../../platform/navigation';
import { ListScreenFrame } from '../../widgets/list_screen_frame';
import { MedicationTile } from '../../widgets/parent/medication_tile';

const ROW_KEYS = ['name', 'description', 'time_of_treatment', 'date_of_register'] as const;

/** The child's medication cases. */
export function Medication({ route }: ScreenProps<'Medication'>) {
  return (
    <ListScreenFrame
      value={route.params.studentId}
      endpoint="get_student_medication"
      keyName="id"
      title="Medication"
      emptyText="No Mediacation Cases Right now"
      rowKeys={ROW_KEYS}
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
