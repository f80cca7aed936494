import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { Dimensions, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MeetingHost } from '#/meeting/bridge';
import { DialogHost } from '#/ui/kit/dialog';
import { GestureRoot } from '#/platform/GestureRoot';
import { linking } from '#/ui/navigation/linking';
import { navigationRef } from '#/ui/navigation/navigation';
import type * as Root from './RootNavigator';
import { languageReady } from '#/ui/i18n';
import { StartShell } from '#/screens/landing/StartShell';
import { ShellPhaseContext, useMakeNavigatorLater, useShellPhase } from '#/screens/landing/shellPhase';

// The stored language is read (and its texts fetched) from the very start.
void languageReady();

// A browser has no status bar to style (React Native Web draws nothing for one).
const statusBar = process.env.EXPO_OS === 'web' ? null : <StatusBar style="light" />;

/**
 * The navigator, and every screen it can show, is loaded when first drawn: a browser's first visit
 * draws the landing's form before it. (A module whose imports reach a library with effects of its
 * own is otherwise run as soon as the module importing it is.)
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const loadNavigator = () => require('./RootNavigator') as typeof Root;

function Navigator() {
  const { RootNavigator } = loadNavigator();
  return <RootNavigator />;
}

// A browser's insets are read after the first pass, and until they are in the provider draws
// nothing: the whole app would wait a pass for them. The page starts from none, as the navigators'
// own provider does in a browser (a page whose viewport does not cover the notch has none).
const startMetrics =
  process.env.EXPO_OS === 'web'
    ? {
        frame: { x: 0, y: 0, width: Dimensions.get('window').width, height: Dimensions.get('window').height },
        insets: { top: 0, right: 0, bottom: 0, left: 0 },
      }
    : undefined;

export default function App() {
  const phase = useShellPhase();
  useMakeNavigatorLater(phase, loadNavigator);
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={startMetrics}>
        {phase === 'shell' ? null : (
          <ShellPhaseContext value={phase}>
            <NavigationContainer ref={navigationRef} linking={linking}>
              <Navigator />
            </NavigationContainer>
          </ShellPhaseContext>
        )}
        {phase === 'done' ? null : <StartShell />}
        <DialogHost />
        <MeetingHost />
        {statusBar}
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
