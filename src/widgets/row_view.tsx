import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { Divider, List, Text } from 'react-native-paper';

export type RowIconName = ComponentProps<typeof MaterialIcons>['name'];

export type RowViewProps = {
  /** A glyph of the Material Design icon set. */
  icon: RowIconName;
  /** Without it the icon takes the list row's own icon colour. */
  iconColor?: string;
  title: string;
  titleStyle?: TextStyle;
  subtitle?: string;
  /** A control at the end of the row, such as a button. */
  trailing?: ReactNode;
  /** Without it the row ignores taps. */
  onTap?: () => void;
};

const ICON_SIZE = 24;

/** One list row with its leading icon, then the divider that separates it from the next row. */
export function RowView({
  icon,
  iconColor,
  title,
  titleStyle,
  subtitle,
  trailing,
  onTap,
}: RowViewProps) {
  return (
    <View>
      <List.Item
        title={title}
        titleStyle={titleStyle}
        // Drawn even when empty, so that a row with an empty subtitle keeps its two-line height.
        description={
          subtitle === undefined
            ? undefined
            : ({ color, fontSize }) => (
                <Text numberOfLines={2} style={{ color, fontSize }}>
                  {subtitle}
                </Text>
              )
        }
        accessibilityRole={onTap ? 'button' : undefined}
        onPress={onTap}
        left={({ color, style }) => (
          <MaterialIcons
            name={icon}
            size={ICON_SIZE}
            color={iconColor ?? color}
            style={style}
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
        )}
        right={
          trailing
            ? ({ style }) => <View style={[style, styles.trailing]}>{trailing}</View>
            : undefined
        }
      />
      <Divider style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1.5 },
  trailing: { justifyContent: 'center' },
});
