/*
 * Puts the school's profile under a header with a translated title; it keeps no state and hands
 * the profile no props.
 */
import { StyleSheet, View } from 'react-native';

import { Header } from '#/ui/kit/Header';
import { colors } from '#/ui/kit/theme';
import { SchoolProfile } from './info/SchoolProfile';
import { useT } from '#/ui/i18n';

export default function School() {
  const t = useT();
  return (
    <View style={styles.fill}>
      <Header title={t('School')} />
      <SchoolProfile />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.screen },
});
