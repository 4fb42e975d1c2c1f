import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { useTexts } from '@/i18n/AppLocalizations';
import { fontFamily, palette } from '@/theme/colors';
import { useScale } from '@/theme/scale';
import { LoadingScreen } from './LoadingScreen';
import { useMessageBar } from '@/components/MessageBar';
import { PhoneNumberField } from './PhoneNumberField';
import { IdImagePicker, ProfileImagePicker } from './RegistrationPictures';
import { RegistrationTextField } from './RegistrationTextField';
import { useRegistration } from './useRegistration';

/** The registration page: an application for an account, reviewed by the administration. */
export function SecondPage() {
  const t = useTexts();
  const s = useScale();
  const messageBar = useMessageBar();
  const form = useRegistration(messageBar.show);
  const { errors, visibility, loading } = form;
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [buttonAnimation] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(buttonAnimation, {
      toValue: 1,
      duration: 600,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
    return () => buttonAnimation.stopAnimation();
  }, [buttonAnimation]);

  const fill = t.accountsFillAllFields;
  const gap = <View style={{ height: s.h(20) }} />;

  return (
    <View style={styles.page} testID="registration-page">
      {loading ? <LoadingScreen /> : null}
      {/* Kept mounted under the progress view so every entry survives a failed Submit. */}
      <ScrollView
        style={loading ? styles.hidden : null}
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
      >
        <View style={{ height: s.h(25) }} />
        <ProfileImagePicker
          image={form.profileImage}
          missing={errors.profileImageMissing}
          onPick={() => form._pickImage(true)}
          onRemove={() => form._removeImage(true)}
        />
        {gap}
        <RegistrationTextField
          testID="registration-name"
          label={t.accountsName}
          value={form.fields.name}
          onChangeText={form.setName}
          errorText={errors.nameEmpty ? fill : undefined}
        />
        {gap}
        <RegistrationTextField
          testID="registration-email"
          label={t.accountsEmail}
          value={form.fields.email}
          onChangeText={form.setEmail}
          email
          errorText={errors.emailEmpty ? fill : undefined}
        />
        {gap}
        <RegistrationTextField
          testID="registration-password"
          label={t.accountsPassword}
          value={form.fields.password}
          onChangeText={form.setPassword}
          errorText={errors.passwordEmpty ? fill : undefined}
          password={{
            visible: passwordVisible,
            onToggle: () => setPasswordVisible((v) => !v),
            toggleLabel: passwordVisible ? t.accountsHidePassword : t.accountsShowPassword,
          }}
        />
        {gap}
        {visibility.showPersonalPhoneNumber ? (
          <PhoneNumberField
            testID="registration-personal-phone"
            label={t.accountsPersonalPhone}
            onChanged={form.setPersonalPhone}
            errorText={errors.personalPhoneMissing ? fill : undefined}
          />
        ) : null}
        {gap}
        {visibility.showGuardianPhoneNumber ? (
          <PhoneNumberField
            testID="registration-guardian-phone"
            label={t.accountsGuardianPhone}
            onChanged={form.setGuardianPhone}
            errorText={errors.guardianPhoneMissing ? fill : undefined}
          />
        ) : null}
        {gap}
        {visibility.showIdImage ? (
          <IdImagePicker
            image={form.idImage}
            missing={errors.idImageMissing}
            onPick={() => form._pickImage(false)}
            onRemove={() => form._removeImage(false)}
          />
        ) : null}
        {gap}
        <Animated.View style={[styles.center, { transform: [{ scale: buttonAnimation }] }]}>
          <Pressable
            testID="registration-submit"
            accessibilityRole="button"
            onPress={form._uploadData}
            style={styles.submit}
          >
            <Text style={styles.submitText}>{t.accountsSubmit}</Text>
          </Pressable>
        </Animated.View>
        <View style={{ height: 24 }} />
      </ScrollView>
      {messageBar.element}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.black },
  hidden: { display: 'none' },
  column: { padding: 16 },
  center: { alignItems: 'center' },
  submit: {
    backgroundColor: palette.yellow,
    paddingHorizontal: 48,
    paddingVertical: 14,
    borderRadius: 30,
  },
  submitText: { color: palette.black, fontSize: 18, fontFamily },
});
