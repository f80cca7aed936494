import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { isRecord } from '../../net/success';
import { text } from '../../net/read';
import { Header } from '../../ui/Header';
import { NewsArticle } from '../../ui/NewsArticle';
import { colors } from '../../ui/theme';

export default function Details() {
  const params = useRoute().params as { item?: unknown } | undefined;
  const item = params?.item;
  return (
    <View style={styles.fill}>
      <Header title={text(isRecord(item) ? item.title : undefined)} backTo="News" />
      <NewsArticle item={isRecord(item) ? item : {}} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
});
