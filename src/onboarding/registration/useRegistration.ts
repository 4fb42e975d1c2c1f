// The registration page's flow: the visibility settings that decide which inputs show, the check
// that routes an already approved student, the picture picks and the submission (account, user
// number, pictures, approval document).
import { useCallback, useEffect, useRef, useState } from 'react';

import { useRootNavigation } from '../../app/routes/navigationHooks';
import { useTexts } from '../../i18n/AppLocalizations';
import { useBackend } from '../../services/backend/BackendContext';
import { debugLog } from '../../services/log';
import {
  APPROVAL_COLLECTION,
  buildApprovalRecord,
  readApprovedProfile,
} from '../approval/approvalDocument';
import { pickFromGallery } from './pickImage';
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

/** The service's own description of a failure, for the "Error: " message bar. */
function describeFailure(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && 'message' in error) {
    return String((error as { message: unknown }).message);
  }
  return String(error);
}

export function useRegistration(showMessage: (message: string) => void) {
  const t = useTexts();
  const backend = useBackend();
  const navigation = useRootNavigation();

  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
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
      const profile = readApprovedProfile(snapshot);
      if (profile) {
        if (shown.current) navigation.replace('Navigation_Bar', profile);
        return;
      }
      if (shown.current) showMessage(t.accountsRejectedOverForm);
    } catch (e) {
      // A failed check simply leaves the form as it is.
      debugLog('Error checking approval status: ', e);
    }
  }, [backend, navigation, showMessage, t]);

  useEffect(() => {
    shown.current = true;
    void _checkFirestoreApprovalStatus();
    // Both touch state only after their reads have completed.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void _loadVisibilitySettings();
    return () => {
      shown.current = false;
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
      showMessage(t.accountsErrorPrefix + description);
    }
  };

  return {
    fields: { name, email, password },
    setName,
    setEmail,
    setPassword,
    setPersonalPhone,
    setGuardianPhone,
    profileImage,
    idImage,
    loading,
    visibility,
    errors,
    _pickImage,
    _uploadData,
  };
}
