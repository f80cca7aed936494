import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppNav } from '../../ui/navigation';
import { IMAGE_FOLDERS, imageUrl, type JsonObject } from '../../net/api';
import { list, text } from '../../net/read';
import { loadAlertSound, type AlertSound } from '../../platform/sound';
import { identity, type SessionRecord } from '../../session/session';
import { BusyScreen } from '../../ui/Busy';
import { colors } from '../../ui/theme';
import { DashboardHeader, noticeBadge } from './DashboardHeader';
import { FloatingMenu } from './FloatingMenu';
import { STUDENT_TILES, TileGrid, type Tile } from './Tiles';
import { useDashboard } from './useDashboard';

const profileBody = (user: SessionRecord | null) =>
  identity(user, [
    ['userid', 'id'],
    ['studentid', 'student_id'],
  ]);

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

  const chime = useCallback((p: JsonObject) => {
    if (noticeBadge(p.notifcount) !== null) sound.current?.play();
  }, []);

  const { loading, profile, students, menu, switchTo } = useDashboard({
    kind: 'student',
    path: 'api/profile',
    body: profileBody,
    afterLoad: chime,
  });

  const classes = profile.online_class;
  const tiles = useMemo(
    () =>
      STUDENT_TILES.map((t) => (t.route === 'Onlineclass' && list(classes).length > 0 ? { ...t, badge: 'Live' } : t)),
    [classes],
  );
  const studentName = profile.student_name;
  const openTile = useCallback(
    (t: Tile) => {
      if (!t.route) return;
      if (t.route === 'Onlineclass') nav.navigate('Onlineclass', { item: list(classes), name: studentName });
      else nav.navigate(t.route);
    },
    [nav, classes, studentName],
  );
  const { close } = menu;
  const addStudent = useCallback(() => {
    close();
    nav.navigate('AddStudent');
  }, [close, nav]);

  if (loading) return <BusyScreen />;

  const photo = text(profile.image);
  return (
    <View style={styles.fill}>
      <DashboardHeader notifcount={profile.notifcount} bell="Notification" />
      <View style={[styles.fill, { opacity: menu.contentOpacity }]} testID="dashboard-content">
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={styles.band} />
          <View style={styles.photoFrame}>
            {photo ? (
              <Image
                source={{ uri: imageUrl('myapi', IMAGE_FOLDERS.students, photo) }}
                style={styles.photo}
                accessibilityLabel="Student photo"
              />
            ) : null}
          </View>
          <Text style={styles.name} accessibilityRole="header">
            {text(studentName)}
          </Text>
          <TileGrid tiles={tiles} onOpen={openTile} />
        </ScrollView>
      </View>
      <FloatingMenu menu={menu} students={students} onAddStudent={addStudent} onPickStudent={switchTo} />
    </View>
  );
}

const PHOTO = 116;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.screen },
  scroll: { flexGrow: 1 },
  band: { height: 96, backgroundColor: colors.app, borderBottomLeftRadius: 28, borderBottomRightRadius: 28 },
  photoFrame: {
    alignSelf: 'center',
    marginTop: -PHOTO / 2,
    width: PHOTO,
    height: PHOTO,
    borderRadius: PHOTO / 2,
    borderWidth: 4,
    borderColor: colors.white,
    backgroundColor: colors.lightGrey,
    overflow: 'hidden',
  },
  photo: { width: '100%', height: '100%' },
  name: { textAlign: 'center', fontSize: 20, fontWeight: 'bold', color: colors.text, marginTop: 8 },
});
