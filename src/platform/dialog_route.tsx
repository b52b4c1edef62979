// The frame of every dialog: a route of the root stack drawn over the screen beneath it, with
// a backdrop that closes it on a tap where the dialog allows it, and Escape on the web.
import { useIsFocused } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { Text } from '../widgets/material/text';
import { boundedText } from './bounded_text';
import { useAppNavigation } from './navigation';
import { palette } from './palette';

const BACKDROP = palette.scrim;

export function DialogRoute({
  dismissible,
  children,
}: {
  /** Whether a tap beside the dialog closes it; the back action always does. */
  dismissible: boolean;
  children: ReactNode;
}) {
  const navigation = useAppNavigation();
  const focused = useIsFocused();

  useEffect(() => {
    if (Platform.OS !== 'web' || !focused) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && navigation.canGoBack()) navigation.goBack();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [focused, navigation]);

  return (
    <View style={styles.fill}>
      {dismissible ? (
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: BACKDROP }]}
          role="button"
          aria-label="Close dialog"
          onPress={() => navigation.goBack()}
        />
      ) : (
        // Nothing to press: a tap beside it is simply taken here.
        <View style={[StyleSheet.absoluteFill, { backgroundColor: BACKDROP }]} aria-hidden />
      )}
      <View style={styles.centre} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

/** The dialog's surface, centred, at Material's dialog width. */
export function DialogCard({
  radius,
  children,
  style,
  label,
}: {
  radius: number;
  children: ReactNode;
  style?: ViewStyle;
  /** The dialog's accessible name, as a rule its title. */
  label?: string;
}) {
  const { width } = useWindowDimensions();
  return (
    <View
      role="dialog"
      aria-modal
      aria-label={label === undefined ? undefined : boundedText(label)}
      style={[styles.card, { borderRadius: radius, width: Math.min(width - 80, 560) }, style]}
    >
      {children}
    </View>
  );
}

export function DialogTitle({ children }: { children: string }) {
  return (
    <Text variant="headlineSmall" style={styles.title}>
      {boundedText(children)}
    </Text>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: palette.white,
    paddingTop: 24,
    paddingBottom: 24,
    paddingHorizontal: 24,
    elevation: 24,
    shadowColor: palette.black,
    shadowOpacity: 0.3,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 12 },
  },
  title: { textAlign: 'center', marginBottom: 16 },
});
