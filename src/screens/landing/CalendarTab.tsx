import { StyleSheet, View } from 'react-native';

import { loadPublicCalendar } from '../../calendar';
import { CalendarView } from '../../calendar/CalendarView';
import { colors } from '../../ui/theme';
import { usePushToken } from '../../ui/usePushToken';
import { LandingHeader } from './LandingHeader';

export default function CalendarTab() {
  const token = usePushToken();
  return (
    <View style={styles.fill}>
      <LandingHeader token={token} />
      <CalendarView load={loadPublicCalendar} busyBackground={colors.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.landing },
});
