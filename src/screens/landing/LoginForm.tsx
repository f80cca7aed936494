/*
 * Draws the two login inputs and the button or spinner under them, keeping no text of its own.
 * What is typed goes through setUsername and setPassword into the shared login draft and comes
 * back through useLoginDraft, so a form drawn in place of another shows the same text. Pressing
 * the button gives the navigator and the push token to logIn, and while the draft is not idle the
 * spinner stands in for the button, so no second sign-in can be pressed.
 */
import { memo, useLayoutEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, type TextInput, View } from 'react-native';

import type { AppNav } from '#/ui/navigation/navigation';
import { Button } from '#/ui/kit/Button';
import { FormField } from '#/ui/kit/FormField';
import { colors, space } from '#/ui/kit/theme';
import { useT } from '#/ui/i18n';
import { handFocus, logIn, setPassword, setUsername, takeFocus, useLoginDraft, type LoginField } from './loginDraft';

// A browser's field is the page's own input element.
type Selectable = {
  selectionStart?: number | null;
  selectionEnd?: number | null;
  setSelectionRange?: (start: number, end: number) => void;
};

/** User name, password and "Log In"; a sign-in replaces the whole stack with the role's drawer. */
export const LoginForm = memo(function LoginForm({ token, nav }: { token: string; nav: AppNav }) {
  const { username, password, idle } = useLoginDraft();
  const usernameRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  const t = useT();

  // The focus (and where the caret was) passes from a form that goes to the one drawn in its place.
  useLayoutEffect(() => {
    const fields: Record<LoginField, React.RefObject<TextInput | null>> = {
      username: usernameRef,
      password: passwordRef,
    };
    // No handed-over focus, or a field not mounted, leaves the new form alone. A null start moves
    // the focus but not the caret; a start of 3 with a null end becomes the range 3 to 3, a plain
    // caret.
    const ask = takeFocus();
    const input = ask ? fields[ask.field].current : null;
    if (ask && input) {
      input.focus();
      if (ask.start !== null) (input as unknown as Selectable).setSelectionRange?.(ask.start, ask.end ?? ask.start);
    }
    // This must be the cleanup of a layout effect: React runs it before it clears the refs and
    // removes the inputs, so isFocused() and the selection can still be read.
    return () => {
      for (const field of ['username', 'password'] as const) {
        const was = fields[field].current;
        if (!was?.isFocused()) continue;
        const at = was as unknown as Selectable;
        handFocus(field, at.selectionStart ?? null, at.selectionEnd ?? null);
      }
    };
  }, []);

  return (
    <View style={styles.form}>
      <FormField
        ref={usernameRef}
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
        <Button label={t('Log In')} onPress={() => void logIn(nav, token)} />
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
