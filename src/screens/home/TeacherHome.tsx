import { memo, useCallback, useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useAppNav } from '#/ui/navigation/navigation';
import { IMAGE_FOLDERS, imageUrl } from '#/net/request';
import { initializeZoomSDK } from '#/meeting/meeting';
import { MeetingCard } from '#/meeting/MeetingCard';
import { Avatar } from '#/ui/kit/Avatar';
import { BusyScreen } from '#/ui/kit/Busy';
import { colors, textSize } from '#/ui/kit/theme';
import {
  loadTeacherDashboard,
  readTeacherDashboard,
  type RunningMeeting,
  type TeacherDashboard,
} from '#/screens/shared/dashboard';
import { DashboardHeader } from './DashboardHeader';
import { DashboardMenu, MENU_CLEARANCE } from './DashboardMenu';
import { TileGrid, teacherTiles, type Tile } from './Tiles';
import { useDashboard } from './useDashboard';
import { useT } from '#/ui/i18n';

/**
 * Passing null through the reader gives a profile of the full shape, with no meetings and the
 * class teacher flag false, so the render code needs no null checks.
 */
const NO_PROFILE = readTeacherDashboard(null);

export default function TeacherHome() {
  const nav = useAppNav();
  useEffect(() => {
    // Once per dashboard, not on every focus.
    void initializeZoomSDK();
  }, []);

  const dashboard = useDashboard({
    load: loadTeacherDashboard,
    initial: NO_PROFILE,
  });
  const { loading, profile, menu } = dashboard;

  const classTeacher = profile.classTeacher;
  const tiles = useMemo(() => teacherTiles(classTeacher), [classTeacher]);
  const openTile = useCallback((t: Tile) => t.route && nav.navigate(t.route), [nav]);

  const meetings = profile.meetings;
  const name = profile.name;
  const t = useT();
  const renderMeeting = useCallback(
    ({ item }: { item: RunningMeeting }) => (
      <MeetingCard
        title={t('Meeting is running')}
        host={item.host}
        meetingid={item.meetingid}
        password={item.password}
        displayName={name}
        context={item.context}
      />
    ),
    [name, t],
  );

  if (loading) return <BusyScreen header={<DashboardHeader badge={null} bell="TeacherNotification" search />} />;

  return (
    <View style={styles.fill}>
      <DashboardHeader badge={profile.badge} bell="TeacherNotification" search />
      <View style={[styles.fill, { opacity: menu.contentOpacity }]} testID="dashboard-content">
        <FlatList
          testID="dashboard-scroll"
          contentContainerStyle={styles.scroll}
          data={meetings}
          keyExtractor={(_m, i) => String(i)}
          renderItem={renderMeeting}
          ListHeaderComponent={<TeacherCard profile={profile} />}
          ListFooterComponent={<TileGrid tiles={tiles} onOpen={openTile} />}
        />
      </View>
      <DashboardMenu dashboard={dashboard} />
    </View>
  );
}

const TeacherCard = memo(function TeacherCard({ profile }: { profile: TeacherDashboard }) {
  const photo = profile.image;
  const t = useT();
  return (
    <View style={styles.band}>
      <View style={styles.lines}>
        <Text style={styles.line}>{t('Name : {name}', { name: profile.name })}</Text>
        <Text style={styles.line}>{t('Status : {status}', { status: profile.status })}</Text>
        <Text style={styles.line}>{t('BGroup : {group}', { group: profile.bloodGroup })}</Text>
        {/* sic: the system's own text, kept as it stands */}
        <Text style={styles.line}>{t('mobile : {mobile}', { mobile: profile.mobile })}</Text>
      </View>
      <Avatar
        uri={photo && imageUrl('myapi', IMAGE_FOLDERS.teachers, photo)}
        size={96}
        ring={3}
        label={t('Teacher photo')}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.screen },
  scroll: { paddingBottom: MENU_CLEARANCE },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.app,
    padding: 16,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
  },
  lines: { flex: 1 },
  line: { color: colors.white, fontWeight: 'bold', fontSize: textSize.lg, marginVertical: 2 },
});
