// React Native's own spinner: Paper's animates with the native driver, which the web lacks.
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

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
  boxColor: string;
  labelColor: string;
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
