import type { ReactNode } from 'react';

import { colors, textSize } from '#/ui/kit/theme';
import { useT, type Message } from '#/ui/i18n';
import { createSwipeTabNavigator, type TabBarLook } from '#/ui/navigation/swipeTabs';

const Tab = createSwipeTabNavigator();

const LOOK: TabBarLook = {
  background: colors.app,
  active: colors.white,
  inactive: colors.lightGrey,
  indicator: colors.white,
  indicatorAt: 'bottom',
  labelStyle: { fontSize: textSize.md, fontWeight: 'bold' },
};

/** `title` names the tab's route whatever the language; its label is the title in the language shown. */
export type TabPage = { title: Message; render: () => ReactNode };

/** Swipeable tabs under a screen's header; each page is drawn by its own render function. */
export function ScreenTabs({ pages }: { pages: TabPage[] }) {
  const t = useT();
  return (
    <Tab.Navigator look={LOOK}>
      {pages.map((p) => (
        <Tab.Screen key={p.title} name={p.title} options={{ title: t(p.title) }}>
          {p.render}
        </Tab.Screen>
      ))}
    </Tab.Navigator>
  );
}
