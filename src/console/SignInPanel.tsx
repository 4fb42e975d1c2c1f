/*
 * Collects an e-mail and a password and passes them to the backend's sign-in. Success is not
 * reported from here: ConsoleShell replaces this panel once the staff gate leaves the signed-out
 * state. A failure is shown in the interface language and the form opens again for another try.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { TextInput } from '@/components/TextInput';
import { consoleColors as c } from '@/theme/colors';
import { ConsoleButton } from './ConsoleButton';
import { useConsole } from './ConsoleContext';
import { formStyles } from './consoleStyles';
import { failureText } from './staffErrors';

export function SignInPanel() {
  const { backend, texts: t } = useConsole();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const submit = async () => {
    // The button is disabled while busy, but submitting from the keyboard also lands here, so the
    // guard stops a second request.
    if (busy) return;
    // The e-mail is trimmed but the password is not, since spaces can be part of a password.
    if (!email.trim() || !password) {
      setError(t.needBoth);
      return;
    }
    setBusy(true);
    // Removes the previous failure, so it does not stay on screen during the new attempt.
    setError(null);
    try {
      await backend.auth.signInWithEmailAndPassword(email.trim(), password);
    } catch (e) {
      setError(failureText(e, t));
      // Busy is reset only on failure. After a success it stays set, so the form cannot be
      // submitted again while the gate moves on.
      setBusy(false);
    }
  };

  return (
    <View style={styles.card}>
      <Text role="heading" style={styles.heading}>
        {t.signInTitle}
      </Text>
      <Text style={formStyles.label}>{t.email}</Text>
      <TextInput
        accessibilityLabel={t.email}
        value={email}
        onChangeText={setEmail}
        autoCapitalize="none"
        autoComplete="email"
        inputMode="email"
        style={[formStyles.input, styles.gapBelow]}
        onSubmitEditing={submit}
      />
      <Text style={formStyles.label}>{t.password}</Text>
      <TextInput
        accessibilityLabel={t.password}
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        autoComplete="current-password"
        style={[formStyles.input, styles.gapBelow]}
        onSubmitEditing={submit}
      />
      {error ? (
        <Text accessibilityRole="alert" style={styles.error}>
          {error}
        </Text>
      ) : null}
      <ConsoleButton label={busy ? t.signingIn : t.signIn} onPress={submit} disabled={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: c.card,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: c.border,
    padding: 24,
    gap: 8,
    width: '100%',
    maxWidth: 420,
    alignSelf: 'center',
    marginTop: 48,
  },
  heading: { color: c.text, fontSize: 22, fontWeight: 'bold', marginBottom: 8 },
  gapBelow: { marginBottom: 8 },
  error: { color: c.error, fontSize: 15 },
});
