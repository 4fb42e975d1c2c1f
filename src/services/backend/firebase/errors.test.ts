import { BackendError } from '../types';
import { toBackendError } from './errors';

const fail = (code: unknown, message = 'boom') => Object.assign(new Error(message), { code });

describe('toBackendError', () => {
  it.each([
    ['auth/wrong-password', 'wrong-password'],
    ['auth/invalid-credential', 'invalid-credential'],
    ['auth/email-already-in-use', 'email-already-in-use'],
    ['auth/network-request-failed', 'network-request-failed'],
    // Storage refusals come out in the words the pages already know from Firestore.
    ['storage/unauthorized', 'permission-denied'],
    ['storage/unauthenticated', 'unauthenticated'],
    ['storage/object-not-found', 'not-found'],
    ['storage/quota-exceeded', 'quota-exceeded'],
    // Firestore codes carry no prefix and pass as they are.
    ['permission-denied', 'permission-denied'],
    ['unavailable', 'unavailable'],
  ])('maps %s to %s and keeps the message', (raw, code) => {
    const error = toBackendError(fail(raw, 'Firebase: the service said no.'));
    expect(error).toBeInstanceOf(BackendError);
    expect(error.code).toBe(code);
    expect(error.message).toBe('Firebase: the service said no.');
  });

  it.each([
    ['an error without a code', new Error('plain')],
    ['an empty code', fail('')],
    ['a numeric code', fail(42)],
    ['null', null],
    ['a thrown string', 'went wrong'],
  ])('gives "unknown" for %s', (_name, thrown) => {
    expect(toBackendError(thrown).code).toBe('unknown');
  });

  it('keeps the text of a thrown string as the message', () => {
    expect(toBackendError('went wrong').message).toBe('went wrong');
  });

  it('returns a BackendError unchanged', () => {
    const original = new BackendError('already-exists', 'there');
    expect(toBackendError(original)).toBe(original);
  });
});
