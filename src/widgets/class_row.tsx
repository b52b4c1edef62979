import { StyleSheet } from 'react-native';
import { palette } from '../platform/palette';
import { Button } from './material/button';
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
          buttonColor={palette.pastelGreen}
          textColor={palette.white}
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
