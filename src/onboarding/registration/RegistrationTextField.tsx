import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FieldError, FieldFrame } from '@/components/FieldFrame';
import { TextInput } from '@/components/TextInput';

import { useTexts } from '@/i18n/AppLocalizations';
import { accountColors, fontFamily, palette } from '@/theme/colors';
import { EyeIcon } from '../login/icons';

/** _buildTextField / _buildPasswordField: a labelled input with a yellow outline. */
export function RegistrationTextField({
  label,
  value,
  onChangeText,
  errorText,
  password,
  testID,
  email,
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  errorText?: string;
  /** Adds masking and the eye button. */
  password?: { visible: boolean; onToggle: () => void; toggleLabel: string };
  testID?: string;
  /** An e-mail input: plain text with the system's e-mail suggestions, never capitalised. */
  email?: boolean;
}) {
  const [focused, setFocused] = useState(false);
  const rtl = useTexts().localeName === 'ar';
  return (
    <View>
      <FieldFrame
        style={styles.outline}
        label={label}
        labelSide={rtl ? 'right' : 'left'}
        labelInset={16}
        focused={focused}
        error={!!errorText}
      >
        <TextInput
          testID={testID}
          accessibilityLabel={label}
          value={value}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          secureTextEntry={password ? !password.visible : false}
          keyboardType="default"
          autoComplete={email ? 'email' : undefined}
          textContentType={email ? 'emailAddress' : undefined}
          autoCapitalize={email || password ? 'none' : 'words'}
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
            <EyeIcon size={22} color={accountColors.accent} crossed={!password.visible} />
          </Pressable>
        ) : null}
      </FieldFrame>
      <FieldError text={errorText} />
    </View>
  );
}

const styles = StyleSheet.create({
  outline: { borderRadius: 20, minHeight: 52, paddingHorizontal: 14 },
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
});
