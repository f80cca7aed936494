/*
 * Draws a news item as a scrolling article, alone or as a screen under a header bar. The article
 * takes the item as unknown data and narrows it field by field, so a malformed one still renders,
 * while the screen wrapper needs a real title for its header.
 */
import { memo, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { IMAGE_FOLDERS, imageUrl } from '#/net/request';
import { longText, text } from '#/net/read';
import { isRecord } from '#/net/success';
import { Header } from './Header';
import { HtmlView } from './HtmlView';
import type { RouteName } from '#/ui/navigation/navigation';
import { colors, textSize } from './theme';
import { keyboardScroll } from './keyboardScroll';

/** One news item in full: bold title, its picture, and the details as formatted text. */
export const NewsArticle = memo(function NewsArticle({ item }: { item: unknown }) {
  // Anything but a record becomes an empty one, so the field reads below need no checks of their
  // own.
  const rec = isRecord(item) ? item : {};
  const [broken, setBroken] = useState(false);
  // Read once because it both decides whether a picture is drawn and names its file; a failed load
  // also removes the picture, so no 400-high blank box stays above the details.
  const image = text(rec.image);
  return (
    <ScrollView {...keyboardScroll} style={styles.fill} contentContainerStyle={styles.content} testID="article">
      <Text style={styles.title} accessibilityRole="header">
        {text(rec.title)}
      </Text>
      {image && !broken ? (
        <Image
          source={{ uri: imageUrl('myapi', IMAGE_FOLDERS.news, image) }}
          style={styles.picture}
          resizeMode="cover"
          accessibilityLabel={text(rec.title) || undefined}
          testID="article-picture"
          onError={() => setBroken(true)}
        />
      ) : null}
      <View style={styles.details}>
        <HtmlView html={longText(rec.details)} color={colors.text} />
      </View>
    </ScrollView>
  );
});

/** A news item's own screen: its title in the header bar, whose back arrow leads to `backTo`. */
export function NewsScreen({ item, backTo }: { item: { title: string }; backTo: RouteName }) {
  // The outer view fills the screen, so the article scrolls in the height left under the header.
  return (
    <View style={styles.fill}>
      <Header title={item.title} backTo={backTo} />
      <NewsArticle item={item} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 24 },
  title: { fontSize: textSize.heading, fontWeight: 'bold', color: colors.text, padding: 12 },
  picture: { width: '100%', height: 400, backgroundColor: colors.screen },
  details: { padding: 12 },
});
