// The console's view of the approval documents: one record per application, the filters and the
// search the staff use. Pure, so both backends and the tests share it.
import { normalizeSearchText } from '@/i18n/normalizeSearchText';
import { APPROVAL_FIELDS as F } from '@/services/documents/approvalDocument';
import type { CollectionDoc } from '@/services/backend/types';

export interface Application {
  /** The account's uid (the document's id). */
  uid: string;
  userNumber: string;
  name: string;
  email: string;
  /** null: the registration did not ask for it (hidden by the visibility settings). */
  personalPhone: string | null;
  guardianPhone: string | null;
  idImage: string;
  profileImage: string;
  approved: boolean;
}

export type ApplicationFilter = 'pending' | 'approved' | 'all';
export const APPLICATION_FILTERS: readonly ApplicationFilter[] = ['pending', 'approved', 'all'];

const text = (v: unknown) => (typeof v === 'string' ? v : '');
const phone = (v: unknown) => (typeof v === 'string' && v.trim() ? v : null);

/**
 * A document as the console shows it. Documents are written by hand in the console of the
 * backend too, so a field of the wrong type reads as empty rather than failing the whole list.
 */
export function toApplication(doc: CollectionDoc): Application {
  const d = doc.data;
  return {
    uid: doc.id,
    userNumber: text(d[F.userNumber]),
    name: text(d[F.name]),
    email: text(d[F.email]),
    personalPhone: phone(d[F.personalPhone]),
    guardianPhone: phone(d[F.guardianPhone]),
    idImage: text(d[F.idImage]),
    profileImage: text(d[F.profileImage]),
    // Only a real true approves, as at the student's sign-in.
    approved: d[F.status] === true,
  };
}

const digits = (s: string) => s.replace(/\D/g, '');

/**
 * Whether an application matches a search: every word of the search is found in the name
 * (Arabic spellings folded), the e-mail, the user number or a phone number. Digits are compared
 * without the plus sign, blanks or dashes, so "0770 123" finds "+964770123…" only by its digits.
 */
export function matchesSearch(app: Application, search: string): boolean {
  const words = normalizeSearchText(search).split(' ').filter(Boolean);
  if (words.length === 0) return true;
  const haystack = normalizeSearchText(`${app.name} ${app.email} ${app.userNumber}`);
  const phones = [app.personalPhone, app.guardianPhone].filter(Boolean).map((p) => digits(p!));
  return words.every((w) => {
    if (haystack.includes(w)) return true;
    const d = digits(w);
    // A leading 0 is the local form of the dialling code's trunk prefix.
    const local = d.replace(/^0+/, '');
    return d.length >= 3 && phones.some((p) => p.includes(d) || (local && p.includes(local)));
  });
}

export function inFilter(app: Application, filter: ApplicationFilter): boolean {
  if (filter === 'all') return true;
  return filter === 'approved' ? app.approved : !app.approved;
}

/** The list the console shows: pending first, then by name, then by number (stable for equal names). */
export function visibleApplications(
  docs: readonly CollectionDoc[],
  filter: ApplicationFilter,
  search: string,
): Application[] {
  return docs
    .map(toApplication)
    .filter((a) => inFilter(a, filter) && matchesSearch(a, search))
    .sort(
      (a, b) =>
        Number(a.approved) - Number(b.approved) ||
        a.name.localeCompare(b.name, 'ar') ||
        a.userNumber.localeCompare(b.userNumber) ||
        a.uid.localeCompare(b.uid),
    );
}

export function countByFilter(docs: readonly CollectionDoc[]): Record<ApplicationFilter, number> {
  let approved = 0;
  for (const d of docs) if (d.data[F.status] === true) approved++;
  return { all: docs.length, approved, pending: docs.length - approved };
}
