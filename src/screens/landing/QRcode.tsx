import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isRecord } from '#/net/success';
import { homeOf, useAppNav, useRouteParams } from '#/ui/navigation/navigation';
import { QrScanner, useCameraAccess } from '#/platform/scanner';
import { signInWithCode } from '#/session/session';
import { BusyScreen } from '#/ui/kit/Busy';
import { Button } from '#/ui/kit/Button';
import { showAlert } from '#/ui/kit/dialog';
import { withReason } from '#/ui/kit/failure';
import { IconButton } from '#/ui/kit/Header';
import { colors, textSize } from '#/ui/kit/theme';
import { readToken } from './api';
import { t as translate, useT } from '#/ui/i18n';

/**
 * On the web an address, a reload or the browser's history opens the scanner too (Back after a
 * sign-out, with the code still before the camera): such a visit reads nothing until the user asks.
 * The mark of a fresh visit is dropped at once, so that its history entry, visited again, has none.
 */
function useFreshVisit(): [boolean, () => void] {
  const navigation = useNavigation();
  const visit: unknown = useRouteParams('QRcode').visit;
  const [fresh, setFresh] = useState(() => Platform.OS !== 'web' || (isRecord(visit) && visit.fresh === true));
  useEffect(() => {
    if (visit !== undefined) navigation.setParams({ visit: undefined } as never);
  }, [navigation, visit]);
  return [fresh, useCallback(() => setFresh(true), [])];
}

/** Code login: the first QR code read signs in; the scanner then stays busy beneath the drawer. */
export default function QRcode() {
  const nav = useAppNav();
  const token = readToken(useRouteParams('QRcode').token);
  const [permission, requestPermission] = useCameraAccess();
  const [fresh, start] = useFreshVisit();
  const [busy, setBusy] = useState(false);
  const read = useRef(false);
  const asked = useRef(false);
  const t = useT();

  // Ask by itself once; after a refusal only the button asks again (browsers report that they can
  // always ask, so asking on every answer would never end).
  useEffect(() => {
    if (!permission || permission.granted || !permission.canAskAgain || asked.current) return;
    asked.current = true;
    void requestPermission();
  }, [permission, requestPermission]);

  const onCode = useCallback(
    (code: string) => {
      // One code only: cameras report the same code many times a second.
      if (read.current) return;
      read.current = true;
      setBusy(true);
      void signInWithCode(code, token).then((r) => {
        if (r.kind === 'ok') {
          nav.navigate(homeOf(r.role));
          return;
        }
        nav.navigate('First');
        // Refused, or never reaching the server: either way the user is told.
        // sic: the system's own text, kept as it stands; a refusal's reason goes under it
        showAlert(withReason(translate('Login Fail'), r.kind === 'rejected' ? r.reason : undefined));
      });
    },
    [nav, token],
  );

  if (busy) return <BusyScreen background={colors.white} />;
  if (!permission) return <BusyScreen color={colors.white} background={colors.landing} />;
  if (!permission.granted) {
    return (
      <View style={styles.refused} testID="camera-refused">
        <Text style={styles.refusedText}>
          {t(
            'The camera is needed to scan a login code. Allow camera access for this app, or sign in with your user name and password.',
          )}
        </Text>
        {permission.canAskAgain ? (
          <Button label={t('Allow camera')} size="medium" onPress={() => void requestPermission()} />
        ) : null}
        <Button label={t('Back to login')} size="medium" onPress={() => nav.navigate('First')} />
      </View>
    );
  }
  if (!fresh) {
    return (
      <View style={styles.refused} testID="scanner-idle">
        <Text style={styles.refusedText}>{t('Hold a login code before the camera to sign in.')}</Text>
        <Button label={t('Scan a code')} size="medium" onPress={start} />
        <Button label={t('Back to login')} size="medium" onPress={() => nav.navigate('First')} />
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      <QrScanner onCode={onCode} />
      <CloseButton onPress={() => nav.navigate('First')} />
    </View>
  );
}

function CloseButton({ onPress }: { onPress: () => void }) {
  const insets = useSafeAreaInsets();
  const t = useT();
  return (
    <View style={[styles.close, { top: insets.top + 8 }]}>
      <IconButton icon="close" label={t('Close scanner')} onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.black },
  close: { position: 'absolute', left: 8, backgroundColor: 'rgba(0,0,0,0.4)', borderRadius: 24 },
  refused: {
    flex: 1,
    backgroundColor: colors.landing,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 14,
  },
  refusedText: { color: colors.white, fontSize: textSize.xl, textAlign: 'center', lineHeight: 23 },
});
