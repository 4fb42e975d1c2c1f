import { BACKEND_CALL_BOUND_MS, withinBound } from '@/services/backend/bounded';
import type { AuthService, AuthUser, FirestoreService } from '@/services/backend/types';
import { isBackendError } from '@/services/backend/types';
import { debugLog } from '@/services/log';
import { gateApproval, type GateApproval } from '@/services/documents/approvalDocument';
import { type ApprovalMemory, transientApprovalMemory } from './approvalMemory';
import { ChangeNotifier } from './ChangeNotifier';

interface AuthProviderBackend {
  auth: Pick<AuthService, 'onAuthStateChanged'>;
  firestore: Pick<FirestoreService, 'getDoc'>;
}

export interface AuthProviderOptions {
  /** Where the last successful approval of each account is kept (the device's store in the app). */
  memory?: ApprovalMemory;
  /**
   * The whole start check (the remembered sign-in, then its approval read) gets this long once,
   * not a bound for each step in a row.
   */
  startBoundMs?: number;
  now?: () => number;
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
  /**
   * The approval could not be read, and `user` is let in on the last approval this device read
   * for the account: the pages show what is on the device, with an offline notice.
   */
  approvalOffline = false;

  // Each sign-in state event gets a number; a result read for an older event is dropped, so an
  // approval read for one user can never stand for a later one.
  private generation = 0;
  // The user id `isApproved` was read for.
  private approvedFor: string | null = null;
  private readonly unsubscribe: () => void;
  private readonly memory: ApprovalMemory;
  private readonly now: () => number;
  private readonly startDeadline: number;
  private startChecked = false;

  constructor(
    private readonly backend: AuthProviderBackend,
    options: AuthProviderOptions = {},
  ) {
    super();
    this.memory = options.memory ?? transientApprovalMemory();
    this.now = options.now ?? Date.now;
    this.startDeadline = this.now() + (options.startBoundMs ?? BACKEND_CALL_BOUND_MS);
    this.unsubscribe = backend.auth.onAuthStateChanged((user) => {
      void this._onAuthStateChanged(user);
    });
  }

  async _onAuthStateChanged(user: AuthUser | null): Promise<void> {
    if (this.isDisposed) return;
    const generation = ++this.generation;
    this.user = user;
    if (user === null) {
      // A signed-out account is not let in offline on this device again.
      if (this.approvedFor) void this.memory.forget(this.approvedFor);
      this.isApproved = false;
      this.approvedFor = null;
      this.approvalUnreachable = false;
      this.approvalOffline = false;
      this.isCheckingApproval = false;
      this.startChecked = true;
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

  async _checkApprovalStatus(
    user: AuthUser,
    generation = this.generation,
    fresh = false,
  ): Promise<void> {
    let reading: Promise<GateApproval> = gateApproval(
      this.backend.firestore,
      user.uid,
      (error) => {
        if (isBackendError(error) && error.code === 'permission-denied') {
          debugLog('Permission denied while fetching approval status');
        } else {
          debugLog('An error occurred while fetching approval status: ', error);
        }
      },
      fresh,
    );
    if (!this.startChecked) {
      // The start check shares one bound: what the remembered sign-in took is not given again.
      this.startChecked = true;
      const left = Math.max(0, this.startDeadline - this.now());
      reading = withinBound(reading, left).catch((): GateApproval => 'unreachable');
    }
    this.isCheckingApproval = true;
    const approval = await reading;
    // Only a read that did not happen falls back on this device's memory of an approval.
    const rememberedAt = approval === 'unreachable' ? await this.memory.approvedAt(user.uid) : null;
    if (generation === this.generation && !this.isDisposed) {
      this.isCheckingApproval = false;
      // Only a successful read lets a student in, or one this device saw approved before when the
      // read did not happen; one that did not happen is not a "no".
      this.approvalOffline = approval === 'unreachable' && rememberedAt !== null;
      this.isApproved = approval === 'approved' || this.approvalOffline;
      this.approvalUnreachable = approval === 'unreachable';
      if (approval === 'unreachable') {
        debugLog('The approval status could not be read: the backend is unreachable');
      }
      this.approvedFor = user.uid;
      if (approval === 'approved') void this.memory.remember(user.uid, this.now());
      if (approval === 'notApproved') void this.memory.forget(user.uid);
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
    await this._checkApprovalStatus(user, this.generation, true);
  }

  /**
   * Reads the approval again when the academy says it approved the account (its approval
   * notice): a signed-in student still waiting is let in without signing in again.
   */
  async recheckApproval(): Promise<void> {
    const user = this.user;
    if (this.isDisposed || !user || this.isCheckingApproval) return;
    if (this.isApproved && !this.approvalOffline) return;
    await this._checkApprovalStatus(user, this.generation, true);
  }

  dispose(): void {
    this.isDisposed = true;
    this.unsubscribe();
    this.releaseListeners();
  }
}
