/*
 * Shows the news as a paged list of picture cards. The paging hook loads the items and the list
 * draws them; pressing "Read More" on a card passes its item up to the screen, which opens the
 * article. The callbacks are kept stable so that the memoised cards are not redrawn without need.
 */
import Ionicons from '#/ui/kit/Ionicons';
import { memo, useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppNav } from '#/ui/navigation/navigation';
import { IMAGE_FOLDERS, imageUrl } from '#/net/request';
import { Card } from '#/ui/kit/Card';
import { Header } from '#/ui/kit/Header';
import { PagedList } from '#/ui/kit/PagedList';
import { MetaLine } from '#/ui/kit/MetaLine';
import { colors, textSize } from '#/ui/kit/theme';
import { usePagedList } from '#/ui/hooks/usePagedList';
import { type NewsItem } from '#/screens/shared/news';
import { loadNews } from './api';
import { useT } from '#/ui/i18n';

export default function News() {
  const paged = usePagedList({ load: loadNews });
  const t = useT();
  const nav = useAppNav();
  // Passes on item.record, the record behind the item, rather than the item itself. The article
  // screen reads its parameter as a record, so the two screens must agree on this shape.
  const read = useCallback((item: NewsItem) => nav.navigate('Details', { item: item.record }), [nav]);
  // Depends on read, which in turn depends on nav; as long as nav stays the same, both functions
  // do too, and memo can compare the card's props as equal.
  const renderItem = useCallback(({ item }: { item: NewsItem }) => <NewsCard item={item} onRead={read} />, [read]);
  return (
    <PagedList
      paged={paged}
      header={<Header title={t('News And Events')} />}
      testID="news-list"
      emptyText={t('No news yet')}
      renderItem={renderItem}
      contentContainerStyle={styles.content}
    />
  );
}

/**
 * The card takes the handler with the item as argument, so one shared function serves all rows. A
 * handler made per row in renderItem would be a new prop each time and defeat memo. The short text
 * and the details are not drawn here; the reader gets them by opening the article.
 */
const NewsCard = memo(function NewsCard({ item, onRead }: { item: NewsItem; onRead: (item: NewsItem) => void }) {
  const user = item.user;
  const t = useT();
  return (
    <Card
      header={
        <View>
          <Text style={styles.title}>{item.title}</Text>
          <MetaLine text={item.datenp} style={styles.meta} />
        </View>
      }
      footer={
        <>
          <Pressable accessibilityRole="button" style={styles.flat} onPress={() => onRead(item)}>
            <Ionicons name="eye-outline" size={18} color={colors.app} />
            <Text style={styles.flatText}>{t('Read More')}</Text>
          </Pressable>
          {/* The author's button only shows who wrote it. */}
          <Pressable accessibilityRole="button" accessibilityLabel={user} style={styles.flat}>
            <Ionicons name="person-outline" size={18} color={colors.app} />
            <Text style={styles.flatText}>{user}</Text>
          </Pressable>
        </>
      }
      bodyStyle={styles.flush}
    >
      <Image
        source={{ uri: imageUrl('myapi', IMAGE_FOLDERS.news, item.image) }}
        style={styles.picture}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
      />
    </Card>
  );
});

/**
 * The picture runs to the card's edges because flush removes the body's padding. Its fixed height
 * reserves the space before the image arrives, with the line colour showing meanwhile.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 12 },
  title: { fontSize: textSize.big, fontWeight: 'bold', color: colors.text },
  meta: { marginTop: 4 },
  flush: { paddingHorizontal: 0, paddingVertical: 0 },
  picture: { width: '100%', height: 300, backgroundColor: colors.line },
  flat: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, paddingHorizontal: 6 },
  flatText: { marginLeft: 6, color: colors.app, fontWeight: '600' },
});
