/*
 * Draws one news entry as a card: a small picture beside the title and subtitle, and below a thin
 * line the date and a read button. The card keeps no state and does no navigation itself; a press
 * hands the whole item back to the parent through the callback. The picture's address is worked
 * out on each render from the item's file name and the news folder.
 */
import Ionicons from '#/ui/kit/Ionicons';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { IMAGE_FOLDERS, imageUrl } from '#/net/request';
import { MetaLine } from '#/ui/kit/MetaLine';
import { colors, textSize } from '#/ui/kit/theme';
import type { NewsItem } from '#/screens/shared/news';
import { useT } from '#/ui/i18n';

/**
 * The card is memoized, so a parent should pass the same onRead function and the same item object
 * between renders; a new function each time makes the shallow comparison fail and every card draw
 * again.
 */
type Props = { item: NewsItem; onRead: (item: NewsItem) => void };

/** One news item of the landing preview; only "Read More" reacts to a tap. */
export const NewsCard = memo(function NewsCard({ item, onRead }: Props) {
  const t = useT();
  return (
    <View style={styles.card} testID="news-card">
      <View style={styles.top}>
        <Image
          source={{ uri: imageUrl('myapi', IMAGE_FOLDERS.news, item.image) }}
          style={styles.thumb}
          resizeMode="cover"
        />
        <View style={styles.words}>
          <Text style={styles.title}>{item.title}</Text>
          <Text style={styles.sub}>{item.subdetails}</Text>
        </View>
      </View>
      <View style={styles.footer}>
        <MetaLine icon="calendar" text={item.date} />
        <Pressable accessibilityRole="button" onPress={() => onRead(item)} style={styles.row} hitSlop={6}>
          <Ionicons name="eye" size={15} color={colors.app} />
          <Text style={styles.more}>{t('Read More')}</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The thumb's radius of 28 is half its side of 56, which makes the picture a circle. The flex of 1
 * on words limits the texts to the width left beside it, so a long title wraps inside the card.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, marginHorizontal: 12, marginBottom: 10, borderRadius: 8, padding: 10 },
  top: { flexDirection: 'row', gap: 10 },
  thumb: { width: 56, height: 56, borderRadius: 28, backgroundColor: colors.screen },
  words: { flex: 1 },
  title: { fontSize: textSize.lg, fontWeight: 'bold', color: colors.text },
  sub: { fontSize: textSize.sm, color: colors.secondary, marginTop: 2 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 8,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  more: { fontSize: textSize.sm, color: colors.app, fontWeight: 'bold' },
});
