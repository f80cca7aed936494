/*
 * Draws the drawer's menu for the signed-in role: the role's own routes, then the web site,
 * developer info, logout and the language switch. `SideMenu` reads the session after mounting,
 * picks one of two lists and turns its rows into `MenuItem`s. Entries that leave the current
 * screen hand their move to `leaveAsking` as a callback, while the web site opens through
 * `Linking` without it. Logout waits for `signOut` and swaps the root stack only on 'ok'.
 */
import Ionicons, { type IconName } from '#/ui/kit/Ionicons';
import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Image, Linking, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { debugLog } from '#/net/log';
import { readSession, signOut } from '#/session/session';
import { showAlert } from '#/ui/kit/dialog';
import { useWebDrawerControls } from '#/ui/navigation/drawerGestures';
import { colors, textSize } from '#/ui/kit/theme';
import { config } from '#/config/config';
import { makeAppNav, type DrawerRoute } from '#/ui/navigation/navigation';
import { leaveAsking } from '#/ui/hooks/leaveGuard';
import { useT, type Message } from '#/ui/i18n';
import { LanguageSwitch } from '#/ui/i18n/LanguageSwitch';

/**
 * `label` is the translation key and also the React key, so labels must differ within a list.
 * `route` need not match it: 'Calendar' leads to `Calender`.
 */
type Item = { label: Message; icon: IconName; route: DrawerRoute };

export const STUDENT_ITEMS: Item[] = [
  { label: 'Home', icon: 'home', route: 'Home' },
  { label: 'Profile', icon: 'person', route: 'Profile' },
  { label: 'Feedback', icon: 'chatbox-ellipses', route: 'Feedback' },
  { label: 'Calendar', icon: 'calendar', route: 'Calender' },
  { label: 'Message', icon: 'mail', route: 'Message' },
  { label: 'News & Events', icon: 'newspaper', route: 'News' },
];

/**
 * Shares three routes with the student list, but 'Home' here is `TeacherHome`.
 */
export const TEACHER_ITEMS: Item[] = [
  { label: 'Home', icon: 'home', route: 'TeacherHome' },
  { label: 'Message', icon: 'mail', route: 'Message' },
  { label: 'News & Events', icon: 'newspaper', route: 'News' },
  { label: 'Calendar', icon: 'calendar', route: 'Calender' },
];

/** The drawer's side menu; the role is read once, when the drawer is created. */
export function SideMenu(props: DrawerContentComponentProps) {
  // False until the session is read, so the teacher's list is drawn first. It also stays for a
  // missing session, where `s?.role` is undefined.
  const [student, setStudent] = useState(false);
  // Follows the window when it turns or is resized. The header takes a fifth: 168.8 for a height
  // of 844, of which the logo's 60% is about 101.
  const { height } = useWindowDimensions();
  const nav = makeAppNav(props.navigation as unknown as NavigationProp<ParamListBase>);
  const { openDrawer, closeDrawer } = props.navigation;
  // Keeps the same function between renders while `openDrawer` is unchanged, so the hook below is
  // not handed new callbacks each time.
  const onOpen = useCallback(() => openDrawer(), [openDrawer]);
  const onClose = useCallback(() => closeDrawer(), [closeDrawer]);
  useWebDrawerControls(useDrawerStatus() === 'open', onOpen, onClose);

  useEffect(() => {
    void readSession().then((s) => setStudent(s?.role === 'student'));
  }, []);

  const items = student ? STUDENT_ITEMS : TEACHER_ITEMS;
  const t = useT();

  // The move must wait for the result: a landing opened while the record is still stored would go
  // on to that user's home again.
  const logout = async () => {
    const r = await signOut();
    // Nothing of the signed-out user stays mounted beneath the landing, nor reachable by Back.
    if (r === 'ok') nav.replaceStack('First');
    // Refused, or never reaching the server: the user stays signed in, and is told so.
    else showAlert('logout Fail'); // sic: the system's own text, kept as it stands
  };

  const openWebsite = () => {
    // `openURL` rejects when the address cannot be opened. The catch only logs it, so the user
    // gets no dialog and no rejection is left unhandled.
    Linking.openURL(config.website).catch((e: unknown) => debugLog('cannot open web site:', e));
  };

  return (
    <ScrollView style={styles.menu}>
      <View style={{ height: height / 5 }}>
        <Image source={require('../../assets/CORVANE.jpg')} style={styles.cover} resizeMode="cover" />
        <Image source={require('../../assets/login/logo.png')} style={styles.logo} resizeMode="contain" />
      </View>
      {items.map((it) => (
        <MenuItem
          key={it.label}
          icon={it.icon}
          label={t(it.label)}
          onPress={() => leaveAsking(() => nav.navigate(it.route))}
        />
      ))}
      <MenuItem icon="globe" label={t('School Website')} onPress={openWebsite} />
      <MenuItem
        icon="information-circle"
        label={t('Developer Info')}
        onPress={() => leaveAsking(() => nav.navigate('Devinfo'))}
      />
      <MenuItem icon="log-out" label={t('Logout')} onPress={() => leaveAsking(() => void logout())} />
      <View style={styles.item}>
        <Ionicons name="language" size={22} color={colors.app} />
        <Text style={[styles.label, styles.fill]}>{t('Language')}</Text>
        <LanguageSwitch />
      </View>
    </ScrollView>
  );
}

/**
 * Expects `label` already translated; the callers apply `t`.
 */
function MenuItem({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.item}>
      <Ionicons name={icon} size={22} color={colors.app} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * `cover` and `logo` are both absolute within the header, so the logo, drawn second, lies over the
 * picture.
 */
const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: colors.white },
  cover: { position: 'absolute', width: '100%', height: '100%' },
  logo: { position: 'absolute', left: 16, top: '20%', width: 80, height: '60%' },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 18,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.muted,
  },
  fill: { flex: 1 },
  label: { marginLeft: 16, fontWeight: 'bold', fontSize: textSize.lg, color: colors.text },
});
