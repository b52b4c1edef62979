import { StyleSheet, Text, View } from 'react-native';

import { DialogCard, DialogRoute, DialogTitle } from '../../platform/dialog_route';
import { fonts } from '../../platform/fonts';
import type { ScreenProps } from '../../platform/navigation';

/** The fees total as it stood when the bar was tapped. */
export function TotalDialog({ route }: ScreenProps<'TotalDialog'>) {
  return (
    <DialogRoute dismissible>
      <DialogCard radius={20} label="Total">
        <DialogTitle>Total</DialogTitle>
        <View style={styles.box}>
          <Text style={styles.total}>{'₹ ' + route.params.totalText}</Text>
        </View>
      </DialogCard>
    </DialogRoute>
  );
}

const styles = StyleSheet.create({
  box: { height: 150, alignItems: 'center', justifyContent: 'center' },
  total: {
    color: 'black',
    fontFamily: fonts.antic,
    fontWeight: '700',
    fontSize: 40,
    textAlign: 'center',
  },
});
