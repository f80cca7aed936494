/*
 * Draws the dashboard's top bar, with the menu button on the left, the optional search, messages
 * and the bell on the right, and an optional line below naming a child. The parent supplies the
 * data as props, and presses go straight to navigation. The count is converted once and used for
 * both the visible badge and the bell's spoken label.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppNav, type DrawerRoute } from '#/ui/navigation/navigation';
import { Header, IconButton } from '#/ui/kit/Header';
import { boxedTextScale, colors, textSize } from '#/ui/kit/theme';
import { digits, useT } from '#/ui/i18n';

/**
 * `badge`: the bell's count, or null for no badge. `child`: whose records are on show, named under
 * the title where linked students make it a question.
 */
export const DashboardHeader = memo(function DashboardHeader({
  badge,
  bell,
  search,
  child,
}: {
  /**
   * Null and an empty string differ. Null draws no badge; an empty string draws one without a
   * number and leaves the label plain. So "3" reads "Notifications, 3 new", while an empty string
   * reads "Notifications".
   */
  badge: string | null;
  /**
   * The caller picks the bell's route, while search and messages have fixed ones.
   */
  bell: DrawerRoute;
  search?: boolean;
  child?: string;
}) {
  const nav = useAppNav();
  const t = useT();
  // A count the server sends; shown in the interface's digits.
  const count = badge === null ? null : digits(badge);
  return (
    <>
      <Header
        title={t('Home')}
        left={<IconButton icon="menu" label={t('Open menu')} onPress={() => nav.openDrawer()} />}
        right={
          <>
            {search ? (
              <IconButton icon="search" label={t('Search students')} onPress={() => nav.navigate('Search')} />
            ) : null}
            <View style={styles.dot} />
            <IconButton icon="mail" label={t('Messages')} onPress={() => nav.navigate('Message')} />
            {/* The count is read with the bell's name. */}
            {count !== null ? (
              <View style={styles.badge} testID="notice-badge" aria-hidden>
                <Text style={styles.badgeText} maxFontSizeMultiplier={boxedTextScale}>
                  {count}
                </Text>
              </View>
            ) : null}
            <IconButton
              icon="notifications"
              label={count ? t('Notifications, {count} new', { count }) : t('Notifications')}
              onPress={() => nav.navigate(bell)}
            />
          </>
        }
      />
      {child ? (
        <View style={styles.child} testID="dashboard-child">
          <Text style={styles.childText} numberOfLines={1}>
            {t('Records of {name}', { name: child })}
          </Text>
        </View>
      ) : null}
    </>
  );
});

/**
 * The negative right margins on the dot and the badge pull the next icon back, so each mark
 * overlaps the button it belongs to.
 */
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
  badgeText: { color: colors.white, fontSize: textSize.xs, fontWeight: 'bold' },
  child: { backgroundColor: colors.appDark, paddingHorizontal: 16, paddingVertical: 6 },
  childText: { color: colors.white, fontSize: textSize.lg, fontWeight: 'bold' },
});
