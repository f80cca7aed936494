import { memo, useCallback } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '#/ui/dialog';
import { Header } from '#/ui/Header';
import { InfoRow } from '#/ui/InfoRow';
import { ListSeparator } from '#/ui/ListSeparator';
import { MetaLine } from '#/ui/MetaLine';
import { PagedList } from '#/ui/PagedList';
import { colors, textSize } from '#/ui/theme';
import { usePagedList } from '#/ui/usePagedList';
import { loadNotices, saveNoticeViewed, type Notice } from './api';

const NOTICE_PICTURE = require('../../../assets/notice.png');

export default function Notification() {
  const paged = usePagedList({ load: loadNotices });
  const { update } = paged;

  // After the notice's dialog is closed with "OK".
  const markViewed = useCallback(
    (notice: Notice) => {
      void saveNoticeViewed(notice).then((res) => {
        if (!res.ok) return;
        if (!res.data) {
          showAlert('error');
          return;
        }
        const key = notice.key;
        update((shown) =>
          shown.map((n) => (n === notice || (key !== undefined && n.key === key) ? { ...n, unread: false } : n)),
        );
      });
    },
    [update],
  );

  const renderItem = useCallback(
    ({ item }: { item: Notice }) => <NoticeRow notice={item} highlight={colors.unreadStudent} onViewed={markViewed} />,
    [markViewed],
  );

  return (
    <PagedList
      paged={paged}
      header={<Header title="Notification" />}
      testID="notice-list"
      emptyText="No notices"
      renderItem={renderItem}
      ItemSeparatorComponent={ListSeparator}
    />
  );
}

/** A notice: its picture, title, one line of details and the date; unread ones on `highlight`. */
export const NoticeRow = memo(function NoticeRow({
  notice,
  highlight,
  onViewed,
}: {
  notice: Notice;
  highlight: string;
  onViewed: (n: Notice) => void;
}) {
  const unread = notice.unread;
  return (
    <InfoRow
      title={notice.title}
      message={notice.details}
      onOk={() => onViewed(notice)}
      testID={unread ? 'notice-unread' : 'notice-read'}
      style={[styles.row, unread && { backgroundColor: highlight }]}
    >
      <Image source={NOTICE_PICTURE} style={styles.picture} accessibilityIgnoresInvertColors />
      <View style={styles.texts}>
        <Text style={styles.title}>{notice.title}</Text>
        <Text style={styles.details} numberOfLines={1}>
          {notice.details}
        </Text>
        <MetaLine text={notice.datenp} style={styles.date} />
      </View>
    </InfoRow>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 12,
    backgroundColor: colors.white,
  },
  picture: { width: 56, height: 56, borderRadius: 6 },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontSize: textSize.big, fontWeight: 'bold', color: colors.text },
  details: { marginTop: 2, color: colors.secondary },
  date: { marginTop: 4 },
});
