import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useRootNavigation } from '../../app/routes/navigationHooks';
import { useTexts } from '../../i18n/AppLocalizations';
import { useBackend } from '../../services/backend/BackendContext';
import { debugLog } from '../../services/log';
import { fontFamily, palette } from '../../theme/colors';
import { useScale } from '../../theme/scale';
import { APPROVAL_COLLECTION, APPROVAL_FIELD } from '../login/approvalRouting';
import { AddPhotoIcon } from '../login/icons';
import { buildApprovalRecord } from './approvalRecord';
import { LoadingScreen } from './LoadingScreen';
import { useMessageBar } from './MessageBar';
import { PhoneNumberField } from './PhoneNumberField';
import { pickFromGallery } from './pickImage';
import { RegistrationTextField } from './RegistrationTextField';
import {
  computeErrorFlags,
  hasErrors,
  NO_ERRORS,
  type RegistrationErrors,
} from './registrationErrors';
import { _uploadImage, type PickedImage } from './uploadImage';
import { _generateUniqueUserID, UserNumberUnavailableError } from './userNumber';
import {
  ALL_VISIBLE,
  readVisibilitySettings,
  SETTINGS_COLLECTION,
  SETTINGS_DOC,
  type VisibilitySettings,
} from './visibilitySettings';

const TEAL_ACCENT_HALF = 'rgba(100,255,218,0.5)';
const RED = '#FF5252';

/** The service's own description of a failure, for the "Error: " message bar. */
function describeFailure(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && 'message' in error) {
    return String((error as { message: unknown }).message);
  }
  return String(error);
}

/** The registration page: an application for an account, reviewed by the administration. */
export default function SecondPage() {
  const t = useTexts();
  const s = useScale();
  const backend = useBackend();
  const navigation = useRootNavigation();
  const messageBar = useMessageBar();

  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [personalPhone, setPersonalPhone] = useState<string | null>(null);
  const [guardianPhone, setGuardianPhone] = useState<string | null>(null);
  const [profileImage, setProfileImage] = useState<PickedImage | null>(null);
  const [idImage, setIdImage] = useState<PickedImage | null>(null);
  // The page opens on the progress view while the visibility settings load.
  const [loading, setLoading] = useState(true);
  const [visibility, setVisibility] = useState<VisibilitySettings>(ALL_VISIBLE);
  const [errors, setErrors] = useState<RegistrationErrors>(NO_ERRORS);

  const shown = useRef(true);
  const submitting = useRef(false);
  const [buttonAnimation] = useState(() => new Animated.Value(0));

  const _loadVisibilitySettings = useCallback(async () => {
    try {
      const snapshot = await backend.firestore.getDoc(SETTINGS_COLLECTION, SETTINGS_DOC);
      const { settings, error } = readVisibilitySettings(snapshot);
      if (error) debugLog('Error loading visibility settings: ', error);
      if (shown.current) setVisibility(settings);
    } catch (e) {
      debugLog('Error loading visibility settings: ', e);
    }
    if (shown.current) setLoading(false);
  }, [backend]);

  const _checkFirestoreApprovalStatus = useCallback(async () => {
    try {
      const user = backend.auth.currentUser();
      if (!user) return;
      const snapshot = await backend.firestore.getDoc(APPROVAL_COLLECTION, user.uid);
      if (snapshot.exists && snapshot.get(APPROVAL_FIELD) === true) {
        const asText = (field: string) => {
          const value = snapshot.get(field);
          if (typeof value !== 'string') throw new Error(`"${field}" is not a text`);
          return value;
        };
        const pictureAddress = asText('صورة الطالب');
        const displayName = asText('اسم الطالب');
        const mail = asText('email');
        if (shown.current) {
          navigation.replace('Navigation_Bar', { pictureAddress, displayName, email: mail });
        }
        return;
      }
      if (shown.current) messageBar.show(t.accountsRejectedOverForm);
    } catch (e) {
      // A failed check simply leaves the form as it is.
      debugLog('Error checking approval status: ', e);
    }
  }, [backend, navigation, messageBar, t]);

  useEffect(() => {
    shown.current = true;
    Animated.timing(buttonAnimation, {
      toValue: 1,
      duration: 600,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
    void _checkFirestoreApprovalStatus();
    // Both touch state only after their reads have completed.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void _loadVisibilitySettings();
    return () => {
      shown.current = false;
      buttonAnimation.stopAnimation();
    };
    // Once, at page creation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _pickImage = async (isProfile: boolean) => {
    try {
      const picked = await pickFromGallery();
      if (!picked || !shown.current) return;
      if (isProfile) setProfileImage(picked);
      else setIdImage(picked);
    } catch (e) {
      debugLog('Error picking image: ', e);
    }
  };

  const _uploadData = async () => {
    if (submitting.current) return;
    const flags = computeErrorFlags(
      {
        name,
        email,
        password,
        personalPhone,
        guardianPhone,
        hasProfileImage: profileImage !== null,
        hasIdImage: idImage !== null,
      },
      visibility,
    );
    setErrors(flags);
    if (hasErrors(flags) || !profileImage) return;

    submitting.current = true;
    setLoading(true);
    try {
      const user = await backend.auth.createUserWithEmailAndPassword(email.trim(), password.trim());
      const userNumber = await _generateUniqueUserID(backend.firestore, user.uid);
      const profileImageAddress = await _uploadImage(
        backend.storage,
        profileImage,
        'profile_images',
      );
      const idImageAddress =
        visibility.showIdImage && idImage
          ? await _uploadImage(backend.storage, idImage, 'id_images')
          : '';
      await backend.firestore.setDoc(
        APPROVAL_COLLECTION,
        user.uid,
        buildApprovalRecord(
          {
            userNumber,
            name,
            email,
            personalPhone,
            guardianPhone,
            idImageAddress,
            profileImageAddress,
            uid: user.uid,
          },
          visibility,
        ),
      );
      if (!shown.current) return;
      submitting.current = false;
      setLoading(false);
      // The waiting page shows the success bar, so it stays on screen after the switch.
      navigation.replace('WaitingApprovalPage', { message: t.accountsCreated });
    } catch (e) {
      debugLog('Error creating account: ', e);
      submitting.current = false;
      if (!shown.current) return;
      setLoading(false);
      const description =
        e instanceof UserNumberUnavailableError ? t.accountsNoFreeUserNumber : describeFailure(e);
      messageBar.show(t.accountsErrorPrefix + description);
    }
  };

  const radius = s.screenWidth * 0.18;
  const fill = t.accountsFillAllFields;

  const _buildProfileImage = () => (
    <View style={styles.center}>
      <Pressable
        testID="profile-image-picker"
        accessibilityRole="button"
        accessibilityLabel={t.accountsAddProfileImage}
        onPress={() => _pickImage(true)}
        style={[styles.disc, { width: radius * 2, height: radius * 2, borderRadius: radius }]}
      >
        {profileImage ? (
          <Image
            testID="profile-image"
            source={{ uri: profileImage.uri }}
            resizeMode="cover"
            style={{ width: radius * 1.2, height: radius * 1.2, borderRadius: radius * 0.6 }}
          />
        ) : (
          <>
            <AddPhotoIcon size={s.screenWidth * 0.1} color={palette.white} />
            <View style={{ height: 5 }} />
            <Text style={[styles.white, { fontSize: s.screenWidth * 0.03 }]}>
              {t.accountsAddProfileImage}
            </Text>
          </>
        )}
      </Pressable>
      {errors.profileImageMissing ? (
        <Text style={[styles.errorText, { marginTop: 8 }]}>{t.accountsAddPicture}</Text>
      ) : null}
    </View>
  );

  const _buildImagePicker = () => (
    <View>
      <Pressable
        testID="id-image-picker"
        accessibilityRole="button"
        accessibilityLabel={t.accountsAddIdImage}
        onPress={() => _pickImage(false)}
        style={styles.idBox}
      >
        {idImage ? (
          <Image
            testID="id-image"
            source={{ uri: idImage.uri }}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
          />
        ) : (
          <Text style={[styles.white, { fontSize: 18 }]}>{t.accountsAddIdImage}</Text>
        )}
      </Pressable>
      {errors.idImageMissing ? (
        <Text style={[styles.errorText, { marginTop: 6 }]}>{fill}</Text>
      ) : null}
    </View>
  );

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
        {_buildProfileImage()}
        {gap}
        <RegistrationTextField
          testID="registration-name"
          label={t.accountsName}
          value={name}
          onChangeText={setName}
          errorText={errors.nameEmpty ? fill : undefined}
        />
        {gap}
        <RegistrationTextField
          testID="registration-email"
          label={t.accountsEmail}
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          errorText={errors.emailEmpty ? fill : undefined}
        />
        {gap}
        <RegistrationTextField
          testID="registration-password"
          label={t.accountsPassword}
          value={password}
          onChangeText={setPassword}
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
            onChanged={setPersonalPhone}
            errorText={errors.personalPhoneMissing ? fill : undefined}
          />
        ) : null}
        {gap}
        {visibility.showGuardianPhoneNumber ? (
          <PhoneNumberField
            testID="registration-guardian-phone"
            label={t.accountsGuardianPhone}
            onChanged={setGuardianPhone}
            errorText={errors.guardianPhoneMissing ? fill : undefined}
          />
        ) : null}
        {gap}
        {visibility.showIdImage ? _buildImagePicker() : null}
        {gap}
        <Animated.View style={[styles.center, { transform: [{ scale: buttonAnimation }] }]}>
          <Pressable
            testID="registration-submit"
            accessibilityRole="button"
            onPress={_uploadData}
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

export { SecondPage };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.black },
  hidden: { display: 'none' },
  column: { padding: 16 },
  center: { alignItems: 'center' },
  disc: {
    backgroundColor: TEAL_ACCENT_HALF,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  white: { color: palette.white, fontFamily, textAlign: 'center' },
  errorText: { color: RED, fontSize: 13, fontFamily },
  idBox: {
    height: 180,
    width: '100%',
    backgroundColor: '#424242',
    borderRadius: 20,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  submit: {
    backgroundColor: palette.yellow,
    paddingHorizontal: 48,
    paddingVertical: 14,
    borderRadius: 30,
  },
  submitText: { color: palette.black, fontSize: 18, fontFamily, fontWeight: 'bold' },
});
