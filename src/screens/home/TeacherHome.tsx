import { memo, useCallback, useEffect, useMemo } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppNav } from '../../ui/navigation';
import { IMAGE_FOLDERS, imageUrl } from '../../net/api';
import { initializeZoomSDK, joinMeeting } from '../../onlineclass/meeting';
import { BusyScreen } from '../../ui/Busy';
import { colors } from '../../ui/theme';
import { loadTeacherDashboard, readTeacherDashboard, type RunningMeeting, type TeacherDashboard } from './api';
import { DashboardHeader } from './DashboardHeader';
import { FloatingMenu, MENU_CLEARANCE } from './FloatingMenu';
import { TileGrid, teacherTiles, type Tile } from './Tiles';
import { useDashboard } from './useDashboard';

const NO_PROFILE = readTeacherDashboard(null);

export default function TeacherHome() {
  const nav = useAppNav();
  useEffect(() => {
    // Once per dashboard, not on every focus.
    void initializeZoomSDK();
  }, []);

  const { loading, profile, students, menu, switchTo } = useDashboard({
    load: loadTeacherDashboard,
    initial: NO_PROFILE,
  });

  const classTeacher = profile.classTeacher;
  const tiles = useMemo(() => teacherTiles(classTeacher), [classTeacher]);
  const openTile = useCallback((t: Tile) => t.route && nav.navigate(t.route), [nav]);
  const { close } = menu;
  const addStudent = useCallback(() => {
    close();
    nav.navigate('AddStudent');
  }, [close, nav]);

  const meetings = profile.meetings;
  const name = profile.name;
  const renderMeeting = useCallback(
    ({ item }: { item: RunningMeeting }) => <MeetingCard meeting={item} displayName={name} />,
    [name],
  );

  if (loading) return <BusyScreen />;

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
      <FloatingMenu menu={menu} students={students} onAddStudent={addStudent} onPickStudent={switchTo} />
    </View>
  );
}

const TeacherCard = memo(function TeacherCard({ profile }: { profile: TeacherDashboard }) {
  const photo = profile.image;
  return (
    <View style={styles.band}>
      <View style={styles.lines}>
        <Text style={styles.line}>{'Name : ' + profile.name}</Text>
        <Text style={styles.line}>{'Status : ' + profile.status}</Text>
        <Text style={styles.line}>{'BGroup : ' + profile.bloodGroup}</Text>
        {/* sic: the system's own text, kept as it stands */}
        <Text style={styles.line}>{'mobile : ' + profile.mobile}</Text>
      </View>
      <View style={styles.photoFrame}>
        {photo ? (
          <Image
            source={{ uri: imageUrl('myapi', IMAGE_FOLDERS.teachers, photo) }}
            style={styles.photo}
            accessibilityLabel="Teacher photo"
          />
        ) : null}
      </View>
    </View>
  );
});

const MeetingCard = memo(function MeetingCard({
  meeting,
  displayName,
}: {
  meeting: RunningMeeting;
  displayName: string;
}) {
  const host = meeting.host;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Join Now, meeting hosted by ${host}`}
      onPress={() => void joinMeeting(meeting.meetingid, meeting.password, displayName)}
      style={({ pressed }) => [styles.meeting, pressed && styles.pressed]}
    >
      <View style={styles.grow}>
        <Text style={styles.meetingTitle}>Meeting is running</Text>
        {/* sic: the system's own text, kept as it stands */}
        <Text style={styles.host}>{'Host by: ' + host}</Text>
      </View>
      <View style={styles.join}>
        <Text style={styles.joinText}>Join Now</Text>
      </View>
    </Pressable>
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
  grow: { flex: 1 },
  line: { color: colors.white, fontWeight: 'bold', fontSize: 15, marginVertical: 2 },
  photoFrame: {
    width: 96,
    height: 96,
    borderRadius: 48,
    borderWidth: 3,
    borderColor: colors.white,
    backgroundColor: colors.lightGrey,
    overflow: 'hidden',
  },
  photo: { width: '100%', height: '100%' },
  meeting: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.card,
    marginHorizontal: 12,
    marginTop: 12,
    padding: 14,
    borderRadius: 8,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { opacity: 0.6 },
  meetingTitle: { fontSize: 16, fontWeight: 'bold', color: colors.text },
  host: { fontSize: 12, color: colors.secondary, marginTop: 2 },
  join: { backgroundColor: colors.blue, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  joinText: { color: colors.white, fontWeight: 'bold', fontSize: 12 },
});
