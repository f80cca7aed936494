/*
 * Draws three tabs in a real navigation container and checks that the bar, the navigation state
 * and the pager agree. Presses go through the bar, while swipes and layout are simulated by
 * handing events to the rendered elements. The pager's `setPage` is replaced by a spy, so a case
 * can tell a turn asked of the pager from one the pager reported itself.
 */
import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import PagerView from 'react-native-pager-view';

import { createSwipeTabNavigator, type TabBarLook } from './swipeTabs';

// On a phone the tabs' pages sit in the system's pager: a swipe there moves the tabs, and a tab
// pressed in the bar turns the pager.

const LOOK: TabBarLook = {
  background: '#000',
  active: '#fff',
  inactive: '#888',
  indicator: '#fff',
  indicatorAt: 'bottom',
};

const Tabs = createSwipeTabNavigator();
/**
 * Called once per page at module level, so each component keeps its identity between renders and
 * its page is not remounted.
 */
const page = (text: string) =>
  function Page() {
    return <Text>{text}</Text>;
  };
const [One, Two, Three] = [page('page one'), page('page two'), page('page three')];

/**
 * Route names differ from titles ('One' against 'First'), so a check shows whether it read the
 * route or the label.
 */
function draw() {
  const nav = createRef<NavigationContainerRef<ParamListBase>>();
  render(
    <NavigationContainer ref={nav}>
      <Tabs.Navigator look={LOOK}>
        <Tabs.Screen name="One" component={One} options={{ title: 'First' }} />
        <Tabs.Screen name="Two" component={Two} options={{ title: 'Second' }} />
        <Tabs.Screen name="Three" component={Three} options={{ title: 'Third' }} />
      </Tabs.Navigator>
    </NavigationContainer>,
  );
  return nav;
}

const pager = () => screen.UNSAFE_getByType(PagerView);
/** The pager's own turns, as the bar asks for them. */
const turns = () => jest.spyOn(pager().instance as PagerView, 'setPage').mockImplementation(() => undefined);
/**
 * The query throws unless exactly one tab is selected, so each use also checks that.
 */
const selected = () => screen.getByRole('tab', { selected: true }).props.accessibilityLabel as string;

it('names each tab by its title, the first one on show; a press moves to a tab and turns the pager', () => {
  const nav = draw();
  // The spy sits on the mounted pager's instance, so it can be set only after drawing.
  const turn = turns();
  expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual(['First', 'Second', 'Third']);
  expect(selected()).toBe('First');
  fireEvent.press(screen.getByRole('tab', { name: 'Third' }));
  expect(selected()).toBe('Third');
  expect(nav.current?.getCurrentRoute()?.name).toBe('Three');
  // 'Third' is the last of three tabs, index 2 counted from 0.
  expect(turn).toHaveBeenLastCalledWith(2);
  // The tab already on show: nothing moves.
  fireEvent.press(screen.getByRole('tab', { name: 'Third' }));
  // Still the one call from the first press, as a focused tab ignores presses.
  expect(turn).toHaveBeenCalledTimes(1);
});

it('a swipe to a page moves the tabs there, without turning the pager a second time', () => {
  const nav = draw();
  const turn = turns();
  // Position 1 is the second page, so the navigation moves to route 'Two'.
  act(() => pager().props.onPageSelected({ nativeEvent: { position: 1 } }));
  expect(selected()).toBe('Second');
  expect(nav.current?.getCurrentRoute()?.name).toBe('Two');
  expect(turn).not.toHaveBeenCalled();
});

it('draws the page on show at once and the others once the frame is laid out', () => {
  draw();
  expect(screen.getByText('page one')).toBeTruthy();
  expect(screen.queryByText('page two')).toBeNull();
  // Any width above 0 lets the remaining pages be made; until then they are drawn as null.
  fireEvent(screen.getByTestId('swipe-tabs'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
  });
  expect(screen.getByText('page two', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByText('page three', { includeHiddenElements: true })).toBeTruthy();
  // Hidden from assistive technology while not on show.
  expect(screen.queryByText('page two')).toBeNull();
});
