import { argb } from '../../platform/colors';
import { useAppNavigation } from '../../platform/navigation';
import { RowView } from '../row_view';
import { detailLines, shown } from './detail_lines';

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
  const navigation = useAppNavigation();
  return (
    <RowView
      icon="warning"
      iconColor={argb(0xfff44336)}
      title={shown(name)}
      subtitle={shown(dateOfRegister)}
      onTap={() =>
        navigation.push('DetailDialog', {
          title: shown(name),
          lines: detailLines([
            'description : ' + shown(description),
            'time : ' + shown(timeOfTreatment),
            shown(dateOfRegister),
          ]),
          heightFraction: 0.2,
          severalLines: true,
        })
      }
    />
  );
}
