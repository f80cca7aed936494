// Renders screens inside the real route map or a small stack, for screen tests.
import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import type { ComponentType } from 'react';
import { createRef } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RootNavigator } from '#/app/RootNavigator';
import { installFakeTransport, type FakeTransport } from './fakeTransport';
import { forgetPushToken } from '#/platform/pushToken';
import { store } from '#/session/store';
import { DialogHost, pendingDialogs } from '#/ui/kit/dialog';
import { DOUBLE_TAP_MS } from '#/ui/hooks/useInFlight';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** The whole app, starting at First. */
export function renderApp() {
  const ref = createRef<NavigationContainerRef<ParamListBase>>();
  const utils = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={ref}>
        <RootNavigator />
      </NavigationContainer>
      <DialogHost />
    </SafeAreaProvider>,
  );
  return { ...utils, nav: ref };
}

/**
 * One screen under test, as the only route of a stack (plus any extra routes it navigates to, drawn
 * as empty screens named after them).
 */
export function renderScreen(Screen: ComponentType, opts: { name?: string; params?: object; others?: string[] } = {}) {
  const Stack = createNativeStackNavigator();
  const ref = createRef<NavigationContainerRef<ParamListBase>>();
  const Empty = () => null;
  const utils = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={opts.name ?? 'Screen'} component={Screen} initialParams={opts.params} />
          {(opts.others ?? []).map((n) => (
            <Stack.Screen key={n} name={n} component={Empty} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </SafeAreaProvider>,
  );
  return { ...utils, nav: ref };
}

/** Puts a session record in the store, as a sign-in would. */
export async function signedInAs(record: Record<string, unknown>) {
  await store.set('user', JSON.stringify(record));
}

/**
 * A fresh fake transport and an empty store, for a test's beforeEach. The landing's news and
 * pictures, which most tests of the whole app pass by, come back empty unless the test scripts them.
 */
export async function freshTest(): Promise<FakeTransport> {
  await store.clear();
  forgetPushToken();
  return installFakeTransport()
    .byDefault('api/viewallnews', [])
    .byDefault('api/get_slider', { slider: [] })
    .byDefault('api/get-appslider', { status_code: 200, data: [] });
}

export const dialogs = pendingDialogs;

/** Route names from the root down to the focused screen. */
export function focusedPath(ref: { current: NavigationContainerRef<ParamListBase> | null }): string[] {
  const out: string[] = [];
  type S = { index?: number; routes: { name: string; state?: unknown }[] };
  let state = ref.current?.getRootState() as S | undefined;
  while (state) {
    const r = state.routes[state.index ?? 0];
    out.push(r.name);
    state = r.state as S | undefined;
  }
  return out;
}

/**
 * The press handler of the control drawn as this element: calling it twice delivers two taps that
 * both arrive before the screen has redrawn.
 */
export function pressHandlerOf(el: ReactTestInstance): () => void {
  for (let n: ReactTestInstance | null = el; n; n = n.parent) {
    if (typeof n.props.onPress === 'function') return n.props.onPress as () => void;
  }
  throw new Error('not a pressable control');
}

/** Lets the double-tap window of a save button pass, so that its next tap is a tap of its own. */
export async function pastDoubleTap(): Promise<void> {
  await act(() => new Promise((r) => setTimeout(r, DOUBLE_TAP_MS)));
}
