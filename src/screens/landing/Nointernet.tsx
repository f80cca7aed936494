/*
 * Draws a picture and a Reload button for the time without a connection. Each press asks for the
 * connection state once; nothing here polls or listens, so the screen stays until a press finds
 * the phone connected.
 */
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Button } from '#/ui/kit/Button';
import { useAppNav } from '#/ui/navigation/navigation';
import { isConnected } from '#/platform/reachability';
import { colors } from '#/ui/kit/theme';
import { useT } from '#/ui/i18n';

/** Shown while the phone is offline; "Reload" returns to the landing screen once it is back. */
export default function Nointernet() {
  const nav = useAppNav();
  // The picture spans the window and is three quarters as high: a width of 400 gives 300. The hook
  // renders again when the window changes, so rotation resizes it.
  const { width } = useWindowDimensions();
  const t = useT();
  const reload = () => {
    void isConnected().then((up) => {
      // Any answer other than true leaves the user here, free to press again.
      if (up === true) nav.navigate('First');
    });
  };
  return (
    <View style={styles.fill} testID="nointernet">
      <Image
        source={require('../../../assets/offline.png')}
        style={{ width, height: Math.round(width * 0.75) }}
        resizeMode="contain"
        accessibilityLabel={t('No internet connection')}
      />
      <Button label={t('Reload')} style={styles.button} onPress={reload} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.landing, alignItems: 'center', justifyContent: 'center' },
  button: { marginTop: 16 },
});
