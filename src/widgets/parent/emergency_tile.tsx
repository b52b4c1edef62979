/*
 * Turns one contact's optional fields into a warning row, the relation above the number, and a
 * dialog of four lines.
 */
import { DetailRow } from './detail_row';
import { severalLinesDialog, shown, WARNING_RED } from './detail_lines';

export type EmergencyTileProps = {
  relation: string | undefined;
  name: string | undefined;
  address: string | undefined;
  number: string | undefined;
  email: string | undefined;
};

/** A person to reach in an emergency. */
export function EmergencyTile({ relation, name, address, number, email }: EmergencyTileProps) {
  // Joining the label to a bare undefined would print 'undefined', so shown comes first; the email
  // has no label and may leave an empty line.
  return (
    <DetailRow
      icon="warning"
      iconColor={WARNING_RED}
      title={shown(relation)}
      subtitle={shown(number)}
      dialog={severalLinesDialog(shown(relation), [
        'address : ' + shown(address),
        'Name : ' + shown(name),
        'Number : ' + shown(number),
        shown(email),
      ])}
    />
  );
}
