import type { AuthService, AuthUser, FirestoreService } from '@/services/backend/types';
import { isBackendError } from '@/services/backend/types';
import { debugLog } from '@/services/log';
import { gateApproval } from '@/onboarding/approval/approvalDocument';
import { ChangeNotifier } from './ChangeNotifier';

interface AuthProviderBackend {
  auth: Pick<AuthService, 'onAuthStateChanged'>;
  firestore: Pick<FirestoreService, 'getDoc'>;
}

/**
 * Who is signed in and whether the administration approved the account. Follows the sign-in
 * state stream from creation until dispose().
 */
export class AuthProvider extends ChangeNotifier {
  user: AuthUser | null = null;
  isApproved = false;
  isLoading = true;
  isDisposed = false;
  /**
   * The last approval read for `user` did not happen (offline, no answer, backend down): the gate
   * says it cannot reach the academy instead of "not approved", and lets nobody in.
   */
  approvalUnreachable = false;
  /** A read for `user` is running (the gate's retry shows it). */
  isCheckingApproval = false;

  // Each sign-in state event gets a number; a result read for an older event is dropped, so an
  // approval read for one user can never stand for a later one.
  private generation = 0;
  // The user id `isApproved` was read for.
  private approvedFor: string | null = null;
  private readonly unsubscribe: () => void;

  constructor(private readonly backend: AuthProviderBackend) {
    super();
    this.unsubscribe = backend.auth.onAuthStateChanged((user) => {
      void this._onAuthStateChanged(user);
    });
  }

  async _onAuthStateChanged(user: AuthUser | null): Promise<void> {
    if (this.isDisposed) return;
    const generation = ++this.generation;
    this.user = user;
    if (user === null) {
      this.isApproved = false;
      this.approvedFor = null;
      this.approvalUnreachable = false;
      this.isCheckingApproval = false;
    } else {
      // Another account's approval must not show while this one's is being read.
      if (this.approvedFor !== user.uid) this.isApproved = false;
      await this._checkApprovalStatus(user, generation);
      // A later event took over while we waited; its own handler finishes the job.
      if (generation !== this.generation) return;
    }
    this.isLoading = false;
    if (!this.isDisposed) this.notifyListeners();
  }

  async _checkApprovalStatus(user: AuthUser, generation = this.generation): Promise<void> {
    const reading = gateApproval(this.backend.firestore, user.uid, (error) => {
      if (isBackendError(error) && error.code === 'permission-denied') {
        debugLog('Permission denied while fetching approval status');
      } else {
        debugLog('An error occurred while fetching approval status: ', error);
      }
    });
    this.isCheckingApproval = true;
    const approval = await reading;
    if (generation === this.generation && !this.isDisposed) {
      this.isCheckingApproval = false;
      // Only a successful read lets a student in; one that did not happen is not a "no".
      this.isApproved = approval === 'approved';
      this.approvalUnreachable = approval === 'unreachable';
      if (approval === 'unreachable') {
        debugLog('The approval status could not be read: the backend is unreachable');
      }
      this.approvedFor = user.uid;
    }
    if (!this.isDisposed) this.notifyListeners();
  }

  /**
   * Reads the approval again after a read that did not happen (the retry button, the network
   * coming back). Does nothing while a read runs or when there is nothing to retry.
   */
  async retryApprovalCheck(): Promise<void> {
    const user = this.user;
    if (this.isDisposed || !user || !this.approvalUnreachable || this.isCheckingApproval) return;
    this.isCheckingApproval = true;
    this.notifyListeners();
    await this._checkApprovalStatus(user, this.generation);
  }

  dispose(): void {
    this.isDisposed = true;
    this.unsubscribe();
    this.releaseListeners();
  }
}
