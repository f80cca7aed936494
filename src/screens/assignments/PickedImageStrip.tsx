/*
 * Draws the photos picked for a hand-in as a wrapping row of tiles, with a tile for adding more.
 * It holds no state: the parent owns the list, and taps are reported through the two callbacks.
 */
import Ionicons from '#/ui/kit/Ionicons';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '#/ui/kit/theme';
import { tileStyle } from './AttachmentViewer';
import { MAX_PHOTOS, type PickedImage } from './photos';
import { useT } from '#/ui/i18n';

/**
 * The index given to onRemove is the position in images as passed in, counted from zero, while the
 * spoken label counts from one: "Remove photo 1" calls onRemove(0).
 */
type Props = { images: readonly PickedImage[]; onAdd: () => void; onRemove: (index: number) => void };

/** The add tile (while fewer than five are picked), then the picked photos, newest first, each with its cross. */
export const PickedImageStrip = memo(function PickedImageStrip({ images, onAdd, onRemove }: Props) {
  // The keys below join index and address, so the same photo picked twice still gets two distinct
  // keys.
  const t = useT();
  return (
    <View style={styles.row} testID="picked-images">
      {images.length < MAX_PHOTOS ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Add photo')}
          onPress={onAdd}
          style={[tileStyle, styles.add]}
        >
          <Ionicons name="add-circle-outline" size={40} color={colors.app} />
        </Pressable>
      ) : null}
      {images.map((img, i) => (
        <View key={`${i}:${img.uri}`} style={tileStyle} testID="picked-image">
          <Image source={{ uri: img.uri }} style={styles.thumb} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('Remove photo {n}', { n: i + 1 })}
            onPress={() => onRemove(i)}
            hitSlop={6}
            style={styles.remove}
          >
            <Ionicons name="close-circle" size={22} color={colors.red} />
          </Pressable>
        </View>
      ))}
    </View>
  );
});

/**
 * The radius of 11 is half the 22-point cross, which makes its white backing a circle. The cross
 * sits inside the tile's edge because tileStyle clips what overflows.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginVertical: 6 },
  add: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.app,
  },
  thumb: { width: '100%', height: '100%' },
  remove: { position: 'absolute', top: 2, right: 2, backgroundColor: colors.white, borderRadius: 11 },
});
