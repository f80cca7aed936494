/*
 * Stacks the office's map and picture, description and contacts in one scroll view below the
 * header. The sections get no props, so this screen decides only their order and surroundings.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Header } from '#/ui/kit/Header';
import { keyboardScroll } from '#/ui/kit/keyboardScroll';
import { colors } from '#/ui/kit/theme';
import { OfficeContacts, OfficeDescription, OfficeMapAndPicture } from './info/DevOffice';
import { useT } from '#/ui/i18n';

export default function Devinfo() {
  const t = useT();
  return (
    <View style={styles.fill}>
      <Header title={t('Developer Information')} />
      <ScrollView {...keyboardScroll} contentContainerStyle={styles.content}>
        <OfficeMapAndPicture />
        <OfficeDescription />
        <OfficeContacts />
      </ScrollView>
    </View>
  );
}

/**
 * The 24 belongs to the scrolled content, so it shows only at the end.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.appDark },
  content: { paddingBottom: 24 },
});
