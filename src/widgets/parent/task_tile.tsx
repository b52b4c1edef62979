import { argb } from '../../platform/colors';
import { useAppNavigation } from '../../platform/navigation';
import { RowView } from '../row_view';
import { detailLines, shown } from './detail_lines';

export type TaskTileProps = {
  subject: string | undefined;
  task: string | undefined;
  dateOfTask: string | undefined;
};

/** A task set for one of the child's classes. */
export function TaskTile({ subject, task, dateOfTask }: TaskTileProps) {
  const navigation = useAppNavigation();
  return (
    <RowView
      icon="warning"
      iconColor={argb(0xfff44336)}
      title={shown(subject)}
      subtitle={shown(dateOfTask)}
      onTap={() =>
        navigation.push('DetailDialog', {
          title: shown(subject),
          lines: detailLines(['task : ' + shown(task), shown(dateOfTask)]),
          heightFraction: 0.2,
          severalLines: true,
        })
      }
    />
  );
}
