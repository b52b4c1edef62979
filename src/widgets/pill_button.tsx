// React Native's own spinner, which turns on every platform with or without the native driver.
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { Colour } from '../platform/colors';
import { Button } from './material/button';

/**
 * The rounded button box under a form: a flat button with a bold label. While `busy` it
 * ignores presses and shows a spinner beside its label.
 */
export function PillButton({
  label,
  boxColor,
  labelColor,
  onPress,
  busy = false,
}: {
  label: string;
  boxColor: Colour;
  labelColor: Colour;
  onPress: () => void;
  busy?: boolean;
}) {
  return (
    <View
      style={[styles.box, { backgroundColor: boxColor }]}
      aria-busy={busy}
      accessibilityState={{ busy }}
    >
      <Button
        mode="text"
        textColor={labelColor}
        labelStyle={[styles.label, { color: labelColor }]}
        onPress={onPress}
        // The spinner must not rename the button.
        accessibilityLabel={label}
        disabled={busy}
        icon={
          busy
            ? ({ size }) => (
                <ActivityIndicator
                  size={size}
                  color={labelColor}
                  role="progressbar"
                  accessibilityLabel="Sending"
                />
              )
            : undefined
        }
      >
        {label}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 50,
    marginHorizontal: 50,
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontWeight: '700' },
});
