import {
  CommonActions,
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type Descriptor,
  type NavigationHelpers,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type RouteProp,
  type StaticConfig,
  type TabNavigationState,
  type TabRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Pager } from '#/platform/pager';
import { SLIDE_MS } from '#/platform/pager.types';

// Tabs with their bar, and pages side by side that a swipe moves between: the landing's frame and
// the assignment screens' tabs. Every page is created with the navigator and kept while it lives.

export type SwipeTabOptions = {
  /** The tab's label. */
  title?: string;
  /** The tab's icon over its label, in the tab's colour. */
  tabBarIcon?: (props: { color: string; focused: boolean }) => ReactNode;
};

/** How the bar looks: its colours, where its indicator runs, its labels. */
export type TabBarLook = {
  background: string;
  active: string;
  inactive: string;
  indicator: string;
  /** The indicator along the bar's top edge (a bar at the bottom) or its bottom edge. */
  indicatorAt: 'top' | 'bottom';
  labelStyle?: StyleProp<TextStyle>;
};

type EventMap = Record<string, never>;
type Nav = NavigationHelpers<ParamListBase, EventMap>;
type State = TabNavigationState<ParamListBase>;
type Descriptors = Record<string, Descriptor<SwipeTabOptions, NavigationProp<ParamListBase>, RouteProp<ParamListBase>>>;

export type SwipeTabBarProps = { state: State; navigation: Nav; descriptors: Descriptors; look: TabBarLook };

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  State,
  SwipeTabOptions,
  EventMap,
  NavigationProp<ParamListBase>
> &
  TabRouterOptions & {
    look: TabBarLook;
    barPosition?: 'top' | 'bottom';
    /** Draws the bar (the landing draws it a pass later); by default `SwipeTabBar`. */
    tabBar?: (props: SwipeTabBarProps) => ReactNode;
    style?: StyleProp<ViewStyle>;
  };

function SwipeTabNavigator({
  look,
  barPosition = 'top',
  tabBar = (props) => <SwipeTabBar {...props} />,
  style,
  ...options
}: Props) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    State,
    TabRouterOptions,
    Record<string, () => void>,
    SwipeTabOptions,
    EventMap
  >(TabRouter, options);
  const onSwipe = useCallback((index: number) => turnTo(navigation, state, index), [navigation, state]);
  // The pages not on show are created once the frame has been laid out (a stored user's start
  // goes on meanwhile; a browser's frame is the window's, known at once); one looked at before
  // that is created at once.
  const [allMade, setAllMade] = useState(Platform.OS === 'web');
  const focusedKey = state.routes[state.index]?.key;
  const bar = tabBar({ state, navigation, descriptors, look });
  return (
    <NavigationContent>
      <View
        testID="swipe-tabs"
        style={[styles.fill, style]}
        onLayout={allMade ? undefined : (e) => e.nativeEvent.layout.width > 0 && setAllMade(true)}
      >
        {barPosition === 'top' ? bar : null}
        <Pager
          index={state.index}
          onSwipe={onSwipe}
          pages={state.routes.map((r) => ({
            key: r.key,
            page: allMade || r.key === focusedKey ? descriptors[r.key].render() : null,
          }))}
        />
        {barPosition === 'bottom' ? bar : null}
      </View>
    </NavigationContent>
  );
}

/** The tabs move to the one at `index` (a swipe, or a press in the bar). */
function turnTo(navigation: Nav, state: State, index: number) {
  const route = state.routes[index];
  if (route) navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target: state.key });
}

/** The bar: a tab per route, its icon over its label, and the indicator under (or over) the tab on show. */
export function SwipeTabBar({ state, navigation, descriptors, look }: SwipeTabBarProps) {
  const count = state.routes.length;
  const [at] = useState(() => new Animated.Value(state.index));
  useEffect(() => {
    Animated.timing(at, { toValue: state.index, duration: SLIDE_MS, useNativeDriver: false }).start();
  }, [at, state.index]);
  const left = at.interpolate({
    inputRange: [0, Math.max(count - 1, 1)],
    outputRange: ['0%', `${(Math.max(count - 1, 1) * 100) / count}%`],
  });
  return (
    <View style={[styles.bar, { backgroundColor: look.background }]} accessibilityRole="tablist">
      {state.routes.map((route, i) => {
        const { options } = descriptors[route.key];
        return (
          <Tab
            key={route.key}
            title={options.title ?? route.name}
            icon={options.tabBarIcon}
            focused={i === state.index}
            look={look}
            onPress={() => turnTo(navigation, state, i)}
          />
        );
      })}
      <Animated.View
        pointerEvents="none"
        style={[
          styles.indicator,
          look.indicatorAt === 'top' ? styles.top : styles.bottom,
          { backgroundColor: look.indicator, width: `${100 / count}%`, left },
        ]}
      />
    </View>
  );
}

function Tab({
  title,
  icon,
  focused,
  look,
  onPress,
}: {
  title: string;
  icon: SwipeTabOptions['tabBarIcon'];
  focused: boolean;
  look: TabBarLook;
  onPress: () => void;
}) {
  const color = focused ? look.active : look.inactive;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={title}
      aria-selected={focused}
      style={styles.tab}
      onPress={() => {
        if (!focused) onPress();
      }}
    >
      {icon ? icon({ color, focused }) : null}
      <Text style={[styles.label, look.labelStyle, { color }]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 48, paddingVertical: 6 },
  label: { margin: 4, textAlign: 'center' },
  indicator: { position: 'absolute', height: 2 },
  top: { top: 0 },
  bottom: { bottom: 0 },
});

type TypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: TabNavigationState<ParamList>;
  ScreenOptions: SwipeTabOptions;
  EventMap: EventMap;
  NavigationList: { [R in keyof ParamList]: NavigationProp<ParamList, R> };
  Navigator: typeof SwipeTabNavigator;
};

export function createSwipeTabNavigator<
  const ParamList extends ParamListBase,
  const Bag extends NavigatorTypeBagBase = TypeBag<ParamList>,
  const Config extends StaticConfig<Bag> = StaticConfig<Bag>,
>(config?: Config): TypedNavigator<Bag, Config> {
  return createNavigatorFactory(SwipeTabNavigator)(config);
}
