/*
 * Shows a fees total that the caller has already turned into text, or a fixed sentence when there
 * is none. The dialog does not follow the read: a total that becomes known while it is open
 * appears only after it is opened again.
 */
import { StyleSheet, Text, View } from 'react-native';

import { DialogCard, DialogRoute, DialogTitle } from '../../platform/dialog_route';
import { fonts } from '../../platform/fonts';
import type { ScreenProps } from '../../platform/navigation';
import { palette } from '../../platform/palette';

/** Shown while the fees are being read, and after their read failed. */
export const TOTAL_NOT_KNOWN_TEXT = 'The total is not known';

/** The fees total as it stood when the bar was tapped. */
export function TotalDialog({ route }: ScreenProps<'TotalDialog'>) {
  // Only undefined means "not known". A child without fees has the total 0, which arrives as "0.0"
  // and is shown as "₹ 0.0".
  return (
    <DialogRoute dismissible>
      <DialogCard radius={20} label="Total">
        <DialogTitle>Total</DialogTitle>
        <View style={styles.box}>
          {route.params.totalText === undefined ? (
            <Text style={[styles.total, styles.notKnown]}>{TOTAL_NOT_KNOWN_TEXT}</Text>
          ) : (
            <Text style={styles.total}>{'₹ ' + route.params.totalText}</Text>
          )}
        </View>
      </DialogCard>
    </DialogRoute>
  );
}

/**
 * `notKnown` comes after `total` in the style array, so its size 30 replaces 40 and the rest of
 * `total` still applies.
 */
const styles = StyleSheet.create({
  box: { height: 150, alignItems: 'center', justifyContent: 'center' },
  total: {
    color: palette.black,
    fontFamily: fonts.antic,
    fontWeight: '700',
    fontSize: 40,
    textAlign: 'center',
  },
  notKnown: { fontSize: 30 },
});
