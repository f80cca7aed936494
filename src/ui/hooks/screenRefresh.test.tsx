/*
 * Tests how a list's refresh reaches the header of its own screen as a button. `OfferingList`
 * registers the shared `refresh` mock under the current route, and `Header`, a sibling with no
 * props linking it to the list, is searched for the resulting button. The cases cover pressing, a
 * refresh in progress, unmounting the list, and a second route on top. The last one renders the
 * real `ListScreen`, which is expected to give no button on phones.
 */
import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Text, View } from 'react-native';

import { freshTest, renderScreen } from '../../../jest/render';
import { Header } from '#/ui/kit/Header';
import { ListScreen } from '#/ui/kit/PagedList';
import { useOfferRefresh } from './screenRefresh';

beforeEach(async () => {
  await freshTest();
});

/**
 * Given initial metrics, the safe area provider can render its children at once instead of waiting
 * for a native measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * Shared by the tests, so those that check calls clear it first. Its stable identity also keeps
 * the offering effect from running again on each render.
 */
const refresh = jest.fn();

/** A list as the web's refresh control draws it: it offers its refresh to the screen. */
function OfferingList({ refreshing }: { refreshing: boolean }) {
  useOfferRefresh(refreshing, refresh);
  return <Text>rows</Text>;
}

function Screen({ refreshing = false }: { refreshing?: boolean }) {
  // Lets a test unmount the list while the header stays, which is what withdraws the offer.
  const [shown, show] = useState(true);
  return (
    <View>
      <Header title="Homework" />
      <Text onPress={() => show(false)}>hide the list</Text>
      {shown ? <OfferingList refreshing={refreshing} /> : null}
    </View>
  );
}

/**
 * The query form returns null when there is no button, so the same helper serves the tests that
 * expect none.
 */
const refreshButton = () => screen.queryByRole('button', { name: 'Refresh' });

it('puts "Refresh" in the header of the screen whose list offers it; a press refreshes', () => {
  refresh.mockClear();
  renderScreen(() => <Screen />);
  fireEvent.press(refreshButton()!);
  expect(refresh).toHaveBeenCalledTimes(1);
});

it('does nothing on a press while the list is refreshing, as a pull would not', () => {
  refresh.mockClear();
  renderScreen(() => <Screen refreshing />);
  fireEvent.press(refreshButton()!);
  // The press above needs the button to exist, so this shows that it stays visible during a
  // refresh but is inert.
  expect(refresh).not.toHaveBeenCalled();
});

it('takes the button away with the list', () => {
  renderScreen(() => <Screen />);
  expect(refreshButton()).toBeTruthy();
  fireEvent.press(screen.getByText('hide the list'));
  // Unmounting runs the cleanup in `useOfferRefresh`, which removes the entry for the route and
  // notifies the header.
  expect(refreshButton()).toBeNull();
});

it("gives another screen's header no button, though the list stays mounted below it", () => {
  // A real stack is needed here: it gives two routes with different keys and keeps the first
  // mounted under the second.
  const Stack = createNativeStackNavigator();
  const ref = createRef<NavigationContainerRef<ParamListBase>>();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Lists" component={Screen} />
          <Stack.Screen name="Other">
            {() => (
              <View testID="other">
                <Header title="Other" />
              </View>
            )}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  act(() => ref.current!.navigate('Other'));
  // Below, still offering, and still with its own button.
  expect(screen.getAllByLabelText('Refresh', { includeHiddenElements: true })).toHaveLength(1);
  // The count above spans both screens, hidden one included; this confirms that the one button
  // found is not in the upper header.
  expect(within(screen.getByTestId('other')).queryByRole('button', { name: 'Refresh' })).toBeNull();
});

it('on phones a list screen leaves refreshing to the pull: no header button', () => {
  renderScreen(() => (
    <ListScreen
      load={{ loading: false, refreshing: false, refresh }}
      header={<Header title="Teachers" />}
      data={[1]}
      renderItem={() => <Text>row</Text>}
    />
  ));
  // Finding the row first proves the list was rendered, so the missing button is not just the
  // result of an empty screen.
  expect(screen.getByText('row')).toBeTruthy();
  expect(refreshButton()).toBeNull();
});
