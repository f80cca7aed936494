import { useCallback, useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppNav } from '#/ui/navigation/navigation';
import { IMAGE_FOLDERS, imageUrl } from '#/net/request';
import { loadAlertSound, type AlertSound } from '#/platform/sound';
import { Avatar } from '#/ui/kit/Avatar';
import { BusyScreen } from '#/ui/kit/Busy';
import { colors, textSize } from '#/ui/kit/theme';
import { loadStudentDashboard, readStudentDashboard, type StudentDashboard } from '#/screens/shared/dashboard';
import { DashboardHeader } from './DashboardHeader';
import { DashboardMenu, MENU_CLEARANCE } from './DashboardMenu';
import { STUDENT_TILES, TileGrid, type Tile } from './Tiles';
import { useDashboard } from './useDashboard';
import { useT } from '#/ui/i18n';

/**
 * Reading a null reply gives a complete profile of fallbacks, so the code below needs no check for
 * a missing one.
 */
const NO_PROFILE = readStudentDashboard(null);

export default function StudentHome() {
  const nav = useAppNav();
  const sound = useRef<AlertSound | null>(null);
  useEffect(() => {
    const s = loadAlertSound();
    sound.current = s;
    return () => {
      sound.current = null;
      s.release();
    };
  }, []);

  const chime = useCallback((p: StudentDashboard) => {
    if (p.badge !== null) sound.current?.play();
  }, []);

  const dashboard = useDashboard({
    load: loadStudentDashboard,
    initial: NO_PROFILE,
    afterLoad: chime,
  });
  const { loading, profile, students, menu } = dashboard;

  const t = useT();
  const classes = profile.onlineClasses;
  const tiles = useMemo(
    () =>
      STUDENT_TILES.map((tile) =>
        tile.route === 'Onlineclass' && classes.length > 0 ? { ...tile, badge: 'Live' as const } : tile,
      ),
    [classes],
  );
  const studentName = profile.name;
  const openTile = useCallback(
    (tile: Tile) => {
      if (!tile.route) return;
      if (tile.route === 'Onlineclass') nav.navigate('Onlineclass', { item: classes, name: studentName });
      else nav.navigate(tile.route);
    },
    [nav, classes, studentName],
  );

  if (loading) return <BusyScreen header={<DashboardHeader badge={null} bell="Notification" />} />;

  const photo = profile.image;
  return (
    <View style={styles.fill}>
      <DashboardHeader
        badge={profile.badge}
        bell="Notification"
        child={students.length > 0 ? studentName : undefined}
      />
      <View style={[styles.fill, { opacity: menu.contentOpacity }]} testID="dashboard-content">
        <ScrollView contentContainerStyle={styles.scroll} testID="dashboard-scroll">
          <View style={styles.band} />
          <Avatar
            uri={photo && imageUrl('myapi', IMAGE_FOLDERS.students, photo)}
            size={PHOTO}
            ring={4}
            label={t('Student photo')}
            style={styles.photo}
          />
          <Text style={styles.name} accessibilityRole="header">
            {studentName}
          </Text>
          <TileGrid tiles={tiles} onOpen={openTile} />
        </ScrollView>
      </View>
      <DashboardMenu dashboard={dashboard} />
    </View>
  );
}

/**
 * Half of this lifts the photo over the band: 116 gives a top margin of -58 against a band 96
 * high.
 */
const PHOTO = 116;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.screen },
  scroll: { flexGrow: 1, paddingBottom: MENU_CLEARANCE },
  band: { height: 96, backgroundColor: colors.app, borderBottomLeftRadius: 28, borderBottomRightRadius: 28 },
  photo: { alignSelf: 'center', marginTop: -PHOTO / 2 },
  name: { textAlign: 'center', fontSize: textSize.title, fontWeight: 'bold', color: colors.text, marginTop: 8 },
});
