// Reads every subject list for home's search, all at once. A list that cannot be read leaves the
// others searchable (and is counted, so the page can say so); only when none can be read does
// the read fail.
import type { FirestoreService } from '@/services/backend/types';
import { debugLog } from '@/services/log';
import { subjectMembers } from '../subjects/subjectMembers';
import { listedTeachers } from '../subjects/subjectTeacherFields';
import { buildSearchIndex, type SearchIndex } from './catalogueSearch';

export interface SearchLists {
  index: SearchIndex;
  /** How many subject lists could not be read. */
  failed: number;
}

export async function readSearchLists(
  firestore: Pick<FirestoreService, 'getCollection'>,
  placeholderPicture: string,
): Promise<SearchLists> {
  const members = Object.values(subjectMembers);
  const reads = await Promise.allSettled(members.map((m) => firestore.getCollection(m.collection)));
  const lists = members.map((member, i) => {
    const read = reads[i]!;
    if (read.status === 'rejected') debugLog('Error fetching data: ', read.reason);
    const docs = read.status === 'fulfilled' ? read.value : [];
    return { member, teachers: listedTeachers(docs, placeholderPicture) };
  });
  const failed = reads.filter((r) => r.status === 'rejected').length;
  if (failed === members.length) throw (reads[0] as PromiseRejectedResult).reason;
  return { index: buildSearchIndex(lists), failed };
}
