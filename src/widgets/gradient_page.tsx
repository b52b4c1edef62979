import { useIsFocused } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar, type StatusBarStyle } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FadeAnimation } from '../animation/FadeAnimation';
import { fonts } from '../platform/fonts';
import { palette as colours } from '../platform/palette';

/** The two backgrounds: sign-in and main pages, and the lists and forms behind them. */
const GRADIENTS = {
  main: [colours.leafGreen, colours.violet],
  lists: [colours.mint, colours.periwinkle],
} as const;

/** Status bar icons that stay readable on each background. */
const STATUS_BAR: Record<keyof typeof GRADIENTS, StatusBarStyle> = { main: 'light', lists: 'dark' };

/** A page without a title bar on a gradient from the top centre to the middle of the right edge. */
export function GradientPage({
  palette,
  children,
}: {
  palette: keyof typeof GRADIENTS;
  children: ReactNode;
}) {
  // The gradient runs under the status bar; the page's content starts below it.
  const { top } = useSafeAreaInsets();
  // The stack hides a page under a dialog from screen readers; on the web its controls must
  // also leave the tab order, or the keyboard reaches the page behind the dialog.
  const behindAnother = !useIsFocused();
  const inert = Platform.OS === 'web' && behindAnother ? { inert: true } : {};
  return (
    <LinearGradient
      {...inert}
      colors={GRADIENTS[palette]}
      start={{ x: 0.5, y: 0 }}
      end={{ x: 1, y: 0.5 }}
      style={[styles.page, { paddingTop: top }]}
    >
      {/* The page mounted last, the one on top, sets the bar; a dialog leaves it as it is. */}
      <StatusBar style={STATUS_BAR[palette]} />
      {children}
    </LinearGradient>
  );
}

/** The title of a list or form page: a 20-high gap, then the white title fading in. */
export function PageTitleHeader({ title }: { title: string }) {
  return (
    <View style={styles.header}>
      <View style={{ height: 20 }} />
      <FadeAnimation delay={1.3}>
        <Text role="heading" style={styles.title}>
          {title}
        </Text>
      </FadeAnimation>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'stretch' },
  header: { padding: 20 },
  title: {
    alignSelf: 'center',
    color: colours.white,
    fontWeight: '700',
    fontFamily: fonts.antic,
    fontSize: 40,
  },
});
