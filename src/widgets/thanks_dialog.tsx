import { StyleSheet } from 'react-native';

import { DialogCard, DialogRoute, DialogTitle } from '../platform/dialog_route';
import type { ScreenProps } from '../platform/navigation';
import { palette } from '../platform/palette';
import { DialogLine, DialogLinesBox } from './dialog_lines';
import { Button } from './material/button';

/**
 * Confirms an insert with the server's message. A tap beside it does not close it; "Ok" opens
 * the area's main page on top, leaving the form and this dialog beneath.
 */
export function ThanksDialog({ route, navigation }: ScreenProps<'ThanksDialog'>) {
  const { message, mainRoute } = route.params;
  return (
    <DialogRoute dismissible={false}>
      <DialogCard radius={10} label="Thanks">
        <DialogTitle>Thanks</DialogTitle>
        <DialogLinesBox heightFraction={0.1} label="Thanks">
          <DialogLine text={message} size={20} />
          <Button
            mode="contained"
            buttonColor={palette.blueAccent}
            style={styles.ok}
            onPress={() => navigation.push(mainRoute)}
          >
            Ok
          </Button>
        </DialogLinesBox>
      </DialogCard>
    </DialogRoute>
  );
}

const styles = StyleSheet.create({
  ok: { alignSelf: 'center' },
});
