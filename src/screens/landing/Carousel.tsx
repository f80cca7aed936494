/*
 * Draws picture cards in a horizontal list that comes to rest card by card. Each address is built
 * from the card's image name, and rows are keyed by position, so two cards with the same image do
 * not clash.
 */
import { memo } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';

import { IMAGE_FOLDERS, imageUrl } from '#/net/request';
import { keyboardScroll } from '#/ui/kit/keyboardScroll';
import type { CarouselCard } from './api';
import { colors } from '#/ui/kit/theme';

/**
 * One card and one gap make the snap step: 320 + 10 = 330, so the third card rests at offset 660.
 */
const CARD = 320;
const GAP = 10;

/** The dashboard's cards, swiped one at a time; an empty list shows nothing. */
export const Carousel = memo(function Carousel({ items }: { items: CarouselCard[] }) {
  if (!items.length) return null;
  return (
    <FlatList
      {...keyboardScroll}
      testID="carousel"
      data={items}
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToInterval={CARD + GAP}
      decelerationRate="fast"
      contentContainerStyle={styles.row}
      keyExtractor={(_it, i) => String(i)}
      // The cards in view and the next ones: the others load when they come near.
      initialNumToRender={2}
      windowSize={3}
      renderItem={({ item }) => (
        <View style={styles.card}>
          <Image
            source={{ uri: imageUrl('dashboard', IMAGE_FOLDERS.slider, item.image) }}
            style={styles.picture}
            resizeMode="cover"
            testID="carousel-picture"
          />
        </View>
      )}
    />
  );
});

/**
 * The row's gap has to stay GAP, or the cards drift from the snap points.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 10, paddingVertical: 10, gap: GAP },
  card: { width: CARD, borderRadius: 12, overflow: 'hidden', backgroundColor: colors.whiteFaint },
  picture: { width: CARD, height: 150, borderRadius: 12 },
});
