import { useAppNavigation } from '../../platform/navigation';
import { RowView } from '../row_view';
import { detailLines, shown } from './detail_lines';

export type ActivityTileProps = { name: string | undefined; explanation: string | undefined };

/** An activity; its dialog holds the one line of its explanation. */
export function ActivityTile({ name, explanation }: ActivityTileProps) {
  const navigation = useAppNavigation();
  return (
    <RowView
      icon="filter-b-and-w"
      title={shown(name)}
      subtitle={shown(explanation)}
      onTap={() =>
        navigation.push('DetailDialog', {
          title: shown(name),
          lines: detailLines([shown(explanation)]),
          heightFraction: 0.1,
          severalLines: false,
        })
      }
    />
  );
}
