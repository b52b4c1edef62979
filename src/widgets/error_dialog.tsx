/*
 * Shows the title and message from the route's parameters in a card with one button that leads to
 * sign-in.
 */
import { StyleSheet, View } from 'react-native';

import { DialogCard, DialogRoute } from '../platform/dialog_route';
import type { ScreenProps } from '../platform/navigation';
import { Button } from './material/button';
import { Text } from './material/text';

/** A failed sign-in: "Ok" opens a fresh sign-in screen above this dialog. */
export function ErrorDialog({ route, navigation }: ScreenProps<'ErrorDialog'>) {
  const { title, message } = route.params;
  // `push` adds a new Login entry even when the stack already holds one, so this dialog stays in
  // the stack underneath.
  return (
    <DialogRoute dismissible>
      <DialogCard radius={28} label={title} style={styles.card}>
        <Text variant="headlineSmall" style={styles.title}>
          {title}
        </Text>
        <Text variant="bodyMedium">{message}</Text>
        <View style={styles.actions}>
          <Button mode="text" onPress={() => navigation.push('Login')}>
            Ok
          </Button>
        </View>
      </DialogCard>
    </DialogRoute>
  );
}

/**
 * The negative right margin moves the button 8 towards the card's edge, offsetting part of the
 * label's own side margin.
 */
const styles = StyleSheet.create({
  card: { paddingBottom: 8 },
  title: { marginBottom: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, marginRight: -8 },
});
