import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { edition } from '#/config/config';
import { ContactText } from '#/ui/kit/ContactLink';
import type { AppNav } from '#/ui/navigation/navigation';
import { IconButton, RefreshButton } from '#/ui/kit/Header';
import { colors, textSize } from '#/ui/kit/theme';
import { useT } from '#/ui/i18n';

/**
 * The header of every landing tab; the QR icon hands this tab's push token to the scanner, and the
 * mark of a visit the user asked for (the only kind whose scanner reads codes by itself).
 */
export function LandingHeader({ token, nav }: { token: string; nav: AppNav }) {
  const insets = useSafeAreaInsets();
  const t = useT();
  return (
    <View style={[styles.bar, { paddingTop: insets.top + 6 }]}>
      <Image source={require('../../../assets/login/logo.png')} style={styles.logo} resizeMode="contain" />
      <View style={styles.middle}>
        <Text style={styles.title} numberOfLines={1}>
          {edition.schoolTitle}
        </Text>
        <ContactText kind="tel" text={edition.schoolPhone} style={styles.phone} numberOfLines={1} />
      </View>
      <RefreshButton />
      <IconButton
        icon="qr-code"
        label={t('Log in with a code')}
        onPress={() => nav.navigate('QRcode', { token, visit: { fresh: true } })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.landing,
    paddingHorizontal: 10,
    paddingBottom: 8,
  },
  logo: { width: 44, height: 44 },
  middle: { flex: 1, marginHorizontal: 10 },
  title: { color: colors.white, fontWeight: 'bold', fontSize: textSize.xl },
  phone: { color: colors.lightGrey, fontSize: textSize.xs },
});
