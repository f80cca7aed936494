import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, textSize } from '#/ui/kit/theme';
import { joinMeeting } from './meeting';
import type { MeetingContext } from './context';
import { digits, useT } from '#/ui/i18n';

type Props = {
  /** The card's first line. */
  title: string;
  host: string;
  /** The meeting number and password as the server sent them. */
  meetingid: unknown;
  password: unknown;
  /** The name the user joins under. */
  displayName: unknown;
  /** Which class it is for and since when, as far as the entry says: tells one host's meetings apart. */
  context?: MeetingContext;
};

/** "Eight A · Science": the parts the entry gives, in that order. */
export function contextLine(c: MeetingContext | undefined): string {
  return c ? [c.place, c.subject].filter(Boolean).join(' · ') : '';
}

/** A running meeting; a tap anywhere on the card joins it. Its texts name it, in the order shown. */
export const MeetingCard = memo(function MeetingCard({
  title,
  host,
  meetingid,
  password,
  displayName,
  context,
}: Props) {
  const t = useT();
  const what = contextLine(context);
  const since = context?.since ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void joinMeeting(meetingid, password, displayName)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.grow}>
        <Text style={styles.title}>{title}</Text>
        {/* sic: the system's own text, kept as it stands */}
        <Text style={styles.host}>{t('Host by: {host}', { host })}</Text>
        {what ? <Text style={styles.context}>{what}</Text> : null}
        {since ? <Text style={styles.host}>{t('Since {since}', { since: digits(since) })}</Text> : null}
      </View>
      <View style={styles.join}>
        <Text style={styles.joinText}>{t('Join Now')}</Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.card,
    marginHorizontal: 12,
    marginTop: 12,
    padding: 14,
    borderRadius: 8,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { opacity: 0.6 },
  grow: { flex: 1 },
  title: { fontSize: textSize.xl, fontWeight: 'bold', color: colors.text },
  host: { fontSize: textSize.xs, color: colors.secondary, marginTop: 2 },
  context: { fontSize: textSize.sm, fontWeight: 'bold', color: colors.text, marginTop: 2 },
  join: { backgroundColor: colors.blueDeep, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  joinText: { color: colors.white, fontWeight: 'bold', fontSize: textSize.xs },
});
