import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '../platform/palette';

export type RadioButtonProps = {
  /** The button's accessible name. */
  label: string;
  checked: boolean;
  color: string;
  onPress: () => void;
};

// Drawn by hand: a radio animated with the native driver stands still on the web and warns
// in every build.
/** A Material-style radio button: a ring, with a dot when checked. */
export function RadioButton({ label, checked, color, onPress }: RadioButtonProps) {
  return (
    <Pressable
      role="radio"
      aria-checked={checked}
      accessibilityState={{ checked }}
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={styles.touch}
    >
      <View style={[styles.ring, { borderColor: checked ? color : UNCHECKED }]}>
        {checked && <View style={[styles.dot, { backgroundColor: color }]} />}
      </View>
    </Pressable>
  );
}

const UNCHECKED = palette.scrim;

const styles = StyleSheet.create({
  touch: { padding: 8 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
