/*
 * Draws one notice as a row and hands that notice back through `onViewed` when `InfoRow` calls
 * `onOk`. The row keeps no state: its colour and test id follow `notice.unread`, so it changes
 * only when the parent passes new props.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { InfoRow } from '#/ui/kit/InfoRow';
import { MetaLine } from '#/ui/kit/MetaLine';
import { colors, textSize } from '#/ui/kit/theme';
import { type Notice } from './notices';

/**
 * The path must stay a literal, since the bundler resolves `require` for assets at build time.
 */
const NOTICE_PICTURE = require('../../../assets/notice.png');

/** A notice: its picture, title, one line of details and the date; unread ones on `highlight`. */
export const NoticeRow = memo(function NoticeRow({
  notice,
  highlight,
  onViewed,
}: {
  notice: Notice;
  highlight: string;
  /**
   * Gets the whole notice, so one stable function can serve a full list; a new function on each
   * render would defeat `memo`.
   */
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
