import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FieldFrame } from '@/components/FieldFrame';
import { TextInput } from '@/components/TextInput';
import { webTarget } from '@/components/webTarget';

import { useTexts } from '@/i18n/AppLocalizations';
import { accountColors, fontFamily, palette } from '@/theme/colors';
import { useScale } from '@/theme/scale';
import { EyeIcon } from './icons';

/** One input of the login form: yellow outline, label above, icon in front, optional eye button. */
export function LoginTextField({
  label,
  icon,
  value,
  onChangeText,
  masked,
  onToggleMask,
  toggleLabel,
  testID,
  email,
  onSubmit,
}: {
  label: string;
  icon: React.ReactNode;
  value: string;
  onChangeText: (text: string) => void;
  masked: boolean;
  /** Present for the password input: adds the eye button. */
  onToggleMask?: () => void;
  toggleLabel?: string;
  testID?: string;
  /**
   * An e-mail input: plain text (an e-mail keyboard is an e-mail field on the web, which drops
   * blanks before the page sees them), with the system's e-mail suggestions.
   */
  email?: boolean;
  /** Enter (the keyboard's Go key) in the field. */
  onSubmit?: () => void;
}) {
  const [focused, setFocused] = useState(false);
  const s = useScale();
  const rtl = useTexts().localeName === 'ar';
  return (
    <FieldFrame
      style={[styles.outline, focused && styles.focused]}
      label={value ? label : null}
      labelSide={rtl ? 'right' : 'left'}
      labelInset={22}
      labelStyle={[styles.floatingLabel, { fontSize: s.sp(12) }]}
    >
      <View style={[styles.icon, { marginHorizontal: s.w(12) }]}>{icon}</View>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        placeholder={label}
        placeholderTextColor={palette.white}
        value={value}
        onChangeText={onChangeText}
        secureTextEntry={masked}
        keyboardType="default"
        autoComplete={email ? 'email' : undefined}
        textContentType={email ? 'emailAddress' : undefined}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType={onSubmit ? 'go' : undefined}
        onSubmitEditing={onSubmit}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.input, { fontSize: s.sp(16) }]}
      />
      {onToggleMask ? (
        <Pressable
          testID={testID ? `${testID}-eye` : undefined}
          accessibilityRole="button"
          accessibilityLabel={toggleLabel}
          onPress={onToggleMask}
          hitSlop={8}
          style={[styles.eye, webTarget(50, 38, { padX: 14, padY: 8 })]}
        >
          <EyeIcon size={22} color={palette.white} crossed={masked} />
        </Pressable>
      ) : null}
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  outline: { borderRadius: 30, minHeight: 54 },
  // The input draws no outline of its own: focus shows as a teal ring around the yellow one,
  // a shadow, so nothing moves.
  focused: { boxShadow: `0px 0px 0px 2px ${accountColors.accent}` },
  floatingLabel: { paddingHorizontal: 6, color: palette.white },
  icon: { justifyContent: 'center' },
  input: {
    flex: 1,
    minWidth: 0, // a web input would otherwise keep its intrinsic width and push the eye out
    color: palette.white,
    fontFamily,
    paddingVertical: 12,
    paddingEnd: 16,
    outlineStyle: 'none',
  } as object,
  eye: { paddingHorizontal: 14, paddingVertical: 8 },
});
