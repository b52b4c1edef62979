import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { argb } from '../platform/colors';
import { RowView } from './row_view';

export type ClassRowProps = {
  title: string;
  subtitle: string;
  buttonLabel: string;
  /** Run by a tap on the row and by a press of its button alike. */
  onTap: () => void;
};

/** A class in a list: the row and its green button both run the row's action. */
export function ClassRow({ title, subtitle, buttonLabel, onTap }: ClassRowProps) {
  return (
    <RowView
      icon="school"
      title={title}
      subtitle={subtitle}
      onTap={onTap}
      trailing={
        <Button
          mode="contained"
          buttonColor={argb(0xff94e591)}
          textColor={argb(0xffffffff)}
          style={styles.button}
          onPress={onTap}
        >
          {buttonLabel}
        </Button>
      }
    />
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 10 },
});
