import { type FirestoreService, isBackendError } from '@/services/backend/types';
import { USER_NUMBERS_COLLECTION } from '@/services/documents/userNumbers';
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

/** One document per account (keyed by its uid) naming the number it reserved. */
export const USER_NUMBER_HOLDERS_COLLECTION = 'user_number_holders';

/**
 * The number the account holds: its holder document names it and the reservation under that
 * number is still the account's. Null when it holds none (or the backend keeps no holders).
 */
export async function heldUserNumber(
  firestore: Pick<FirestoreService, 'getDoc'>,
  uid: string,
): Promise<string | null> {
  let holder;
  try {
    holder = await firestore.getDoc(USER_NUMBER_HOLDERS_COLLECTION, uid);
  } catch (e) {
    // A project whose rules do not let the account see its holder: nothing to reuse.
    if (isBackendError(e) && e.code === 'permission-denied') return null;
    throw e;
  }
  const number = holder.data()?.number;
  if (typeof number !== 'string') return null;
  const reservation = await firestore.getDoc(USER_NUMBERS_COLLECTION, number);
  return reservation.data()?.uid === uid ? number : null;
}
