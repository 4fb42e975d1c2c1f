import { createMemoryBackend } from '@/services/backend/testing/memoryBackend';
import { BackendError } from '@/services/backend/types';
import {
  _generateUniqueUserID,
  drawUserNumber,
  UserNumberUnavailableError,
} from './userNumber';

// The reservations' collection as stored, so a renamed collection fails here.
const USER_NUMBERS_COLLECTION = 'user_numbers';

/** A random source that yields the numbers whose draws are the given user numbers. */
const drawing = (...numbers: number[]) => {
  const queue = numbers.map((n) => (n - 10000) / 90000);
  return () => queue.shift() ?? 0;
};

describe('user numbers', () => {
  it.each([
    [0, '10000'],
    [0.99999999, '99999'],
    [0.5, '55000'],
  ])('random %s draws %s', (random, expected) => {
    expect(drawUserNumber(() => random)).toBe(expected);
  });

  it('a taken number is drawn again and the free one is reserved for the student alone', async () => {
    const backend = createMemoryBackend();
    backend.seedDoc(USER_NUMBERS_COLLECTION, '12345', { uid: 'someone-else' });
    const number = await _generateUniqueUserID(backend.firestore, 'uid-new', drawing(12345, 67890));
    expect(number).toBe('67890');
    expect(backend.docs.get(USER_NUMBERS_COLLECTION)?.get('67890')).toEqual({ uid: 'uid-new' });
    expect(backend.docs.get(USER_NUMBERS_COLLECTION)?.get('12345')).toEqual({
      uid: 'someone-else',
    });
  });

  it('stops with a clear error after a bounded number of draws', async () => {
    const backend = createMemoryBackend();
    backend.seedDoc(USER_NUMBERS_COLLECTION, '10000', { uid: 'x' });
    await expect(
      _generateUniqueUserID(backend.firestore, 'uid-new', () => 0, 7),
    ).rejects.toBeInstanceOf(UserNumberUnavailableError);
  });

  it('passes on any other failure of the reservation', async () => {
    const backend = createMemoryBackend();
    backend.failNext('createDoc', new BackendError('permission-denied', 'Missing permissions'));
    await expect(_generateUniqueUserID(backend.firestore, 'uid-new')).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });
});
