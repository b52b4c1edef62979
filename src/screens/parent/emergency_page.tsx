/*
 * Reads the emergency contacts of the student whose id came with the route and hands the read to
 * the shared list frame, which gets one tile per row from renderRow.
 */
import type { ScreenProps } from '../../platform/navigation';
import { useListRead } from '../../helper/list_read';
import { ListScreenFrame } from '../../widgets/list_screen_frame';
import { EmergencyTile } from '../../widgets/parent/emergency_tile';

/**
 * These are the field names asked of each row; `as const` keeps them as literals, so renderRow can
 * name only fields that were read.
 */
const ROW_KEYS = ['relation', 'name', 'address', 'email', 'number'] as const;

/** The people to reach in an emergency. */
export function Emergency({ route }: ScreenProps<'Emergency'>) {
  const read = useListRead(
    { value: route.params.studentId, endpoint: 'get_student_emergency', keyName: 'id' },
    ROW_KEYS,
  );
  return (
    <ListScreenFrame
      read={read}
      title="Emergency"
      emptyText="No People Added Right now"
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
