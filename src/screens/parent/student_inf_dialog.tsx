/*
 * Draws a child's record in a dialog, entirely from the route's parameters. It reads no holder and
 * sends no request, so it shows the values as they were when the dialog was opened.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FadeAnimation } from '../../animation/FadeAnimation';
import { boundedText } from '../../platform/bounded_text';
import { DialogCard, DialogRoute, DialogTitle } from '../../platform/dialog_route';
import { fonts } from '../../platform/fonts';
import type { ScreenProps } from '../../platform/navigation';
import { palette } from '../../platform/palette';
import { LineDivider } from '../../widgets/dialog_lines';

/** The child's record: four lines under the title, closed by a tap beside it. */
export function StudentInfDialog({ route }: ScreenProps<'StudentInfDialog'>) {
  const { name, grade, address, dateOfBirth } = route.params;
  // Each line also serves as its React key below. The labels differ, so the keys stay unique even
  // when values are absent or equal: with nothing known, "Name : " and "Address : " are still two
  // different keys.
  const lines = [
    'Name : ' + (name ?? ''),
    'grade : ' + (grade ?? ''),
    'Address : ' + (address ?? ''),
    'Date Of Birth : ' + (dateOfBirth ?? ''),
  ];
  return (
    <DialogRoute dismissible>
      <FadeAnimation delay={0.5}>
        <DialogCard radius={15} label="Student Information">
          <DialogTitle>Student Information</DialogTitle>
          {lines.map((line) => (
            <View key={line}>
              <Text style={styles.line}>{boundedText(line)}</Text>
              <LineDivider />
            </View>
          ))}
        </DialogCard>
      </FadeAnimation>
    </DialogRoute>
  );
}

const styles = StyleSheet.create({
  line: {
    padding: 5,
    color: palette.black,
    fontFamily: fonts.antic,
    fontWeight: '700',
    fontSize: 14,
    textAlign: 'center',
  },
});
