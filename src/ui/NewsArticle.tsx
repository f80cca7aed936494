import { ScrollView, Text } from 'react-native';

import { text } from '../net/read';
import { HtmlView } from './HtmlView';

// Placeholder until the article view lands: title, picture, HTML details.
export function NewsArticle({ item }: { item: unknown }) {
  const rec = (item ?? {}) as Record<string, unknown>;
  return (
    <ScrollView>
      <Text style={{ fontWeight: 'bold', fontSize: 20 }}>{text(rec.title)}</Text>
      <HtmlView html={text(rec.details)} />
    </ScrollView>
  );
}
