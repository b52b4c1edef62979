import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../platform/palette';

/** The white card that the sign-in form and the two send forms sit on. */
export function FormCard({ children }: { children: ReactNode }) {
  return (
    <View role="form" style={styles.card}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignItems: 'stretch',
    backgroundColor: palette.white,
    borderRadius: 10,
    boxShadow: [{ offsetX: 0, offsetY: 10, blurRadius: 20, color: palette.cardShadow }],
  },
});
