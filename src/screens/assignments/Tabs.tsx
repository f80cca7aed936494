import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { ReactNode } from 'react';
import { Platform, type ViewStyle } from 'react-native';

import { colors, textSize } from '#/ui/kit/theme';
import { useT, type Message } from '#/ui/i18n';

const Tab = createMaterialTopTabNavigator();

// On the web a focused control near the edge can make the browser scroll the pager's hidden
// overflow, leaving the tabs half slid; `clip` cannot be scrolled.
const frameStyle = Platform.OS === 'web' ? ({ overflow: 'clip' } as unknown as ViewStyle) : undefined;

const screenOptions = {
  swipeEnabled: true,
  tabBarActiveTintColor: colors.white,
  tabBarInactiveTintColor: colors.lightGrey,
  tabBarLabelStyle: { textTransform: 'none' as const, fontSize: textSize.md, fontWeight: 'bold' as const },
  tabBarStyle: { backgroundColor: colors.app },
  tabBarIndicatorStyle: { backgroundColor: colors.white },
};

/** `title` names the tab's route whatever the language; its label is the title in the language shown. */
export type TabPage = { title: Message; render: () => ReactNode };

/** Swipeable tabs under a screen's header; each page is drawn by its own render function. */
export function ScreenTabs({ pages }: { pages: TabPage[] }) {
  const t = useT();
  return (
    <Tab.Navigator style={frameStyle} screenOptions={screenOptions}>
      {pages.map((p) => (
        <Tab.Screen key={p.title} name={p.title} options={{ title: t(p.title) }}>
          {p.render}
        </Tab.Screen>
      ))}
    </Tab.Navigator>
  );
}
