// React Native's own spinner, which turns on every platform with or without the native driver.
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { DialogRoute } from '../platform/dialog_route';
import type { ScreenProps } from '../platform/navigation';
import { palette } from '../platform/palette';

/** Shown while a sign-in runs; only the user closes it, the answer's page lands on top. */
export function WaitingDialog(_props: ScreenProps<'WaitingDialog'>) {
  return (
    <DialogRoute dismissible>
      <View role="dialog" aria-modal aria-label="Signing in" style={styles.card}>
        <View style={styles.box}>
          <ActivityIndicator
            animating
            color={palette.blue}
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
    backgroundColor: palette.white,
    borderRadius: 28,
    padding: 24,
    elevation: 24,
    boxShadow: `0px 12px 24px ${palette.shadow}`,
  },
  box: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
});
