// What the settings and account pages read from, and write to, the approval document (its
// collection and field names are the approval module's).
import type { AuthUser, DocSnapshot, FieldMap, FirestoreService } from '@/services/backend/types';
import { APPROVAL_COLLECTION, APPROVAL_FIELDS } from '@/services/documents/approvalDocument';

const NAME_FIELD = APPROVAL_FIELDS.name;
const PICTURE_FIELD = APPROVAL_FIELDS.profileImage;
/** Shown for an empty name, in both interface languages. */
const NOT_SPECIFIED = 'Not specified';
/** The name written for a profile without a display name. */
const DEFAULT_STUDENT_NAME = 'اسم المستخدم';

interface Greeting {
  pictureAddress: string;
  studentName: string;
}

/**
 * The settings greeting from the approval document. A missing document, a missing field or a
 * value that is not text falls back to the sign-in profile's picture and name together; a field
 * that holds no value falls back alone.
 */
export function greetingFrom(snapshot: DocSnapshot | null, profile: Greeting): Greeting {
  if (snapshot === null || !snapshot.exists) return profile;
  try {
    const picture = snapshot.get(PICTURE_FIELD);
    const name = snapshot.get(NAME_FIELD);
    if (picture != null && typeof picture !== 'string') return profile;
    if (name != null && typeof name !== 'string') return profile;
    return {
      pictureAddress: picture ?? profile.pictureAddress,
      studentName: name ?? profile.studentName,
    };
  } catch {
    return profile;
  }
}

export const shownName = (name: string) => (name === '' ? NOT_SPECIFIED : name);

/** The two-field document the account page writes when a student has none. */
function minimalApprovalDocument(displayName: string | null): FieldMap {
  return {
    [NAME_FIELD]: displayName ? displayName : DEFAULT_STUDENT_NAME,
    [PICTURE_FIELD]: '',
  };
}

/** The account page's values from an existing document; throws when a field is missing or wrong. */
function accountValuesFrom(snapshot: DocSnapshot): Greeting {
  const name = snapshot.get(NAME_FIELD);
  if (typeof name !== 'string') throw new TypeError(`"${NAME_FIELD}" is not a text`);
  const picture = snapshot.get(PICTURE_FIELD);
  if (picture != null && typeof picture !== 'string') {
    throw new TypeError(`"${PICTURE_FIELD}" is not a text`);
  }
  return { studentName: name, pictureAddress: picture ?? '' };
}

/**
 * The account page's read: the values of the student's approval document, or, when there is
 * none, a minimal document created for it (create-only: a document that appeared meanwhile, a
 * registration finishing, is kept) and the sign-in name. Throws on a failed call or a damaged
 * document.
 */
export async function readAccountValues(
  firestore: Pick<FirestoreService, 'getDoc' | 'createDoc'>,
  user: Pick<AuthUser, 'uid' | 'displayName'>,
): Promise<Greeting> {
  const snapshot = await firestore.getDoc(APPROVAL_COLLECTION, user.uid);
  if (snapshot.exists) return accountValuesFrom(snapshot);
  await firestore.createDoc(
    APPROVAL_COLLECTION,
    user.uid,
    minimalApprovalDocument(user.displayName),
  );
  return { studentName: user.displayName || DEFAULT_STUDENT_NAME, pictureAddress: '' };
}

/** A picture address is a web address when it starts with "http", else a file on the device. */
export function pictureSource(address: string): { uri: string } | null {
  if (address === '') return null;
  if (address.startsWith('http')) return { uri: address };
  return { uri: address.startsWith('file:') ? address : `file://${address}` };
}

export const shortId = (uid: string) => uid.slice(0, 5);
