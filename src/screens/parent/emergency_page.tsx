import type { ScreenProps } from '../../platform/navigation';
import { ListScreenFrame } from '../../widgets/list_screen_frame';
import { EmergencyTile } from '../../widgets/parent/emergency_tile';

const ROW_KEYS = ['relation', 'name', 'address', 'email', 'number'] as const;

/** The people to reach in an emergency. */
export function Emergency({ route }: ScreenProps<'Emergency'>) {
  return (
    <ListScreenFrame
      value={route.params.studentId}
      endpoint="get_student_emergency"
      keyName="id"
      title="Emergency"
      emptyText="No People Added Right now"
      rowKeys={ROW_KEYS}
      renderRow={(row) => (
        <EmergencyTile
          relation={row.relation}
          name={row.name}
          address={row.address}
          email={row.email}
          number={row.number}
        />
      )}
    />
  );
}
