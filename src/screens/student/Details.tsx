import { StyleSheet, View } from 'react-native';

import { Header } from '../../ui/Header';
import { useRouteParams } from '../../ui/navigation';
import { NewsArticle } from '../../ui/NewsArticle';
import { colors } from '../../ui/theme';
import { readNewsItem } from './api';

export default function Details() {
  const item = readNewsItem(useRouteParams('Details').item);
  return (
    <View style={styles.fill}>
      <Header title={item.title} backTo="News" />
      <NewsArticle item={item} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
});
