import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MeetingHost } from '#/meeting/meeting';
import { DialogHost } from '#/ui/kit/dialog';
import { GestureRoot } from '#/platform/GestureRoot';
import { linking } from '#/ui/navigation/linking';
import { navigationRef } from '#/ui/navigation/navigation';
import { RootNavigator } from './RootNavigator';

export default function App() {
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigationRef} linking={linking}>
          <RootNavigator />
        </NavigationContainer>
        <DialogHost />
        <MeetingHost />
        <StatusBar style="light" />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
