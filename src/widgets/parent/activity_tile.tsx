import { DetailRow } from './detail_row';
import { detailLines, shown } from './detail_lines';

export type ActivityTileProps = { name: string | undefined; explanation: string | undefined };

/** An activity; its dialog holds the one line of its explanation and shows at once. */
export function ActivityTile({ name, explanation }: ActivityTileProps) {
  return (
    <DetailRow
      icon="filter-b-and-w"
      title={shown(name)}
      subtitle={shown(explanation)}
      dialog={{
        title: shown(name),
        lines: detailLines([shown(explanation)]),
        heightFraction: 0.1,
        severalLines: false,
      }}
    />
  );
}
