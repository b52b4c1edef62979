import { argb } from '../../platform/colors';
import { useAppNavigation } from '../../platform/navigation';
import { RowView } from '../row_view';
import { detailLines, shown } from './detail_lines';

export type EmergencyTileProps = {
  relation: string | undefined;
  name: string | undefined;
  address: string | undefined;
  number: string | undefined;
  email: string | undefined;
};

/** A person to reach in an emergency. */
export function EmergencyTile({ relation, name, address, number, email }: EmergencyTileProps) {
  const navigation = useAppNavigation();
  return (
    <RowView
      icon="warning"
      iconColor={argb(0xfff44336)}
      title={shown(relation)}
      subtitle={shown(number)}
      onTap={() =>
        navigation.push('DetailDialog', {
          title: shown(relation),
          lines: detailLines([
            'address : ' + shown(address),
            'Name : ' + shown(name),
            'Number : ' + shown(number),
            shown(email),
          ]),
          heightFraction: 0.2,
          severalLines: true,
        })
      }
    />
  );
}
