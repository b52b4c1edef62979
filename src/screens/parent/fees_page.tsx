import { useRef } from 'react';
import { Platform, StyleSheet, View, type TextStyle } from 'react-native';
import { List, Text } from 'react-native-paper';

import { debugPrint } from '../../platform/debug';
import { fonts } from '../../platform/fonts';
import { useAppNavigation, type ScreenProps } from '../../platform/navigation';
import { EmptyText, ListScreenFrame, type EmptyReason } from '../../widgets/list_screen_frame';
import { FeesTile } from '../../widgets/parent/fees_tile';
import { sumAmounts, totalText } from './fees_total';

const ROW_KEYS = ['fees_amount', 'date_of_pay'] as const;

function FeesEmpty({ why }: { why: EmptyReason }) {
  if (why === 'noRows') return <EmptyText>No Fees Right now</EmptyText>;
  return <Text style={styles.missing}>No Feed backs Right now</Text>;
}

/** The child's fee payments, with a bar under them that shows their total. */
export function Fees({ route }: ScreenProps<'Fees'>) {
  const navigation = useAppNavigation();
  // Read only when the bar is tapped, so it needs no redraw of its own.
  const total = useRef(0);

  const bottomBar = (
    <View style={styles.bar}>
      <List.Item
        title=" ₹ Total :"
        titleStyle={styles.barTitle}
        description="Press to show total"
        accessibilityRole="button"
        onPress={() => navigation.push('TotalDialog', { totalText: totalText(total.current) })}
      />
    </View>
  );

  return (
    <ListScreenFrame
      value={route.params.studentId}
      endpoint="get_student_fees"
      keyName="id"
      title="Fees"
      emptyText="No Fees Right now"
      rowKeys={ROW_KEYS}
      renderRow={(row) => <FeesTile feesAmount={row.fees_amount} dateOfPay={row.date_of_pay} />}
      renderEmpty={(why) => <FeesEmpty why={why} />}
      onRows={(rows) => {
        total.current = sumAmounts(
          rows.map((row) => row.fees_amount),
          // The running total is only written in development builds: skip its text otherwise.
          __DEV__ ? (runningTotal) => debugPrint(totalText(runningTotal)) : undefined,
        );
      }}
      bottomBar={bottomBar}
    />
  );
}

// A one-line title is drawn with white-space: nowrap on the web, which drops the leading blank.
const keepBlanksOnWeb = (Platform.OS === 'web' ? { whiteSpace: 'pre' } : {}) as TextStyle;

const styles = StyleSheet.create({
  missing: { fontSize: 30, textAlign: 'center' },
  bar: {
    backgroundColor: 'white',
    boxShadow: [{ offsetX: 0, offsetY: -2, blurRadius: 6, color: 'rgba(0, 0, 0, 0.15)' }],
  },
  barTitle: { fontFamily: fonts.antic, fontWeight: '700', fontSize: 20, ...keepBlanksOnWeb },
});
