import Ionicons, { type IconName } from '#/ui/kit/Ionicons';
import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, textSize } from '#/ui/kit/theme';
import { useT } from '#/ui/i18n';
import {
  createSwipeTabNavigator,
  SwipeTabBar,
  type SwipeTabBarProps,
  type TabBarLook,
} from '#/ui/navigation/swipeTabs';
import CalendarTab from './CalendarTab';
import DevInfoTab from './DevInfoTab';
import LoginTab from './LoginTab';
import SchoolTab from './SchoolTab';
import { BAR_ROOM } from './landingLayout';
import { usePaintedSteps } from './startSteps';

const Tabs = createSwipeTabNavigator();

const ICONS: Record<string, IconName> = {
  Login: 'log-in',
  School: 'school',
  Calendar: 'calendar',
  DefInfo: 'information-circle',
};

const LOOK: TabBarLook = {
  background: colors.app,
  active: colors.white,
  inactive: colors.lightGrey,
  indicator: colors.white,
  indicatorAt: 'top',
  labelStyle: { fontSize: textSize.xs },
};

/** In a browser the bar comes in the pass after the first, once the form is on the screen. */
function LaterBar(props: SwipeTabBarProps) {
  const drawn = usePaintedSteps(1, true) > 0;
  return drawn ? <SwipeTabBar {...props} /> : <View style={styles.barRoom} />;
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
  return (
    <Tabs.Navigator
      initialRouteName="Login"
      look={LOOK}
      barPosition="bottom"
      tabBar={(props) => <LaterBar {...props} />}
      screenOptions={({ route }) => ({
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
});
