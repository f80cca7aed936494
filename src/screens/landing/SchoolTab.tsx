import { StyleSheet, View } from 'react-native';

import { colors } from '../../ui/theme';
import { usePushToken } from '../../ui/usePushToken';
import { SchoolProfile } from './info/SchoolProfile';
import { LandingHeader } from './LandingHeader';

export default function SchoolTab() {
  const token = usePushToken();
  return (
    <View style={styles.fill}>
      <LandingHeader token={token} />
      <SchoolProfile light />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.landing },
});
