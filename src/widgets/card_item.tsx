import type { ReactNode } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { Colour } from '../platform/colors';
import { fonts } from '../platform/fonts';
import { palette } from '../platform/palette';
import { menuPicture, type MenuPicturePath } from './menu_pictures';

export type CardItemProps = {
  imagePath: MenuPicturePath;
  caption: string;
  color: Colour;
  /** Run once on every tap; without it the card is inert. */
  onTap?: () => void;
};

/** A menu card: a 90 × 90 picture above a white caption, filling its grid cell. */
export function CardItem({ imagePath, caption, color, onTap }: CardItemProps) {
  return (
    <Raised color={color}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={caption}
        accessibilityState={{ disabled: !onTap }}
        disabled={!onTap}
        onPress={onTap}
        android_disableSound
        style={styles.content}
      >
        <Image
          source={menuPicture(imagePath)}
          style={styles.picture}
          accessibilityIgnoresInvertColors
        />
        <Text style={styles.caption}>{caption}</Text>
      </Pressable>
    </Raised>
  );
}

/**
 * The card's body at Material's elevation 5: one shadow on the web, Android's elevation 15,
 * and on iOS a wide soft shadow under a tight one, each on a layer of its own.
 */
function Raised({ color, children }: { color: Colour; children: ReactNode }) {
  const body = [styles.card, { backgroundColor: color }];
  if (Platform.OS === 'ios') {
    return (
      <View style={[body, iosShadow(0.15, 8, 12)]}>
        <View
          style={[styles.fill, styles.corners, { backgroundColor: color }, iosShadow(0.3, 4, 4)]}
        >
          {children}
        </View>
      </View>
    );
  }
  return (
    <View style={[body, styles.raised]}>
      <View style={styles.fill}>{children}</View>
    </View>
  );
}

const iosShadow = (opacity: number, height: number, radius: number): ViewStyle => ({
  shadowColor: palette.black,
  shadowOpacity: opacity,
  shadowOffset: { width: 0, height },
  shadowRadius: radius,
});

const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 15, margin: 4 },
  corners: { borderRadius: 15 },
  raised: Platform.select<ViewStyle>({
    android: { elevation: 15 },
    default: { boxShadow: `0px 8px 12px ${palette.shadow}` },
  }),
  fill: { flex: 1, flexShrink: 1 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 90, height: 90 },
  caption: {
    margin: 8,
    color: palette.white,
    fontSize: 20,
    fontWeight: '700',
    fontFamily: fonts.antic,
    textAlign: 'center',
  },
});
