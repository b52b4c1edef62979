/*
 * Draws a row as one touch area: the caller's leading slot, then a column with the title and the
 * description. The slot and a description builder are functions, so the row hands them its
 * secondary colour and measurements and they return what to draw.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityRole,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { Colour } from '../../platform/colors';
import { Text } from './text';
import { materialColors } from './theme';
import { Touchable } from './touchable';

/** A slot beside the texts, given the row's icon colour and its place. */
export type ListItemSide = (props: { color: Colour; style: ViewStyle }) => ReactNode;

export type ListItemProps = {
  title: string;
  titleStyle?: StyleProp<TextStyle>;
  /** One or two lines under the title, or a builder given their colour and size. */
  description?: string | ((props: { color: Colour; fontSize: number }) => ReactNode);
  /**
   * Should apply the `style` it receives, since the row adds no wrapper that would place it.
   */
  left?: ListItemSide;
  onPress?: () => void;
  /**
   * Not derived from `onPress`: a pressable row has to name its own role, such as "button".
   */
  accessibilityRole?: AccessibilityRole;
  style?: StyleProp<ViewStyle>;
};

const DESCRIPTION_SIZE = 14;
const SIDE: ViewStyle = { marginLeft: 16, marginRight: 0, alignSelf: 'center' };
/**
 * Used when there is no description; it sets the vertical margin to 0, where `SIDE` leaves it
 * unset.
 */
const SIDE_BESIDE_TITLE_ONLY: ViewStyle = { ...SIDE, marginVertical: 0 };

/** Material 3's list row: a leading slot, a title and its description. Inert without onPress. */
export function ListItem({
  title,
  titleStyle,
  description,
  left,
  onPress,
  accessibilityRole,
  style,
}: ListItemProps) {
  const sideColor = materialColors.onSurfaceVariant;
  // `onPress` is passed on even when undefined, and `Touchable` turns its absence into the
  // disabled state. A string description is limited to two lines here, but a builder's result is
  // drawn as it comes and must set its own limit.
  return (
    <Touchable
      tint={materialColors.onSurface}
      accessibilityRole={accessibilityRole}
      onPress={onPress}
      style={[styles.container, style]}
    >
      <View style={styles.row}>
        {left?.({ color: sideColor, style: description ? SIDE : SIDE_BESIDE_TITLE_ONLY })}
        <View style={styles.content}>
          <Text
            selectable={false}
            numberOfLines={1}
            style={[styles.title, { color: materialColors.onSurface }, titleStyle]}
          >
            {title}
          </Text>
          {typeof description === 'function'
            ? description({ color: sideColor, fontSize: DESCRIPTION_SIZE })
            : description && (
                <Text
                  selectable={false}
                  numberOfLines={2}
                  style={[styles.description, { color: sideColor }]}
                >
                  {description}
                </Text>
              )}
        </View>
      </View>
    </Touchable>
  );
}

/**
 * The container's 8 and the row's 6 add up to 14 above and below the content. `flexShrink` lets a
 * long title be cut to the width left beside the slot instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  container: { paddingVertical: 8, paddingRight: 24 },
  row: { width: '100%', flexDirection: 'row', marginVertical: 6 },
  content: { paddingLeft: 16, flexShrink: 1, flexGrow: 1, justifyContent: 'center' },
  title: { fontSize: 16 },
  description: { fontSize: DESCRIPTION_SIZE },
});
