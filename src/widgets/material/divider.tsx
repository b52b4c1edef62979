import { StyleSheet, View, type ViewProps } from 'react-native';

import { materialColors } from './theme';

/** A hairline in the outline colour; its style may thicken it. */
export function Divider({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.line, style]} />;
}

const styles = StyleSheet.create({
  line: { height: StyleSheet.hairlineWidth, backgroundColor: materialColors.outlineVariant },
});
