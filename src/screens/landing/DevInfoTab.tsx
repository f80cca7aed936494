import { ScrollView, StyleSheet, View } from 'react-native';

import { keyboardScroll } from '../../ui/keyboardScroll';
import { colors } from '../../ui/theme';
import { usePushToken } from '../../ui/usePushToken';
import { DevOfficeCard } from './info/DevOffice';
import { LandingHeader } from './LandingHeader';

export default function DevInfoTab() {
  const token = usePushToken();
  return (
    <View style={styles.fill}>
      <LandingHeader token={token} />
      <ScrollView {...keyboardScroll}>
        <DevOfficeCard />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.landing },
});
