import { argb } from '../../platform/colors';
import { useAppNavigation } from '../../platform/navigation';
import { RowView } from '../row_view';
import { detailLines, shown } from './detail_lines';

export type FeedbackTileProps = {
  subject: string | undefined;
  teacherName: string | undefined;
  feedback: string | undefined;
  dateOfFeedback: string | undefined;
};

/** A teacher's feedback on the child. */
export function FeedbackTile({
  subject,
  teacherName,
  feedback,
  dateOfFeedback,
}: FeedbackTileProps) {
  const navigation = useAppNavigation();
  return (
    <RowView
      icon="warning"
      iconColor={argb(0xfff44336)}
      title={shown(subject)}
      subtitle={shown(dateOfFeedback)}
      onTap={() =>
        navigation.push('DetailDialog', {
          title: shown(subject),
          lines: detailLines([
            'feedback : ' + shown(feedback),
            'teacher : ' + shown(teacherName),
            shown(dateOfFeedback),
          ]),
          heightFraction: 0.2,
          severalLines: true,
        })
      }
    />
  );
}
