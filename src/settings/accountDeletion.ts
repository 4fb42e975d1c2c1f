// Deleting a student's account and everything the app stored for it, in an order that never
// strands the student:
//   1. read the approval document (the index of the rest: user number, picture addresses) and,
//      once that is gone, the account's holder document (its user number);
//   2. make sure the sign-in is recent enough for the last step, asking for the password and
//      signing in again when it is not — before anything is deleted;
//   3. the uploaded pictures: while these go, the account still signs in and stays approved, and a
//      second attempt finds the same references again;
//   4. the approval document, which nobody but the administration can write back;
//   5. the user-number reservation — only now, so that no approval document ever names a number
//      that is free for a newcomer to draw;
//   6. the sign-in account. Should it still ask for a recent sign-in, the password is asked for
//      and the step retried.
// Deleting something that is already gone counts as done, so a failed attempt can simply be run
// again: a number another account holds by now was given back, and an account that no longer
// exists (its deletion went through but the answer was lost) is a deletion done.
import { isBackendError } from '@/services/backend/types';

export interface StudentReferences {
  /** The reserved user number ("userID"), when the document holds one. */
  userNumber: string | null;
  /** Download addresses of the uploaded pictures (identity and student picture). */
  pictures: string[];
  /** Whether an approval document exists at all. */
  hasApprovalDocument: boolean;
}

export interface AccountDeletionOps {
  /** The signed-in user's id, or null when nobody is signed in. */
  currentUserId(): string | null;
  readReferences(uid: string): Promise<StudentReferences>;
  /** True when the sign-in is fresh enough that deleting the sign-in account will be accepted. */
  isSignInRecent(): Promise<boolean>;
  reauthenticate(password: string): Promise<void>;
  deletePictures(addresses: readonly string[]): Promise<void>;
  deleteUserNumber(userNumber: string): Promise<void>;
  deleteApprovalDocument(uid: string): Promise<void>;
  deleteSignInAccount(): Promise<void>;
  /** True only when the backend says the account no longer exists. */
  accountGone(): Promise<boolean>;
  /** Forgets the sign-in on this device (the account is gone). */
  forgetSignIn(): Promise<void>;
}

/**
 * Asks the student for the password. `lastError` is the code of the previous failed attempt
 * (e.g. "wrong-password"), or null the first time. Resolves null when the student cancels.
 */
type AskPassword = (lastError: string | null) => Promise<string | null>;

type DeletionStep =
  'read' | 'reauthenticate' | 'pictures' | 'user-number' | 'approval-document' | 'sign-in-account';

export type DeletionResult =
  /** Everything is gone. */
  | { outcome: 'deleted' }
  /** Nobody was signed in: nothing to delete. */
  | { outcome: 'not-signed-in' }
  /** The student cancelled the password question; nothing was deleted. */
  | { outcome: 'cancelled'; dataRemoved: false }
  | {
      outcome: 'failed';
      step: DeletionStep;
      error: unknown;
      /** The account still signs in and is approved (only pictures or the number may be gone). */
      accountUsable: boolean;
    }
  /** The password question was cancelled at the last step, after the data had gone. */
  | { outcome: 'cancelled'; dataRemoved: true };

const WRONG_PASSWORD = new Set(['wrong-password', 'invalid-credential', 'invalid-password']);
/** The account no longer exists: what its own calls answer once it was deleted. */
const ACCOUNT_GONE = new Set(['user-not-found', 'user-token-expired']);

const codeOf = (error: unknown): string | null =>
  isBackendError(error) ? String((error as { code: unknown }).code) : null;

/** "Already gone" is the aim of every deletion step. */
async function tolerantDelete(op: () => Promise<void>): Promise<void> {
  try {
    await op();
  } catch (error) {
    if (codeOf(error) === 'not-found') return;
    throw error;
  }
}

class Cancelled extends Error {}

/** Asks until the password is accepted or the student cancels. Other failures are thrown. */
async function signInAgain(ops: AccountDeletionOps, ask: AskPassword): Promise<void> {
  let lastError: string | null = null;
  for (;;) {
    const password = await ask(lastError);
    if (password === null) throw new Cancelled();
    try {
      await ops.reauthenticate(password);
      return;
    } catch (error) {
      const code = codeOf(error);
      if (code === null || !WRONG_PASSWORD.has(code)) throw error;
      lastError = code;
    }
  }
}

export async function deleteAccountAndData(
  ops: AccountDeletionOps,
  askPassword: AskPassword,
): Promise<DeletionResult> {
  const uid = ops.currentUserId();
  if (uid === null) return { outcome: 'not-signed-in' };

  let step: DeletionStep = 'read';
  let accountUsable = true;
  try {
    const refs = await ops.readReferences(uid);

    step = 'reauthenticate';
    if (!(await ops.isSignInRecent())) await signInAgain(ops, askPassword);

    step = 'pictures';
    if (refs.pictures.length > 0) await tolerantDelete(() => ops.deletePictures(refs.pictures));

    step = 'approval-document';
    if (refs.hasApprovalDocument) {
      accountUsable = false;
      await tolerantDelete(() => ops.deleteApprovalDocument(uid));
    }

    step = 'user-number';
    const { userNumber } = refs;
    if (userNumber !== null) await tolerantDelete(() => ops.deleteUserNumber(userNumber));

    step = 'sign-in-account';
    accountUsable = false;
    try {
      await ops.deleteSignInAccount();
    } catch (error) {
      if (codeOf(error) !== 'requires-recent-login') throw error;
      await signInAgain(ops, askPassword);
      await ops.deleteSignInAccount();
    }
    return { outcome: 'deleted' };
  } catch (error) {
    if (error instanceof Cancelled) {
      return step === 'sign-in-account'
        ? { outcome: 'cancelled', dataRemoved: true }
        : { outcome: 'cancelled', dataRemoved: false };
    }
    // Gone already (an earlier attempt's deletion went through, its answer was lost): done.
    if (ACCOUNT_GONE.has(codeOf(error) ?? '') || (await ops.accountGone().catch(() => false))) {
      await ops.forgetSignIn().catch(() => {});
      return { outcome: 'deleted' };
    }
    // A failed approval-document delete leaves the document (and so the account) as it was.
    if (step === 'approval-document') accountUsable = true;
    return { outcome: 'failed', step, error, accountUsable };
  }
}
