// The registration page's flow: the visibility settings that decide which inputs show, the check
// that routes an already approved student, the picture picks and the submission (account, user
// number, pictures, approval document).
import { useCallback, useEffect, useRef, useState } from 'react';

import { useRootNavigation } from '@/routing/navigationHooks';
import { useTexts } from '@/i18n/AppLocalizations';
import { useBackend } from '@/services/backend/BackendContext';
import { BackendError } from '@/services/backend/types';
import { debugLog } from '@/services/log';
import {
  APPROVAL_COLLECTION,
  buildApprovalRecord,
  readApprovedProfile,
} from '@/services/documents/approvalDocument';
import { accountEmail } from '../login/accountEmail';
import { pickFromGallery } from './pickImage';
import { PictureError } from './preparePicture';
import {
  computeErrorFlags,
  hasErrors,
  NO_ERRORS,
  type RegistrationErrors,
} from './registrationErrors';
import { registrationFailureMessage } from './registrationMessage';
import {
  freshRegistration,
  type RegistrationOps,
  type RegistrationState,
  submitRegistration,
} from './registrationSubmit';
import { _uploadImage, type PickedImage } from './uploadImage';
import { _generateUniqueUserID, heldUserNumber } from './userNumber';
import {
  ALL_VISIBLE,
  readVisibilitySettings,
  SETTINGS_COLLECTION,
  SETTINGS_DOC,
  type VisibilitySettings,
} from '@/services/documents/visibilitySettings';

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
  // What earlier tries of this page did, so a retry goes on from the step that failed.
  const registration = useRef<RegistrationState>(freshRegistration());

  /** The submission's steps over this page's backend. */
  const registrationOps = (typedEmail: string): RegistrationOps => ({
    currentUser: () => backend.auth.currentUser(),
    createAccount: (e, p) => backend.auth.createUserWithEmailAndPassword(e, p),
    signIn: (e, p) => backend.auth.signInWithEmailAndPassword(e, p),
    signOut: () => backend.auth.signOut(),
    deleteCurrentAccount: () => backend.auth.deleteCurrentUser(),
    hasApplication: async (uid) =>
      (await backend.firestore.getDoc(APPROVAL_COLLECTION, uid)).exists,
    heldUserNumber: (uid) => heldUserNumber(backend.firestore, uid),
    reserveUserNumber: (uid) => _generateUniqueUserID(backend.firestore, uid),
    uploadPicture: (image, folder) => _uploadImage(backend.storage, image, folder),
    writeApplication: (user, v) =>
      backend.firestore.setDoc(
        APPROVAL_COLLECTION,
        user.uid,
        buildApprovalRecord(
          {
            userNumber: v.userNumber,
            name,
            // The account's own address (as the sign-in service keeps it), which the rules bind.
            email: user.email ?? typedEmail,
            personalPhone,
            guardianPhone,
            idImageAddress: v.idImageAddress,
            profileImageAddress: v.profileImageAddress,
            uid: user.uid,
          },
          visibility,
        ),
      ),
    log: debugLog,
  });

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
      // The earlier picture (if any) stays; the student is told why the new one was not taken.
      if (e instanceof PictureError && shown.current) {
        showMessage(
          e.reason === 'tooLarge' ? t.accountsPictureTooLarge : t.accountsPictureUnreadable,
        );
      }
    }
  };

  /** Takes a picked picture back (a new pick replaces it as well). */
  const _removeImage = (isProfile: boolean) => {
    if (submitting.current) return;
    if (isProfile) setProfileImage(null);
    else setIdImage(null);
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
      const typedEmail = accountEmail(email);
      if (typedEmail === null) {
        throw new BackendError('invalid-email', 'The email address is badly formatted.');
      }
      await submitRegistration(registrationOps(typedEmail), registration.current, {
        email: typedEmail,
        password: password.trim(),
        profileImage,
        idImage: visibility.showIdImage ? idImage : null,
      });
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
      showMessage(t.accountsErrorPrefix + registrationFailureMessage(e, t));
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
    _removeImage,
    _uploadData,
  };
}
