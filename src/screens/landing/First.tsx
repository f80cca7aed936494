import Ionicons, { type IconName } from '#/ui/kit/Ionicons';
import {
  createMaterialTopTabNavigator,
  MaterialTopTabBar,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, useWindowDimensions, type TextStyle, type ViewStyle } from 'react-native';

import { colors, textSize } from '#/ui/kit/theme';
import { useT } from '#/ui/i18n';
import CalendarTab from './CalendarTab';
import DevInfoTab from './DevInfoTab';
import LoginTab from './LoginTab';
import SchoolTab from './SchoolTab';
import { usePaintedSteps } from './startSteps';

const Tabs = createMaterialTopTabNavigator();

// On the web a focused control near the edge can make the browser scroll the pager's hidden
// overflow, leaving the tabs half slid; `clip` cannot be scrolled.
const frameStyle = Platform.OS === 'web' ? ({ overflow: 'clip' } as unknown as ViewStyle) : undefined;
const hiddenCopy = Platform.OS === 'web' ? ({ visibility: 'hidden' } as unknown as TextStyle) : undefined;

const ICONS: Record<string, IconName> = {
  Login: 'log-in',
  School: 'school',
  Calendar: 'calendar',
  DefInfo: 'information-circle',
};

// The bar's height, its icons and labels at the normal text size, kept for it until it is drawn.
const BAR_ROOM = 69;

/**
 * The bar is the heaviest part of the frame to draw (each tab with its icon, two labels and their
 * animations): in a browser it comes in the pass after the first, once the form is on the screen.
 */
function LaterBar(props: MaterialTopTabBarProps) {
  const drawn = usePaintedSteps(1, true) > 0;
  return drawn ? <MaterialTopTabBar {...props} /> : <View style={styles.barRoom} />;
}

/**
 * A tab not on show at start is created in a browser in the pass after the form's (its requests go
 * out then): the first pass neither runs its code nor draws it. One looked at is drawn at once.
 */
function later(tab: () => ReactNode) {
  return function LaterTab() {
    const created = usePaintedSteps(1, true) > 0;
    const focused = useIsFocused();
    return created || focused ? tab() : null;
  };
}

// Written as functions: their code is first run when they are drawn.
const LaterSchool = later(() => <SchoolTab />);
const LaterCalendar = later(() => <CalendarTab />);
const LaterDevInfo = later(() => <DevInfoTab />);

/** The landing frame: four swipeable tabs with the bar at the bottom. */
export default function First() {
  const t = useT();
  // In a browser the frame fills the window: laid out from it in the first pass rather than
  // measured for a second one (which draws every tab again).
  const { width, height } = useWindowDimensions();
  const initialLayout = Platform.OS === 'web' ? { width, height } : undefined;
  return (
    <Tabs.Navigator
      initialRouteName="Login"
      initialLayout={initialLayout}
      tabBarPosition="bottom"
      tabBar={(props) => <LaterBar {...props} />}
      style={frameStyle}
      screenOptions={({ route }) => ({
        swipeEnabled: true,
        animationEnabled: true,
        tabBarShowIcon: true,
        tabBarActiveTintColor: colors.white,
        tabBarInactiveTintColor: colors.lightGrey,
        // The bar draws each label twice, active and inactive, and cross-fades them; on the web the
        // copy not on show keeps its room but is hidden, so that the tab's text is its name once.
        tabBarLabel: ({ focused, color, children }) => (
          <Text style={[styles.label, { color }, (color === colors.white) !== focused && hiddenCopy]}>{children}</Text>
        ),
        tabBarStyle: { backgroundColor: colors.app },
        tabBarIndicatorStyle: { backgroundColor: colors.white, top: 0 },
        tabBarIcon: ({ color }) => <Ionicons name={ICONS[route.name]} size={20} color={color} />,
      })}
    >
      <Tabs.Screen name="Login" component={LoginTab} options={{ title: t('Login') }} />
      <Tabs.Screen name="School" component={LaterSchool} options={{ title: t('School') }} />
      <Tabs.Screen name="Calendar" component={LaterCalendar} options={{ title: t('Calendar') }} />
      {/* sic: "DefInfo", kept as the server and the stored data know it */}
      <Tabs.Screen name="DefInfo" component={LaterDevInfo} options={{ title: t('Dev.Info') }} />
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({
  barRoom: { height: BAR_ROOM, backgroundColor: colors.app },
  label: { fontSize: textSize.xs, margin: 4, textAlign: 'center' },
});
