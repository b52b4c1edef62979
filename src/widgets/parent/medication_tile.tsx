/*
 * Shows one medication case as a warning row, name above registration date, and hands its details
 * to a dialog.
 */
import { DetailRow } from './detail_row';
import { severalLinesDialog, shown, WARNING_RED } from './detail_lines';

export type MedicationTileProps = {
  name: string | undefined;
  timeOfTreatment: string | undefined;
  description: string | undefined;
  dateOfRegister: string | undefined;
};

/** One of the child's medication cases. */
export function MedicationTile({
  name,
  timeOfTreatment,
  description,
  dateOfRegister,
}: MedicationTileProps) {
  // The date appears twice, under the title and as the dialog's last line. Without a time the
  // second line still reads 'time : '.
  return (
    <DetailRow
      icon="warning"
      iconColor={WARNING_RED}
      title={shown(name)}
      subtitle={shown(dateOfRegister)}
      dialog={severalLinesDialog(shown(name), [
        'description : ' + shown(description),
        'time : ' + shown(timeOfTreatment),
        shown(dateOfRegister),
      ])}
    />
  );
}
