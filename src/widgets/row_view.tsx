import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import { boundedText } from '../platform/bounded_text';
import { Divider } from './material/divider';
import { ListItem } from './material/list_item';
import { Text } from './material/text';
import MaterialIcon, { type MaterialIconName } from './material_icon';

export type RowIconName = MaterialIconName;

export type RowViewProps = {
  /** A glyph of the Material Design icon set. */
  icon: RowIconName;
  /** Without it the icon takes the list row's own icon colour. */
  iconColor?: string;
  title: string;
  titleStyle?: TextStyle;
  subtitle?: string;
  /** A control at the end of the row, such as a button; a tap beside it runs onTap. */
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
  const item = (
    <ListItem
      title={boundedText(title)}
      titleStyle={titleStyle}
      // Drawn even when empty, so that a row with an empty subtitle keeps its two-line height.
      description={
        subtitle === undefined
          ? undefined
          : ({ color, fontSize }) => (
              <Text numberOfLines={2} style={{ color, fontSize }}>
                {boundedText(subtitle)}
              </Text>
            )
      }
      accessibilityRole={onTap ? 'button' : undefined}
      onPress={onTap}
      style={trailing ? styles.itemBeforeTrailing : undefined}
      left={({ color, style }) => (
        <MaterialIcon
          name={icon}
          size={ICON_SIZE}
          color={iconColor ?? color}
          style={style}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
      )}
    />
  );
  return (
    <View>
      {trailing ? (
        // The trailing control sits beside the row's own control, never inside it, so that each
        // keeps its role and name; the margin around it still belongs to the row.
        <View style={styles.withTrailing}>
          {item}
          <Pressable
            accessible={false}
            // Not a stop of its own for the keyboard: the button inside it is.
            tabIndex={-1}
            onPress={onTap}
            style={styles.trailing}
          >
            {trailing}
          </Pressable>
        </View>
      ) : (
        item
      )}
      <Divider style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1.5 },
  withTrailing: { flexDirection: 'row' },
  // The list row's own insets: 8 + 6 above and below, 16 before the trailing part, 24 after it.
  itemBeforeTrailing: { flex: 1, paddingRight: 0, justifyContent: 'center' },
  trailing: { justifyContent: 'center', paddingVertical: 14, paddingLeft: 16, paddingRight: 24 },
});
