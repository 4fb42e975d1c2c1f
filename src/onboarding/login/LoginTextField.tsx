import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useTexts } from '../../i18n/AppLocalizations';
import { fontFamily, palette } from '../../theme/colors';
import { useScale } from '../../theme/scale';
import { webTarget } from '../../components/webTarget';
import { EyeIcon } from './icons';

export const TEAL_ACCENT = '#64FFDA';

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
  keyboardType,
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
  keyboardType?: 'default' | 'email-address';
  /** Enter (the keyboard's Go key) in the field. */
  onSubmit?: () => void;
}) {
  const [focused, setFocused] = useState(false);
  const s = useScale();
  const rtl = useTexts().localeName === 'ar';
  return (
    <View style={[styles.outline, focused && styles.focused]}>
      {value ? (
        <Text
          style={[styles.floatingLabel, rtl ? { right: 22 } : { left: 22 }, { fontSize: s.sp(12) }]}
          numberOfLines={1}
        >
          {label}
        </Text>
      ) : null}
      <View style={[styles.icon, { marginHorizontal: s.w(12) }]}>{icon}</View>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        placeholder={label}
        placeholderTextColor={palette.white}
        value={value}
        onChangeText={onChangeText}
        secureTextEntry={masked}
        keyboardType={keyboardType ?? 'default'}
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
    </View>
  );
}

const styles = StyleSheet.create({
  outline: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.yellow,
    borderRadius: 30,
    minHeight: 54,
  },
  // The input draws no outline of its own: focus shows as a teal ring around the yellow one,
  // a shadow, so nothing moves.
  focused: { boxShadow: `0px 0px 0px 2px ${TEAL_ACCENT}` },
  floatingLabel: {
    position: 'absolute',
    top: -10,
    paddingHorizontal: 6,
    backgroundColor: palette.black,
    color: palette.white,
    fontFamily,
  },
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
