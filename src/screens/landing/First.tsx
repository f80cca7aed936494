import Ionicons from '@expo/vector-icons/Ionicons';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { Platform, type ViewStyle } from 'react-native';

import { colors } from '../../ui/theme';
import CalendarTab from './CalendarTab';
import DevInfoTab from './DevInfoTab';
import LoginTab from './LoginTab';
import SchoolTab from './SchoolTab';

const Tabs = createMaterialTopTabNavigator();

// On the web a focused control near the edge can make the browser scroll the pager's hidden
// overflow, leaving the tabs half slid; `clip` cannot be scrolled.
const frameStyle = Platform.OS === 'web' ? ({ overflow: 'clip' } as unknown as ViewStyle) : undefined;

type IconName = keyof typeof Ionicons.glyphMap;
const ICONS: Record<string, IconName> = {
  Login: 'log-in',
  School: 'school',
  Calendar: 'calendar',
  DefInfo: 'information-circle',
};

/** The landing frame: four swipeable tabs with the bar at the bottom. */
export default function First() {
  return (
    <Tabs.Navigator
      initialRouteName="Login"
      tabBarPosition="bottom"
      style={frameStyle}
      screenOptions={({ route }) => ({
        swipeEnabled: true,
        animationEnabled: true,
        tabBarShowIcon: true,
        tabBarActiveTintColor: colors.white,
        tabBarInactiveTintColor: colors.lightGrey,
        tabBarLabelStyle: { textTransform: 'none', fontSize: 12 },
        tabBarStyle: { backgroundColor: colors.app },
        tabBarIndicatorStyle: { backgroundColor: colors.white, top: 0 },
        tabBarIcon: ({ color }) => <Ionicons name={ICONS[route.name]} size={20} color={color} />,
      })}
    >
      <Tabs.Screen name="Login" component={LoginTab} options={{ tabBarLabel: 'Login' }} />
      <Tabs.Screen name="School" component={SchoolTab} options={{ tabBarLabel: 'School' }} />
      <Tabs.Screen name="Calendar" component={CalendarTab} options={{ tabBarLabel: 'Calendar' }} />
      {/* sic: "DefInfo", kept as the server and the stored data know it */}
      <Tabs.Screen name="DefInfo" component={DevInfoTab} options={{ tabBarLabel: 'Dev.Info' }} />
    </Tabs.Navigator>
  );
}
