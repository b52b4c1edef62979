import { StyleSheet } from 'react-native';

import { argb } from '../../platform/colors';
import { fonts } from '../../platform/fonts';
import { RowView } from '../row_view';
import { shown } from './detail_lines';

export type FeesTileProps = { feesAmount: string | undefined; dateOfPay: string | undefined };

/** One payment, its amount as the school wrote it; a fee row opens nothing. */
export function FeesTile({ feesAmount, dateOfPay }: FeesTileProps) {
  return (
    <RowView
      icon="attach-money"
      iconColor={argb(0xff4caf50)}
      title={shown(feesAmount)}
      titleStyle={styles.amount}
      subtitle={shown(dateOfPay)}
    />
  );
}

const styles = StyleSheet.create({
  amount: { fontFamily: fonts.antic, fontWeight: '700', fontSize: 20 },
});
