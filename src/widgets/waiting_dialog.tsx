// React Native's own spinner: Paper's animates with the native driver, which the web lacks.
import { ActivityIndicator, StyleSheet, View } from 'react-native';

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
            size="large"
            accessible
            role="progressbar"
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
