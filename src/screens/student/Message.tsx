import { Ionicons } from '@expo/vector-icons';
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Json } from '../../net/api';
import { records, text } from '../../net/read';
import { Card } from '../../ui/Card';
import { Header } from '../../ui/Header';
import { HtmlView } from '../../ui/HtmlView';
import { PagedList } from '../../ui/PagedList';
import { colors } from '../../ui/theme';
import { usePagedList } from '../../ui/usePagedList';
import { pagedRequest } from './pagedRequest';

type Message = { [key: string]: Json };

const load = (page: number) => pagedRequest('api/viewallmessage', page);

export default function MessageScreen() {
  const paged = usePagedList<Message>({ load, entries: records });
  const renderItem = useCallback(({ item }: { item: Message }) => <MessageCard message={item} />, []);
  return (
    <PagedList
      paged={paged}
      header={<Header title="Message" />}
      testID="message-list"
      renderItem={renderItem}
      contentContainerStyle={styles.content}
    />
  );
}

const MessageCard = memo(function MessageCard({ message }: { message: Message }) {
  return (
    <Card
      header={text(message.title)}
      footer={
        <>
          <View style={styles.meta}>
            <Ionicons name="calendar-outline" size={14} color={colors.secondary} />
            <Text style={styles.metaText}>{text(message.datenp)}</Text>
          </View>
          <View style={styles.meta}>
            <Ionicons name="person-outline" size={14} color={colors.secondary} />
            <Text style={styles.metaText}>{text(message.user)}</Text>
          </View>
        </>
      }
    >
      <HtmlView html={text(message.details)} color="#000" />
    </Card>
  );
});

const styles = StyleSheet.create({
  content: { paddingBottom: 12 },
  meta: { flexDirection: 'row', alignItems: 'center' },
  metaText: { marginLeft: 4, color: colors.secondary, fontSize: 13 },
});
