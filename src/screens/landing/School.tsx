import { StyleSheet, View } from 'react-native';

import { Header } from '#/ui/kit/Header';
import { colors } from '#/ui/kit/theme';
import { SchoolProfile } from './info/SchoolProfile';

export default function School() {
  return (
    <View style={styles.fill}>
      <Header title="School" />
      <SchoolProfile />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.screen },
});
