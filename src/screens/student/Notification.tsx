import { Ionicons } from '@expo/vector-icons';
import { memo, useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { showAlert, showInfo } from '../../ui/dialog';
import { Header } from '../../ui/Header';
import { PagedList } from '../../ui/PagedList';
import { colors } from '../../ui/theme';
import { usePagedList } from '../../ui/usePagedList';
import { loadNotices, saveNoticeViewed, type Notice } from './api';

const NOTICE_PICTURE = require('../../../assets/notice.png');

export default function Notification() {
  const paged = usePagedList({ load: loadNotices });
  const { update } = paged;

  const open = useCallback(
    (notice: Notice) => {
      showInfo(notice.title, notice.details, () => {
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
      });
    },
    [update],
  );

  const renderItem = useCallback(({ item }: { item: Notice }) => <Row notice={item} onOpen={open} />, [open]);

  return (
    <PagedList
      paged={paged}
      header={<Header title="Notification" />}
      testID="notice-list"
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const Row = memo(function Row({ notice, onOpen }: { notice: Notice; onOpen: (n: Notice) => void }) {
  const unread = notice.unread;
  return (
    <Pressable
      accessibilityRole="button"
      testID={unread ? 'notice-unread' : 'notice-read'}
      style={[styles.row, unread && styles.unread]}
      onPress={() => onOpen(notice)}
    >
      <Image source={NOTICE_PICTURE} style={styles.picture} accessibilityIgnoresInvertColors />
      <View style={styles.texts}>
        <Text style={styles.title}>{notice.title}</Text>
        <Text style={styles.details} numberOfLines={1}>
          {notice.details}
        </Text>
        <View style={styles.date}>
          <Ionicons name="calendar-outline" size={14} color={colors.secondary} />
          <Text style={styles.dateText}>{notice.datenp}</Text>
        </View>
      </View>
    </Pressable>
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
  unread: { backgroundColor: '#cff' },
  picture: { width: 56, height: 56, borderRadius: 6 },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontSize: 17, fontWeight: 'bold', color: colors.text },
  details: { marginTop: 2, color: colors.secondary },
  date: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  dateText: { marginLeft: 4, color: colors.secondary, fontSize: 13 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line },
});
