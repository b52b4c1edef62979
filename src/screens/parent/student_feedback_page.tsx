/*
 * Lists what teachers wrote about the student named by the route, one tile per entry, by passing
 * the outcome of a single list read to the shared frame.
 */
import type { ScreenProps } from '../../platform/navigation';
import { useListRead } from '../../helper/list_read';
import { ListScreenFrame } from '../../widgets/list_screen_frame';
import { FeedbackTile } from '../../widgets/parent/feedback_tile';

/**
 * The names are spelled as the server's answer has them; renderRow maps them to the tile's own
 * property names.
 */
const ROW_KEYS = ['subject', 'feedback', 'teacher_name', 'date_of_feedback'] as const;

/** The teachers' feedback on the child. */
export function StudentFeedback({ route }: ScreenProps<'StudentFeedback'>) {
  const read = useListRead(
    { value: route.params.studentId, endpoint: 'get_student_feedback', keyName: 'id' },
    ROW_KEYS,
  );
  return (
    <ListScreenFrame
      read={read}
      title="Feedbacks"
      emptyText="No Feedbacks Right now"
      renderRow={(row) => (
        <FeedbackTile
          subject={row.subject}
          feedback={row.feedback}
          teacherName={row.teacher_name}
          dateOfFeedback={row.date_of_feedback}
        />
      )}
    />
  );
}
