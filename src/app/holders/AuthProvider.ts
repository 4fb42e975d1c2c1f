import type { AuthService, AuthUser, FirestoreService } from '../../services/backend/types';
import { isBackendError } from '../../services/backend/types';
import { debugLog } from '../../services/log';
import {
  APPROVAL_COLLECTION,
  readApprovalStatus,
} from '../../onboarding/approval/approvalDocument';
import { ChangeNotifier } from './ChangeNotifier';

export interface AuthProviderBackend {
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
    let approved = false;
    try {
      const snapshot = await this.backend.firestore.getDoc(APPROVAL_COLLECTION, user.uid);
      approved = readApprovalStatus(snapshot);
    } catch (error) {
      if (isBackendError(error) && error.code === 'permission-denied') {
        debugLog('Permission denied while fetching approval status');
      } else {
        debugLog('An error occurred while fetching approval status: ', error);
      }
      approved = false;
    }
    if (generation === this.generation && !this.isDisposed) {
      this.isApproved = approved;
      this.approvedFor = user.uid;
    }
    if (!this.isDisposed) this.notifyListeners();
  }

  dispose(): void {
    this.isDisposed = true;
    this.unsubscribe();
    this.releaseListeners();
  }
}
