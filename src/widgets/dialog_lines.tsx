import type { ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { boundedText } from '../platform/bounded_text';
import { fonts } from '../platform/fonts';
import { palette } from '../platform/palette';
import { Divider } from './material/divider';
import { Text } from './material/text';

/** A box a fraction of the screen high whose column of lines scrolls; the box never grows. */
export function DialogLinesBox({
  heightFraction,
  label,
  children,
}: {
  heightFraction: number;
  /** The name a keyboard or screen reader user hears on reaching the box. */
  label: string;
  children: ReactNode;
}) {
  const { height } = useWindowDimensions();
  return (
    <View style={{ height: height * heightFraction }}>
      <ScrollView
        contentContainerStyle={styles.column}
        // A keyboard scrolls a box only once it can take the focus.
        {...(Platform.OS === 'web' && {
          tabIndex: 0,
          role: 'group',
          'aria-label': boundedText(label),
        })}
      >
        {children}
      </ScrollView>
    </View>
  );
}

/** One centred line: Antic, bold, black; 20 for the first line of a dialog, 15 for the others. */
export function DialogLine({ text, size }: { text: string; size: number }) {
  return (
    <Text style={[styles.line, { fontSize: size, lineHeight: size * 1.3 }]}>
      {boundedText(text)}
    </Text>
  );
}

export function LineDivider() {
  return <Divider style={styles.divider} />;
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  line: { fontFamily: fonts.antic, fontWeight: '700', color: palette.black, textAlign: 'center' },
  divider: { height: 1.5, marginVertical: 8 },
});
