import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppNav, type DrawerRoute } from '../../ui/navigation';
import { Header, IconButton } from '../../ui/Header';
import { colors } from '../../ui/theme';

/**
 * The bell's count: hidden only for the number 0. Anything else means new notices, the text "0"
 * and a missing count too; what is not a count shows an empty badge.
 */
export function noticeBadge(notifcount: unknown): string | null {
  if (notifcount === 0) return null;
  if (typeof notifcount === 'string') return notifcount;
  if (typeof notifcount === 'number') return String(notifcount);
  return '';
}

export const DashboardHeader = memo(function DashboardHeader({
  notifcount,
  bell,
  search,
}: {
  notifcount: unknown;
  bell: DrawerRoute;
  search?: boolean;
}) {
  const nav = useAppNav();
  const badge = noticeBadge(notifcount);
  return (
    <Header
      title="Home"
      left={<IconButton icon="menu" label="Open menu" onPress={() => nav.openDrawer()} />}
      right={
        <>
          {search ? <IconButton icon="search" label="Search students" onPress={() => nav.navigate('Search')} /> : null}
          <View style={styles.dot} />
          <IconButton icon="mail" label="Messages" onPress={() => nav.navigate('Message')} />
          {badge !== null ? (
            <View style={styles.badge} testID="notice-badge">
              <Text style={styles.badgeText}>{badge}</Text>
            </View>
          ) : null}
          <IconButton icon="notifications" label="Notifications" onPress={() => nav.navigate(bell)} />
        </>
      }
    />
  );
});

const styles = StyleSheet.create({
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.red, marginRight: -4 },
  badge: {
    backgroundColor: colors.red,
    borderRadius: 10,
    minWidth: 20,
    paddingHorizontal: 5,
    paddingVertical: 1,
    alignItems: 'center',
    marginRight: -6,
  },
  badgeText: { color: colors.white, fontSize: 12, fontWeight: 'bold' },
});
