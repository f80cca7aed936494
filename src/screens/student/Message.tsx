import { Ionicons } from '@expo/vector-icons';
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Card } from '../../ui/Card';
import { Header } from '../../ui/Header';
import { HtmlView } from '../../ui/HtmlView';
import { PagedList } from '../../ui/PagedList';
import { colors } from '../../ui/theme';
import { usePagedList } from '../../ui/usePagedList';
import { loadMessages, type MessageEntry as Message } from './api';

export default function MessageScreen() {
  const paged = usePagedList({ load: loadMessages });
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
      header={message.title}
      footer={
        <>
          <View style={styles.meta}>
            <Ionicons name="calendar-outline" size={14} color={colors.secondary} />
            <Text style={styles.metaText}>{message.datenp}</Text>
          </View>
          <View style={styles.meta}>
            <Ionicons name="person-outline" size={14} color={colors.secondary} />
            <Text style={styles.metaText}>{message.user}</Text>
          </View>
        </>
      }
    >
      <HtmlView html={message.details} color="#000" />
    </Card>
  );
});

const styles = StyleSheet.create({
  content: { paddingBottom: 12 },
  meta: { flexDirection: 'row', alignItems: 'center' },
  metaText: { marginLeft: 4, color: colors.secondary, fontSize: 13 },
});
