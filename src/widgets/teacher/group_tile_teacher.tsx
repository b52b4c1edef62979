import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { argb } from '../../platform/colors';
import { RowView } from '../row_view';

export type GroupTeacherTileProps = {
  name: string | undefined;
  timeOfRoom: string | undefined;
  onTap: () => void;
};

/** One of the teacher's classes; the row and its button both open the task form. */
export function GroupTeacherTile({ name, timeOfRoom, onTap }: GroupTeacherTileProps) {
  return (
    <RowView
      icon="school"
      title={name ?? ''}
      subtitle={timeOfRoom ?? ''}
      onTap={onTap}
      trailing={
        <Button
          mode="contained"
          buttonColor={argb(0xff94e591)}
          textColor={argb(0xffffffff)}
          style={styles.button}
          onPress={onTap}
        >
          Add Task
        </Button>
      }
    />
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 10 },
});
