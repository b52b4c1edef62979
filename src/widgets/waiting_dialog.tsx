import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { argb } from '../platform/colors';
import { DialogRoute } from '../platform/dialog_route';
import type { ScreenProps } from '../platform/navigation';

/** Shown while a sign-in runs; only the user closes it, the answer's page lands on top. */
export function WaitingDialog(_props: ScreenProps<'WaitingDialog'>) {
  return (
    <DialogRoute dismissible>
      <View role="dialog" aria-modal aria-label="Signing in" style={styles.card}>
        <View style={styles.box}>
          <ActivityIndicator
            animating
            color={argb(0xff2196f3)}
            size={36}
            accessibilityLabel="Signing in"
          />
        </View>
      </View>
    </DialogRoute>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 28,
    padding: 24,
    elevation: 24,
    boxShadow: '0px 12px 24px rgba(0, 0, 0, 0.3)',
  },
  box: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
});
