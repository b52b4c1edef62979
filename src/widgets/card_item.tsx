import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { Card } from 'react-native-paper';

import { fonts } from '../platform/fonts';
import { menuPicture, type MenuPicturePath } from './menu_pictures';

export type CardItemProps = {
  imagePath: MenuPicturePath;
  caption: string;
  color: string;
  /** Run once on every tap; without it the card is inert. */
  onTap?: () => void;
};

/** A menu card: a 90 × 90 picture above a white caption, filling its grid cell. */
export function CardItem({ imagePath, caption, color, onTap }: CardItemProps) {
  return (
    <Card
      elevation={5}
      style={[styles.card, { backgroundColor: color }]}
      contentStyle={styles.fill}
    >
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
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 15, margin: 4 },
  // The card's own inner box takes only its content's height unless told to fill.
  fill: { flex: 1 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 90, height: 90 },
  caption: {
    margin: 8,
    color: 'white',
    fontSize: 20,
    fontWeight: '700',
    fontFamily: fonts.antic,
    textAlign: 'center',
  },
});
