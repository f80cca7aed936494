/*
 * Shows the school's messages as a paged list of cards. The paging hook calls the loader and holds
 * the pages, and the list draws its state through a memoised card, so the screen keeps no state of
 * its own.
 */
import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { HtmlCard } from '#/ui/kit/Card';
import { Header } from '#/ui/kit/Header';
import { MetaLine } from '#/ui/kit/MetaLine';
import { PagedList } from '#/ui/kit/PagedList';
import { usePagedList } from '#/ui/hooks/usePagedList';
import { useT } from '#/ui/i18n';
import { loadMessages, type MessageEntry as Message } from './api';

export default function MessageScreen() {
  const paged = usePagedList({ load: loadMessages });
  const t = useT();
  // The empty dependency list keeps this function the same for the life of the screen, so a new
  // render does not by itself make the list redraw its rows.
  const renderItem = useCallback(({ item }: { item: Message }) => <MessageCard message={item} />, []);
  return (
    <PagedList
      paged={paged}
      header={<Header title={t('Message')} />}
      testID="message-list"
      emptyText={t('No messages')}
      renderItem={renderItem}
      contentContainerStyle={styles.content}
    />
  );
}

/**
 * Skips drawing while the message object is the same one as before.
 */
const MessageCard = memo(function MessageCard({ message }: { message: Message }) {
  return (
    <HtmlCard
      title={message.title}
      html={message.details}
      footer={
        <>
          <MetaLine text={message.datenp} />
          <MetaLine icon="person-outline" text={message.user} />
        </>
      }
    />
  );
});

const styles = StyleSheet.create({
  content: { paddingBottom: 12 },
});
