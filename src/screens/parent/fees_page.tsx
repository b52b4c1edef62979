import { useMemo } from 'react';
import { Platform, StyleSheet, View, type TextStyle } from 'react-native';

import { useListRead, type ListRead } from '../../helper/list_read';
import { debugPrint } from '../../platform/debug';
import { fonts } from '../../platform/fonts';
import { palette } from '../../platform/palette';
import { useAppNavigation, type ScreenProps } from '../../platform/navigation';
import { ListScreenFrame } from '../../widgets/list_screen_frame';
import { ListItem } from '../../widgets/material/list_item';
import { Text } from '../../widgets/material/text';
import { FeesTile } from '../../widgets/parent/fees_tile';
import { sumFees, totalText } from './fees_total';

const ROW_KEYS = ['fees_amount', 'date_of_pay'] as const;

/** The total of the fees read, or undefined while it is not known (running, or failed). */
function totalOf(read: ListRead<(typeof ROW_KEYS)[number]>): number | undefined {
  switch (read.kind) {
    case 'running':
    case 'failed':
      return undefined;
    case 'noRows':
      return 0;
    case 'rows':
      return sumFees(
        read.answer,
        // The running total is only written in development builds: skip its text otherwise.
        __DEV__ ? (runningTotal) => debugPrint(totalText(runningTotal)) : undefined,
      );
  }
}

/** The child's fee payments, with a bar under them that shows their total. */
export function Fees({ route }: ScreenProps<'Fees'>) {
  const navigation = useAppNavigation();
  const read = useListRead(
    { value: route.params.studentId, endpoint: 'get_student_fees', keyName: 'id' },
    ROW_KEYS,
  );
  // Once per answer: a long list must not be added up again on every render.
  const total = useMemo(() => totalOf(read), [read]);

  const bottomBar = (
    <View style={styles.bar}>
      <ListItem
        title=" ₹ Total :"
        titleStyle={styles.barTitle}
        description="Press to show total"
        accessibilityRole="button"
        onPress={() =>
          navigation.push('TotalDialog', {
            totalText: total === undefined ? undefined : totalText(total),
          })
        }
      />
    </View>
  );

  return (
    <ListScreenFrame
      read={read}
      title="Fees"
      emptyText="No Fees Right now"
      runningText={<Text style={styles.missing}>No Feed backs Right now</Text>}
      renderRow={(row) => <FeesTile feesAmount={row.fees_amount} dateOfPay={row.date_of_pay} />}
      bottomBar={bottomBar}
    />
  );
}

// A one-line title is drawn with white-space: nowrap on the web, which drops the leading blank.
const keepBlanksOnWeb = (Platform.OS === 'web' ? { whiteSpace: 'pre' } : {}) as TextStyle;

const styles = StyleSheet.create({
  missing: { fontSize: 30, textAlign: 'center' },
  bar: {
    backgroundColor: palette.white,
    boxShadow: [{ offsetX: 0, offsetY: -2, blurRadius: 6, color: palette.softShadow }],
  },
  barTitle: { fontFamily: fonts.antic, fontWeight: '700', fontSize: 20, ...keepBlanksOnWeb },
});
