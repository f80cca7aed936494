import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { text } from '../../net/read';
import { isRecord } from '../../net/success';
import { Header } from '../../ui/Header';
import { NewsArticle } from '../../ui/NewsArticle';
import { colors } from '../../ui/theme';

/** A news item from the landing preview; back leads to the landing screen. */
export default function NewsDetails() {
  const params = useRoute().params as { item?: unknown } | undefined;
  const item = isRecord(params?.item) ? params.item : {};
  return (
    <View style={styles.fill}>
      <Header title={text(item.title)} backTo="First" />
      <NewsArticle item={item} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
});
