import { type FirestoreService, isBackendError } from '@/services/backend/types';

// Numbers are reserved in a collection of their own that holds no personal data, so nobody needs
// to search the approval documents to find out whether a number is taken.
export const USER_NUMBERS_COLLECTION = 'user_numbers';
const MAX_USER_NUMBER_DRAWS = 25;

export class UserNumberUnavailableError extends Error {
  constructor(draws: number) {
    super(`No free user number after ${draws} draws`);
    this.name = 'UserNumberUnavailableError';
  }
}

/** A five-digit number, 10000 to 99999, drawn uniformly. */
export function drawUserNumber(random: () => number = Math.random): string {
  return String(Math.floor(random() * 90000) + 10000);
}

/**
 * _generateUniqueUserID: draws numbers until one can be reserved for `uid` with a create-only
 * write (which fails when another student holds it), at most `maxDraws` times.
 */
export async function _generateUniqueUserID(
  firestore: FirestoreService,
  uid: string,
  random: () => number = Math.random,
  maxDraws = MAX_USER_NUMBER_DRAWS,
): Promise<string> {
  for (let draw = 0; draw < maxDraws; draw++) {
    const candidate = drawUserNumber(random);
    try {
      await firestore.createDoc(USER_NUMBERS_COLLECTION, candidate, { uid });
      return candidate;
    } catch (e) {
      if (isBackendError(e) && e.code === 'already-exists') continue;
      throw e;
    }
  }
  throw new UserNumberUnavailableError(maxDraws);
}
