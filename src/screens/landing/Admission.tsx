/*
 * Shows the school's admission form as a web page under the app's own header, in a frame 500 high.
 */
import { StyleSheet, View } from 'react-native';

import { config } from '#/config/config';
import { WebPage } from '#/platform/webview';
import { Header } from '#/ui/kit/Header';
import { colors } from '#/ui/kit/theme';
import { useT } from '#/ui/i18n';

/**
 * Joined without a slash in between, so config.myapi has to end with one.
 */
export const ADMISSION_URL = `${config.myapi}admission-form`;

export default function Admission() {
  const t = useT();
  return (
    <View style={styles.fill}>
      <Header title={t('Online Admission')} />
      <WebPage uri={ADMISSION_URL} style={styles.page} title={t('Online Admission')} testID="admission-page" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  page: { width: '100%', height: 500 },
});
