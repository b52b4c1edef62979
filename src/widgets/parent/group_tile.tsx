import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { argb } from '../../platform/colors';
import { RowView } from '../row_view';
import { shown } from './detail_lines';

export type GroupTileProps = {
  name: string | undefined;
  subject: string | undefined;
  timeOfRoom: string | undefined;
  onTap: () => void;
};

/** One of the child's classes; the row and its button both open the class's tasks. */
export function GroupTile({ name, subject, timeOfRoom, onTap }: GroupTileProps) {
  return (
    <RowView
      icon="school"
      title={shown(name)}
      subtitle={shown(subject) + ' - ' + shown(timeOfRoom)}
      onTap={onTap}
      trailing={
        <Button
          mode="contained"
          buttonColor={argb(0xff94e591)}
          textColor={argb(0xffffffff)}
          style={styles.button}
          onPress={onTap}
        >
          Show Tasks
        </Button>
      }
    />
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 10 },
});
