import { Ionicons } from '@expo/vector-icons';
import { memo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppNav } from '../../ui/navigation';
import { signIn } from '../../session/session';
import { showAlert } from '../../ui/dialog';
import { colors } from '../../ui/theme';

/** User name, password and "Log In"; a sign-in replaces the whole stack with the role's drawer. */
export const LoginForm = memo(function LoginForm({ token }: { token: string }) {
  const nav = useAppNav();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [idle, setIdle] = useState(true);
  const passwordRef = useRef<TextInput>(null);

  const logIn = async () => {
    setIdle(false);
    const r = await signIn(username, password, token);
    setIdle(true);
    if (r.kind === 'ok') {
      nav.replaceStack(r.role);
      return;
    }
    // A request that never reached the server fails visibly too; the form keeps what was typed.
    if (r.kind === 'failed') nav.navigate('First');
    showAlert('Login failed Please try again'); // sic: the system's own text, kept as it stands
  };

  return (
    <View style={styles.form}>
      <View style={styles.field}>
        <Ionicons name="person" size={20} color={colors.secondary} />
        <TextInput
          style={styles.input}
          placeholder="Username"
          placeholderTextColor="#888"
          autoCapitalize="none"
          autoCorrect={false}
          value={username}
          onChangeText={setUsername}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordRef.current?.focus()}
        />
      </View>
      <View style={styles.field}>
        <Ionicons name="eye" size={20} color={colors.secondary} />
        <TextInput
          ref={passwordRef}
          style={styles.input}
          placeholder="Password"
          placeholderTextColor="#888"
          secureTextEntry
          autoCapitalize="none"
          value={password}
          onChangeText={setPassword}
        />
      </View>
      {idle ? (
        <Pressable accessibilityRole="button" style={styles.button} onPress={() => void logIn()}>
          <Text style={styles.buttonText}>Log In</Text>
        </Pressable>
      ) : (
        <ActivityIndicator
          style={styles.busy}
          color={colors.white}
          accessibilityLabel="Signing in"
          testID="signing-in"
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  form: { padding: 16, gap: 12 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 6,
    paddingHorizontal: 10,
  },
  input: { flex: 1, height: 44, marginLeft: 8, color: colors.text },
  button: { backgroundColor: colors.accent, borderRadius: 6, paddingVertical: 12, alignItems: 'center' },
  buttonText: { color: '#1b1b1b', fontWeight: 'bold', fontSize: 16 },
  busy: { paddingVertical: 12 },
});
