/*
 * Draws a white card with a title row above a body split in two: the welcome text and the button
 * on the left, a bundled picture on the right. It takes no props, so memo spares it a redraw
 * whenever its parent draws again; only its own hooks can cause one.
 */
import Ionicons from '#/ui/kit/Ionicons';
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Button } from '#/ui/kit/Button';
import { useAppNav } from '#/ui/navigation/navigation';
import { colors, textSize } from '#/ui/kit/theme';
import { useT } from '#/ui/i18n';

/** The online-admission card: "Register Now" opens the admission page. */
export const AdmissionCard = memo(function AdmissionCard() {
  const nav = useAppNav();
  const t = useT();
  return (
    <View style={styles.card}>
      <View style={styles.titleRow}>
        <Ionicons name="person-add" size={18} color={colors.app} />
        <Text style={styles.title}>{t('Online Admission')}</Text>
      </View>
      <View style={styles.body}>
        <View style={styles.left}>
          <Text style={styles.welcome}>{t('Welcome')}</Text>
          <Text style={styles.open}>{t('Admission Open')}</Text>
          <Button
            label={t('Register Now')}
            size="small"
            style={styles.button}
            onPress={() => nav.navigate('Admission')}
          />
        </View>
        <Image source={require('../../../assets/admission.png')} style={styles.picture} resizeMode="contain" />
      </View>
    </View>
  );
});

/**
 * The picture has a fixed size of 130 by 98 and "left" takes the width that remains, so long
 * translations wrap beside it. Without alignSelf the button would stretch over that whole column.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, margin: 12, borderRadius: 8, padding: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { fontSize: textSize.xl, fontWeight: 'bold', color: colors.app },
  body: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  left: { flex: 1, gap: 4 },
  welcome: { fontSize: textSize.md, color: colors.secondary },
  open: { fontSize: textSize.xxl, fontWeight: 'bold', color: colors.text },
  button: { alignSelf: 'flex-start', marginTop: 6 },
  picture: { width: 130, height: 98 },
});
