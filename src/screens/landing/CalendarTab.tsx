import { StyleSheet, Text, View } from 'react-native';

import { usePushToken } from '../../ui/usePushToken';
import { colors } from '../../ui/theme';
import { LandingHeader } from './LandingHeader';

export default function CalendarTab() {
  const token = usePushToken();
  return (
    <View style={styles.fill}>
      <LandingHeader token={token} />
      <Text style={styles.text}>Calendar</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.landing },
  text: { color: colors.white, padding: 16 },
});
