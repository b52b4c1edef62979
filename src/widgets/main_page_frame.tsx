import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { FadeAnimation } from '../animation/FadeAnimation';
import { boundedText } from '../platform/bounded_text';
import { palette } from '../platform/palette';
import { CardItem, type CardItemProps } from './card_item';
import { GradientPage } from './gradient_page';

const MAIN_CARD_COLOR = palette.menuOlive;

export type HeaderLine = Readonly<{ text: string; fontFamily: string; fontSize: number }>;

/** A menu card of a main page; every card has the same colour. */
export type MainCard = Omit<CardItemProps, 'color'>;

export type MainPageFrameProps = {
  /** White, bold, centred, each fading in on its own. */
  headerLines: readonly HeaderLine[];
  /** The height between the header block and the panel. */
  gapBeforePanel: number;
  /** The inset around the grid of cards. */
  gridPadding: number;
  /** In grid order: left to right, then down. */
  cards: readonly MainCard[];
};

// The back actions of the stack; a log-out's reset still removes the page.
const BACK_ACTIONS: ReadonlySet<string> = new Set(['GO_BACK', 'POP', 'POP_TO', 'POP_TO_TOP']);

/**
 * Keeps the page where it is: the system's back action never removes a main page, whether it
 * comes from Android's back button or the browser's (whose history then steps forward again).
 */
function useRefuseBackAction() {
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (BACK_ACTIONS.has(event.data.action.type)) event.preventDefault();
      }),
    [navigation],
  );
}

/** The page of both main pages: the header lines and, in a white panel, a grid of menu cards. */
export function MainPageFrame({
  headerLines,
  gapBeforePanel,
  gridPadding,
  cards,
}: MainPageFrameProps) {
  useRefuseBackAction();
  const rows: MainCard[][] = [];
  for (let i = 0; i < cards.length; i += 2) rows.push(cards.slice(i, i + 2));

  return (
    <GradientPage palette="main">
      <View style={styles.header}>
        <View style={{ height: 50 }} />
        {headerLines.map((line, index) => (
          <FadeAnimation key={index} delay={1.3}>
            <Text
              style={[styles.headerLine, { fontFamily: line.fontFamily, fontSize: line.fontSize }]}
            >
              {boundedText(line.text)}
            </Text>
          </FadeAnimation>
        ))}
      </View>
      <View style={{ height: gapBeforePanel }} />
      <View style={styles.panel}>
        <ScrollView contentContainerStyle={{ padding: gridPadding }}>
          {rows.map((row, rowIndex) => (
            <View key={rowIndex} style={styles.gridRow}>
              {[0, 1].map((column) => {
                const card = row[column];
                return (
                  <View key={column} style={styles.cell}>
                    {card && <CardItem {...card} color={MAIN_CARD_COLOR} />}
                  </View>
                );
              })}
            </View>
          ))}
        </ScrollView>
      </View>
    </GradientPage>
  );
}

const styles = StyleSheet.create({
  header: { padding: 20 },
  headerLine: { color: palette.white, fontWeight: '700', textAlign: 'center' },
  panel: {
    flex: 1,
    backgroundColor: palette.white,
    borderTopLeftRadius: 60,
    borderTopRightRadius: 60,
    padding: 20,
  },
  gridRow: { flexDirection: 'row', columnGap: 10 },
  cell: { flex: 1, aspectRatio: 1 },
});
