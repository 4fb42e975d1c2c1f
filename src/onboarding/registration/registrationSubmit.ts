// The registration's submission as steps over the backend, free of the page: the account (a new
// one, the one an earlier try of this page made, or one whose sign-up answer was lost), the user
// number, the pictures and the application. Each step that succeeded is kept in the state the
// page holds between tries, and each step is safe to run again after an answer that was lost:
// a retry never draws a second number for the account nor reports her saved application as a
// failure.
import { type AuthUser, isBackendError } from '@/services/backend/types';
import type { PickedImage } from './uploadImage';

export interface RegistrationOps {
  currentUser(): AuthUser | null;
  createAccount(email: string, password: string): Promise<AuthUser>;
  signIn(email: string, password: string): Promise<AuthUser>;
  signOut(): Promise<void>;
  deleteCurrentAccount(): Promise<void>;
  /** Whether the account's application (approval document) exists. */
  hasApplication(uid: string): Promise<boolean>;
  /** The number the account already holds (its reservation), or null when it holds none. */
  heldUserNumber(uid: string): Promise<string | null>;
  /** Draws and reserves a new number for the account. */
  reserveUserNumber(uid: string): Promise<string>;
  uploadPicture(image: PickedImage, folder: 'profile_images' | 'id_images'): Promise<string>;
  writeApplication(
    user: AuthUser,
    values: { userNumber: string; profileImageAddress: string; idImageAddress: string },
  ): Promise<void>;
  log(...parts: unknown[]): void;
}

/** What the earlier tries of this page did; the page keeps it as long as it is shown. */
export interface RegistrationState {
  progress: {
    uid: string;
    email: string;
    userNumber?: string;
    profile?: { source: PickedImage; address: string };
    id?: { source: PickedImage; address: string };
  } | null;
  /** The e-mail of a sign-up whose answer was lost to a network failure: the account may exist. */
  lostSignUp: string | null;
}

export const freshRegistration = (): RegistrationState => ({ progress: null, lostSignUp: null });

export interface Submission {
  /** The e-mail and password as they are sent (already trimmed and normalised). */
  email: string;
  password: string;
  profileImage: PickedImage;
  /** The identity picture when the form asks for one. */
  idImage: PickedImage | null;
}

const codeOf = (e: unknown) => (isBackendError(e) ? String(e.code) : '');
const sameEmail = (a: string | null, b: string) => (a ?? '').toLowerCase() === b.toLowerCase();

/**
 * The account for this submission: the one a failed earlier try of this page created when it is
 * still signed in under the same e-mail, else a new one (the earlier one is taken back when the
 * e-mail changed), else the one whose sign-up answer was lost.
 */
export async function accountFor(
  ops: RegistrationOps,
  state: RegistrationState,
  email: string,
  password: string,
): Promise<AuthUser> {
  const earlier = state.progress;
  const current = ops.currentUser();
  if (earlier && current?.uid === earlier.uid) {
    if (sameEmail(current.email, email)) return current;
    try {
      await ops.deleteCurrentAccount();
    } catch (e) {
      ops.log('Error removing the unfinished account: ', e);
    }
  }
  state.progress = null;
  let user: AuthUser;
  try {
    user = await ops.createAccount(email, password);
  } catch (e) {
    const code = codeOf(e);
    if (code === 'network-request-failed') state.lostSignUp = email;
    const lost = state.lostSignUp !== null && sameEmail(state.lostSignUp, email);
    if (code !== 'email-already-in-use' || !lost) throw e;
    user = await adoptLostAccount(ops, email, password, e);
  }
  state.lostSignUp = null;
  state.progress = { uid: user.uid, email };
  return user;
}

/**
 * The sign-up went through but its answer did not arrive: the account is taken over by signing
 * in with the same e-mail and password, as long as it has no application yet (else it is
 * somebody's real account and the "already in use" failure stands).
 */
async function adoptLostAccount(
  ops: RegistrationOps,
  email: string,
  password: string,
  inUse: unknown,
): Promise<AuthUser> {
  let user: AuthUser;
  try {
    user = await ops.signIn(email, password);
  } catch {
    throw inUse;
  }
  if (!(await ops.hasApplication(user.uid))) return user;
  await ops.signOut().catch(() => {});
  throw inUse;
}

/**
 * The account's user number: the one it holds already (a reservation whose answer was lost, or
 * one made by an earlier try), else a new one. A reservation refused because the account holds
 * one by now is answered with that one.
 */
export async function userNumberFor(ops: RegistrationOps, uid: string): Promise<string> {
  const held = await ops.heldUserNumber(uid);
  if (held !== null) return held;
  try {
    return await ops.reserveUserNumber(uid);
  } catch (e) {
    if (codeOf(e) !== 'permission-denied') throw e;
    const since = await ops.heldUserNumber(uid).catch(() => null);
    if (since !== null) return since;
    throw e;
  }
}

/** Writes the application; her own application already there counts as written. */
async function applicationWritten(
  ops: RegistrationOps,
  user: AuthUser,
  values: Parameters<RegistrationOps['writeApplication']>[1],
): Promise<void> {
  try {
    await ops.writeApplication(user, values);
  } catch (e) {
    // An earlier write whose answer was lost: the document may be created only once.
    const there = await ops.hasApplication(user.uid).catch(() => false);
    if (!there) throw e;
    ops.log('The application was already saved: ', e);
  }
}

/** Runs the submission from the first step not yet done. Throws the failure of a step. */
export async function submitRegistration(
  ops: RegistrationOps,
  state: RegistrationState,
  submission: Submission,
): Promise<void> {
  const user = await accountFor(ops, state, submission.email, submission.password);
  const done = state.progress!;
  done.userNumber ??= await userNumberFor(ops, user.uid);
  if (done.profile?.source !== submission.profileImage) {
    done.profile = {
      source: submission.profileImage,
      address: await ops.uploadPicture(submission.profileImage, 'profile_images'),
    };
  }
  let idImageAddress = '';
  if (submission.idImage) {
    if (done.id?.source !== submission.idImage) {
      done.id = {
        source: submission.idImage,
        address: await ops.uploadPicture(submission.idImage, 'id_images'),
      };
    }
    idImageAddress = done.id.address;
  }
  await applicationWritten(ops, user, {
    userNumber: done.userNumber,
    profileImageAddress: done.profile.address,
    idImageAddress,
  });
  state.progress = null;
}
