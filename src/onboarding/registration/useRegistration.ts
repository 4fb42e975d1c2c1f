// The registration page's flow: the visibility settings that decide which inputs show, the check
// that routes an already approved student, the picture picks and the submission (account, user
// number, pictures, approval document).
import { useCallback, useEffect, useRef, useState } from 'react';

import { useRootNavigation } from '@/routing/navigationHooks';
import { useTexts } from '@/i18n/AppLocalizations';
import { useBackend } from '@/services/backend/BackendContext';
import { type AuthUser, BackendError, isBackendError } from '@/services/backend/types';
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
import { _uploadImage, type PickedImage } from './uploadImage';
import { _generateUniqueUserID, UserNumberUnavailableError } from './userNumber';
import {
  ALL_VISIBLE,
  readVisibilitySettings,
  SETTINGS_COLLECTION,
  SETTINGS_DOC,
  type VisibilitySettings,
} from '@/services/documents/visibilitySettings';

/** The service's own description of a failure, for the "Error: " message bar. */
function describeFailure(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && 'message' in error) {
    return String((error as { message: unknown }).message);
  }
  return String(error);
}

/** What a submission already did, so a retry after a failure continues from the failed step. */
interface Progress {
  uid: string;
  email: string;
  userNumber?: string;
  profile?: { source: PickedImage; address: string };
  id?: { source: PickedImage; address: string };
}

const sameEmail = (a: string | null, b: string) => (a ?? '').toLowerCase() === b.toLowerCase();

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
  const progress = useRef<Progress | null>(null);
  // The e-mail of a sign-up whose answer was lost to a network failure: the account may exist.
  const lostSignUp = useRef<string | null>(null);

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

  /**
   * The account for this submission: the one a failed earlier submission of this page created
   * when it is still signed in under the same e-mail, else a new one.
   */
  const accountFor = async (trimmedEmail: string, trimmedPassword: string): Promise<AuthUser> => {
    const earlier = progress.current;
    const current = backend.auth.currentUser();
    if (earlier && current?.uid === earlier.uid) {
      if (sameEmail(current.email, trimmedEmail)) return current;
      // Another e-mail this time: the half-made account of the first try is taken back.
      try {
        await backend.auth.deleteCurrentUser();
      } catch (e) {
        debugLog('Error removing the unfinished account: ', e);
      }
    }
    progress.current = null;
    let user: AuthUser;
    try {
      user = await backend.auth.createUserWithEmailAndPassword(trimmedEmail, trimmedPassword);
    } catch (e) {
      const code = isBackendError(e) ? e.code : '';
      if (code === 'network-request-failed') lostSignUp.current = trimmedEmail;
      const lost = lostSignUp.current !== null && sameEmail(lostSignUp.current, trimmedEmail);
      if (code !== 'email-already-in-use' || !lost) throw e;
      user = await adoptLostAccount(trimmedEmail, trimmedPassword, e);
    }
    lostSignUp.current = null;
    progress.current = { uid: user.uid, email: trimmedEmail };
    return user;
  };

  /**
   * The sign-up went through but its answer did not arrive: the account is taken over by signing
   * in with the same e-mail and password, as long as it has no application yet (else it is
   * somebody's real account and the "already in use" failure stands).
   */
  const adoptLostAccount = async (
    trimmedEmail: string,
    trimmedPassword: string,
    inUse: unknown,
  ): Promise<AuthUser> => {
    let user: AuthUser;
    try {
      user = await backend.auth.signInWithEmailAndPassword(trimmedEmail, trimmedPassword);
    } catch {
      throw inUse;
    }
    const application = await backend.firestore.getDoc(APPROVAL_COLLECTION, user.uid);
    if (!application.exists) return user;
    await backend.auth.signOut().catch(() => {});
    throw inUse;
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
      const user = await accountFor(typedEmail, password.trim());
      const done = progress.current!;
      // Each step is kept once it succeeded, so a retry after a network failure goes on from
      // the step that failed instead of creating the account (or reserving a number) again.
      done.userNumber ??= await _generateUniqueUserID(backend.firestore, user.uid);
      const userNumber = done.userNumber;
      if (done.profile?.source !== profileImage) {
        done.profile = {
          source: profileImage,
          address: await _uploadImage(backend.storage, profileImage, 'profile_images'),
        };
      }
      const profileImageAddress = done.profile.address;
      let idImageAddress = '';
      if (visibility.showIdImage && idImage) {
        if (done.id?.source !== idImage) {
          done.id = {
            source: idImage,
            address: await _uploadImage(backend.storage, idImage, 'id_images'),
          };
        }
        idImageAddress = done.id.address;
      }
      await backend.firestore.setDoc(
        APPROVAL_COLLECTION,
        user.uid,
        buildApprovalRecord(
          {
            userNumber,
            name,
            // The account's own address (as the sign-in service keeps it), which the rules bind.
            email: user.email ?? typedEmail,
            personalPhone,
            guardianPhone,
            idImageAddress,
            profileImageAddress,
            uid: user.uid,
          },
          visibility,
        ),
      );
      progress.current = null;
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
    _removeImage,
    _uploadData,
  };
}
