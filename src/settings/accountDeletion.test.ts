import { BackendError } from '@/services/backend/types';
import { type AccountDeletionOps, deleteAccountAndData } from './accountDeletion';

/** A student's data in a fake backend; every call is recorded in `calls`. */
function fakeStudent(options: { recent?: boolean; password?: string } = {}) {
  const state = {
    signedIn: true as boolean,
    recent: options.recent ?? true,
    pictures: new Set(['https://files/profile.jpg', 'https://files/id.jpg']),
    userNumber: '12345' as string | null,
    approval: true,
    account: true,
    /** The holder document keeps naming the number after the approval document went. */
    holder: '12345' as string | null,
  };
  const calls: string[] = [];
  const failures = new Map<string, Error[]>();
  const maybeFail = (op: string) => {
    const e = failures.get(op)?.shift();
    if (e) throw e;
  };
  const ops: AccountDeletionOps = {
    currentUserId: () => (state.signedIn ? 'uid-1' : null),
    async readReferences(uid) {
      calls.push(`read ${uid}`);
      maybeFail('read');
      return {
        userNumber: state.approval ? '12345' : state.holder,
        pictures: state.approval ? ['https://files/profile.jpg', 'https://files/id.jpg'] : [],
        hasApprovalDocument: state.approval,
      };
    },
    async isSignInRecent() {
      calls.push('recent?');
      maybeFail('recent');
      return state.recent;
    },
    async reauthenticate(password) {
      calls.push(`reauthenticate ${password}`);
      maybeFail('reauthenticate');
      if (password !== (options.password ?? 'Secret#1')) throw new BackendError('wrong-password');
      state.recent = true;
    },
    async deletePictures(addresses) {
      calls.push(`pictures ${addresses.length}`);
      maybeFail('pictures');
      addresses.forEach((a) => state.pictures.delete(a));
    },
    async deleteUserNumber(n) {
      calls.push(`user-number ${n}`);
      maybeFail('user-number');
      state.userNumber = null;
    },
    async deleteApprovalDocument(uid) {
      calls.push(`approval ${uid}`);
      maybeFail('approval');
      state.approval = false;
    },
    async deleteSignInAccount() {
      calls.push('account');
      maybeFail('account');
      if (!state.recent) throw new BackendError('requires-recent-login');
      state.account = false;
      state.signedIn = false;
    },
    async accountGone() {
      calls.push('gone?');
      return !state.account;
    },
    async forgetSignIn() {
      calls.push('forget');
      state.signedIn = false;
    },
  };
  const failNext = (op: string, error: Error) =>
    failures.set(op, [...(failures.get(op) ?? []), error]);
  return { ops, state, calls, failNext };
}

const answers = (...list: (string | null)[]) => {
  const asked: (string | null)[] = [];
  const ask = jest.fn(async (lastError: string | null) => {
    asked.push(lastError);
    return list.length > 0 ? list.shift()! : null;
  });
  return { ask, asked };
};

describe('deleteAccountAndData', () => {
  it('deletes pictures, approval document, user number, then the sign-in account', async () => {
    const s = fakeStudent();
    const { ask } = answers();
    expect(await deleteAccountAndData(s.ops, ask)).toEqual({ outcome: 'deleted' });
    expect(s.calls).toEqual([
      'read uid-1',
      'recent?',
      'pictures 2',
      'approval uid-1',
      'user-number 12345',
      'account',
    ]);
    expect(ask).not.toHaveBeenCalled();
    expect(s.state).toMatchObject({ approval: false, account: false, userNumber: null });
    expect(s.state.pictures.size).toBe(0);
  });

  it('nobody signed in: nothing is deleted', async () => {
    const s = fakeStudent();
    s.state.signedIn = false;
    expect(await deleteAccountAndData(s.ops, answers().ask)).toEqual({ outcome: 'not-signed-in' });
    expect(s.calls).toEqual([]);
  });

  test.each([
    ['read', 'read'],
    ['recent', 'reauthenticate'],
    ['pictures', 'pictures'],
    ['approval', 'approval-document'],
  ])(
    'a failure at "%s" stops there and leaves the account signed in and approved',
    async (op, step) => {
      const s = fakeStudent();
      const error = new BackendError('unavailable');
      s.failNext(op, error);
      const result = await deleteAccountAndData(s.ops, answers().ask);
      expect(result).toEqual({ outcome: 'failed', step, error, accountUsable: true });
      expect(s.state.approval).toBe(true);
      expect(s.state.account).toBe(true);
      expect(s.calls).not.toContain('account');
    },
  );

  it('a failure giving the number back comes after the approval document went', async () => {
    const s = fakeStudent();
    const error = new BackendError('unavailable');
    s.failNext('user-number', error);
    expect(await deleteAccountAndData(s.ops, answers().ask)).toEqual({
      outcome: 'failed',
      step: 'user-number',
      error,
      accountUsable: false,
    });
    // No approval document names the number while it is still reserved.
    expect(s.state).toMatchObject({ approval: false, userNumber: '12345', account: true });
  });

  it('a second attempt after a failure in the middle finishes the job, the number included', async () => {
    const s = fakeStudent();
    s.failNext('user-number', new BackendError('unavailable'));
    expect((await deleteAccountAndData(s.ops, answers().ask)).outcome).toBe('failed');
    expect(s.state.pictures.size).toBe(0);
    expect(await deleteAccountAndData(s.ops, answers().ask)).toEqual({ outcome: 'deleted' });
    // The approval document was gone; the holder document named the number to give back.
    expect(s.calls.filter((c) => c.startsWith('user-number'))).toEqual([
      'user-number 12345',
      'user-number 12345',
    ]);
    expect(s.state).toMatchObject({ approval: false, account: false, userNumber: null });
  });

  it('an account whose deletion went through while its answer was lost is a deletion done', async () => {
    const s = fakeStudent();
    // The account went; the answer did not arrive.
    s.ops.deleteSignInAccount = async () => {
      s.calls.push('account');
      s.state.account = false;
      throw new BackendError('network-request-failed');
    };
    expect((await deleteAccountAndData(s.ops, answers().ask)).outcome).toBe('deleted');
    expect(s.calls.slice(-2)).toEqual(['gone?', 'forget']);
    expect(s.state.signedIn).toBe(false);
  });

  it.each(['user-not-found', 'user-token-expired'])(
    'a retry told "%s" by the dead session is a deletion done',
    async (code) => {
      const s = fakeStudent();
      s.failNext('read', new BackendError(code));
      expect(await deleteAccountAndData(s.ops, answers().ask)).toEqual({ outcome: 'deleted' });
      expect(s.calls).toEqual(['read uid-1', 'forget']);
    },
  );

  it('an old sign-in asks for the password before anything is deleted', async () => {
    const s = fakeStudent({ recent: false });
    const { ask, asked } = answers('oops', 'Secret#1');
    expect(await deleteAccountAndData(s.ops, ask)).toEqual({ outcome: 'deleted' });
    expect(asked).toEqual([null, 'wrong-password']);
    expect(s.calls.slice(0, 4)).toEqual([
      'read uid-1',
      'recent?',
      'reauthenticate oops',
      'reauthenticate Secret#1',
    ]);
    expect(s.calls.indexOf('reauthenticate Secret#1')).toBeLessThan(s.calls.indexOf('pictures 2'));
  });

  it('cancelling the password question deletes nothing', async () => {
    const s = fakeStudent({ recent: false });
    expect(await deleteAccountAndData(s.ops, answers(null).ask)).toEqual({
      outcome: 'cancelled',
      dataRemoved: false,
    });
    expect(s.calls).toEqual(['read uid-1', 'recent?']);
    expect(s.state).toMatchObject({ approval: true, account: true, userNumber: '12345' });
  });

  it('a late "requires-recent-login" asks for the password and retries the last step', async () => {
    const s = fakeStudent();
    s.failNext('account', new BackendError('requires-recent-login'));
    const { ask, asked } = answers('Secret#1');
    expect(await deleteAccountAndData(s.ops, ask)).toEqual({ outcome: 'deleted' });
    expect(asked).toEqual([null]);
    expect(s.calls.slice(-3)).toEqual(['account', 'reauthenticate Secret#1', 'account']);
    expect(s.state.account).toBe(false);
  });

  it('a sign-in account that cannot be deleted is reported, not called a success', async () => {
    const s = fakeStudent();
    const error = new BackendError('network-request-failed');
    s.failNext('account', error);
    expect(await deleteAccountAndData(s.ops, answers().ask)).toEqual({
      outcome: 'failed',
      step: 'sign-in-account',
      error,
      accountUsable: false,
    });
  });

  it('a student without an approval document loses only the sign-in account', async () => {
    const s = fakeStudent();
    s.state.approval = false;
    s.state.holder = null;
    expect(await deleteAccountAndData(s.ops, answers().ask)).toEqual({ outcome: 'deleted' });
    expect(s.calls).toEqual(['read uid-1', 'recent?', 'account']);
  });
});
