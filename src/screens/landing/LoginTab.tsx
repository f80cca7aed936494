import { useEffect, useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { useAppNav } from '../../app/navigation';
import { readUser, roleOf } from '../../session/session';
import { colors } from '../../ui/theme';
import { usePushToken } from '../../ui/usePushToken';
import { LandingHeader } from './LandingHeader';
import { LoginForm } from './LoginForm';

export default function LoginTab() {
  const nav = useAppNav();
  const token = usePushToken();
  const [pending, setPending] = useState(true);

  // A stored session goes straight to its drawer; the form is never shown.
  useEffect(() => {
    void readUser().then((user) => {
      setPending(false);
      if (user) nav.replaceStack(roleOf(user));
    });
  }, [nav]);

  if (pending) {
    return (
      <View style={styles.startup}>
        <Image source={require('../../../assets/banner.png')} style={styles.banner} resizeMode="contain" />
      </View>
    );
  }

  return (
    <View style={styles.fill}>
      <LandingHeader token={token} />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <LoginForm token={token} />
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.landing },
  startup: { flex: 1, backgroundColor: colors.landing, alignItems: 'center', justifyContent: 'center' },
  banner: { width: '100%', height: 240 },
});
