import { StyleSheet, View } from 'react-native';

import { Header } from '../../ui/Header';
import { useRouteParams } from '../../ui/navigation';
import { NewsArticle } from '../../ui/NewsArticle';
import { colors } from '../../ui/theme';
import { readNewsItem } from './api';

/** A news item from the landing preview; back leads to the landing screen. */
export default function NewsDetails() {
  const item = readNewsItem(useRouteParams('NewsDetails').item);
  return (
    <View style={styles.fill}>
      <Header title={item.title} backTo="First" />
      <NewsArticle item={item} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
});
