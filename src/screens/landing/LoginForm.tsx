import { memo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, type TextInput, View } from 'react-native';

import { homeOf, useAppNav } from '#/ui/navigation/navigation';
import { signIn } from '#/session/session';
import { Button } from '#/ui/kit/Button';
import { showAlert } from '#/ui/kit/dialog';
import { withReason } from '#/ui/kit/failure';
import { FormField } from '#/ui/kit/FormField';
import { colors, space } from '#/ui/kit/theme';
import { t as translate, useT } from '#/ui/i18n';

/** User name, password and "Log In"; a sign-in replaces the whole stack with the role's drawer. */
export const LoginForm = memo(function LoginForm({ token }: { token: string }) {
  const nav = useAppNav();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [idle, setIdle] = useState(true);
  const passwordRef = useRef<TextInput>(null);
  const t = useT();

  const logIn = async () => {
    setIdle(false);
    const r = await signIn(username, password, token);
    setIdle(true);
    if (r.kind === 'ok') {
      nav.replaceStack(homeOf(r.role));
      return;
    }
    // A request that never reached the server fails visibly too; the form keeps what was typed.
    if (r.kind === 'failed') nav.navigate('First');
    // sic: the system's own text, kept as it stands; a refusal's reason goes under it
    showAlert(withReason(translate('Login failed Please try again'), r.kind === 'rejected' ? r.reason : undefined));
  };

  return (
    <View style={styles.form}>
      <FormField
        label={t('Username')}
        hideLabel
        icon="person"
        placeholderTextColor={colors.placeholder}
        autoCapitalize="none"
        autoCorrect={false}
        value={username}
        onChangeText={setUsername}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordRef.current?.focus()}
      />
      <FormField
        ref={passwordRef}
        label={t('Password')}
        hideLabel
        icon="eye"
        placeholderTextColor={colors.placeholder}
        secureTextEntry
        autoCapitalize="none"
        value={password}
        onChangeText={setPassword}
      />
      {idle ? (
        <Button label={t('Log In')} onPress={() => void logIn()} />
      ) : (
        <ActivityIndicator
          style={styles.busy}
          color={colors.white}
          accessibilityLabel={t('Signing in')}
          testID="signing-in"
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  form: { padding: space.xl, gap: space.lg },
  busy: { paddingVertical: space.lg },
});
