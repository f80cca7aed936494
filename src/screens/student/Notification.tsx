import { Ionicons } from '@expo/vector-icons';
import { memo, useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { postJson, type Json } from '../../net/api';
import { records, text } from '../../net/read';
import { successTrue } from '../../net/success';
import { identity, readUser } from '../../session/session';
import { showAlert, showInfo } from '../../ui/dialog';
import { Header } from '../../ui/Header';
import { PagedList } from '../../ui/PagedList';
import { colors } from '../../ui/theme';
import { usePagedList } from '../../ui/usePagedList';
import { pagedRequest } from './pagedRequest';

const NOTICE_PICTURE = require('../../../assets/notice.png');

export type Notice = { [key: string]: Json };

/** Only the number 0 is unread; the text "0" is not. */
export function isUnread(n: Notice): boolean {
  return n.status === 0;
}

const load = (page: number) => pagedRequest('api/allnotice', page);

/** Tells the server a notice was read; true when it answered "true". Null when nothing came back. */
async function markViewed(notice: Notice): Promise<boolean | null> {
  const user = await readUser();
  const body = identity(user, [
    ['token', 'token'],
    ['studentid', 'student_id'],
  ]);
  if (notice.key !== undefined) body.noticeid = notice.key;
  const res = await postJson('myapi', 'api/viewednotice', body);
  if (!res.ok) return null;
  return successTrue(res.data);
}

export default function Notification() {
  const paged = usePagedList<Notice>({ load, entries: records });
  const { update } = paged;

  const open = useCallback(
    (notice: Notice) => {
      showInfo(text(notice.title), text(notice.details), () => {
        void markViewed(notice).then((ok) => {
          if (ok === null) return;
          if (!ok) {
            showAlert('error');
            return;
          }
          const key = notice.key;
          update((shown) =>
            shown.map((n) => (n === notice || (key !== undefined && n.key === key) ? { ...n, status: 1 } : n)),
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
  const unread = isUnread(notice);
  return (
    <Pressable
      accessibilityRole="button"
      testID={unread ? 'notice-unread' : 'notice-read'}
      style={[styles.row, unread && styles.unread]}
      onPress={() => onOpen(notice)}
    >
      <Image source={NOTICE_PICTURE} style={styles.picture} accessibilityIgnoresInvertColors />
      <View style={styles.texts}>
        <Text style={styles.title}>{text(notice.title)}</Text>
        <Text style={styles.details} numberOfLines={1}>
          {text(notice.details)}
        </Text>
        <View style={styles.date}>
          <Ionicons name="calendar-outline" size={14} color={colors.secondary} />
          <Text style={styles.dateText}>{text(notice.datenp)}</Text>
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
