import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TextInput } from '../../components/TextInput';
import { useTexts } from '../../i18n/AppLocalizations';
import { fontFamily, palette } from '../../theme/colors';
import { EyeIcon } from '../login/icons';

const TEAL_ACCENT = '#64FFDA';

/** _buildTextField / _buildPasswordField: a labelled input with a yellow outline. */
export function RegistrationTextField({
  label,
  value,
  onChangeText,
  errorText,
  password,
  testID,
  keyboardType = 'default',
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  errorText?: string;
  /** Adds masking and the eye button. */
  password?: { visible: boolean; onToggle: () => void; toggleLabel: string };
  testID?: string;
  keyboardType?: 'default' | 'email-address';
}) {
  const [focused, setFocused] = useState(false);
  const rtl = useTexts().localeName === 'ar';
  return (
    <View>
      <View
        style={[
          styles.outline,
          focused ? { borderWidth: 2 } : null,
          errorText ? { borderColor: '#FF5252' } : null,
        ]}
      >
        <Text style={[styles.label, rtl ? { right: 16 } : { left: 16 }]} numberOfLines={1}>
          {label}
        </Text>
        <TextInput
          testID={testID}
          accessibilityLabel={label}
          value={value}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          secureTextEntry={password ? !password.visible : false}
          keyboardType={keyboardType}
          autoCapitalize={keyboardType === 'email-address' || password ? 'none' : 'words'}
          autoCorrect={false}
          style={styles.input}
        />
        {password ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={password.toggleLabel}
            onPress={password.onToggle}
            hitSlop={8}
            style={styles.eye}
          >
            <EyeIcon size={22} color={TEAL_ACCENT} crossed={!password.visible} />
          </Pressable>
        ) : null}
      </View>
      {errorText ? <Text style={styles.error}>{errorText}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  outline: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.yellow,
    borderRadius: 20,
    minHeight: 52,
    paddingHorizontal: 14,
  },
  label: {
    position: 'absolute',
    top: -10,
    paddingHorizontal: 4,
    backgroundColor: palette.black,
    color: TEAL_ACCENT,
    fontSize: 14,
    fontFamily,
  },
  input: {
    flex: 1,
    minWidth: 0, // a web input would otherwise keep its intrinsic width
    color: palette.white,
    fontSize: 16,
    fontFamily,
    paddingVertical: 12,
    outlineStyle: 'none',
  } as object,
  eye: { paddingStart: 8, paddingVertical: 6 },
  error: { color: '#FF5252', fontSize: 12, marginTop: 6, marginHorizontal: 12, fontFamily },
});
