import { StyleSheet } from 'react-native';

import { fonts } from '../../platform/fonts';
import { palette } from '../../platform/palette';
import { RowView } from '../row_view';
import { shown } from './detail_lines';

export type FeesTileProps = { feesAmount: string | undefined; dateOfPay: string | undefined };

/** One payment, its amount as the school wrote it; a fee row opens nothing. */
export function FeesTile({ feesAmount, dateOfPay }: FeesTileProps) {
  return (
    <RowView
      icon="attach-money"
      iconColor={palette.green}
      title={shown(feesAmount)}
      titleStyle={styles.amount}
      subtitle={shown(dateOfPay)}
    />
  );
}

const styles = StyleSheet.create({
  amount: { fontFamily: fonts.antic, fontWeight: '700', fontSize: 20 },
});
