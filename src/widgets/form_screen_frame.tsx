import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { FadeAnimation } from '../animation/FadeAnimation';
import { argb } from '../platform/colors';
import { GradientPage, PageTitleHeader } from './gradient_page';

/**
 * The page of the two send forms: the title, a white panel with a scrolling card holding the
 * field boxes and, inside the card under them, the send button. The button is never disabled:
 * the send operation validates the form itself.
 */
export function FormScreenFrame({
  title,
  buttonLabel,
  onSend,
  children,
}: {
  title: string;
  buttonLabel: string;
  onSend: () => void;
  /** The field boxes, top to bottom. */
  children: ReactNode;
}) {
  return (
    <GradientPage palette="lists">
      <PageTitleHeader title={title} />
      <View style={styles.panel}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={{ height: 60 }} />
          <FadeAnimation delay={1.4}>
            <View style={styles.card}>
              {children}
              <View style={{ height: 40 }} />
              <FadeAnimation delay={1.6}>
                <View style={styles.buttonBox}>
                  <Button
                    mode="text"
                    textColor="white"
                    labelStyle={styles.buttonLabel}
                    onPress={onSend}
                  >
                    {buttonLabel}
                  </Button>
                </View>
              </FadeAnimation>
              <View style={{ height: 50 }} />
            </View>
          </FadeAnimation>
        </ScrollView>
      </View>
    </GradientPage>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: 'white',
    borderTopLeftRadius: 60,
    borderTopRightRadius: 60,
    padding: 30,
  },
  card: {
    alignItems: 'stretch',
    backgroundColor: 'white',
    borderRadius: 10,
    boxShadow: [{ offsetX: 0, offsetY: 10, blurRadius: 20, color: argb(0x4ce15f1b) }],
  },
  buttonBox: {
    height: 50,
    marginHorizontal: 50,
    backgroundColor: argb(0xff9ae9b2),
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { color: 'white', fontWeight: '700' },
});
