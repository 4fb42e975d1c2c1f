// Where the quiz scores live: the device, one copy per account.
import { createAccountStore } from '@/services/account/accountStore';
import { useAccountValue } from '@/services/account/useAccountValue';
import { type Attempt, parseQuizRecords, type QuizRecord, withAttempt } from './quizRecords';

export const quizRecordStore = createAccountStore('quizScores', parseQuizRecords);

export function saveAttempt(account: string, route: string, attempt: Attempt) {
  return quizRecordStore.update(account, (records) => withAttempt(records, route, attempt));
}

/** The signed-in account's record of one quiz; undefined while unread or never taken. */
export function useQuizRecord(route: string): { account: string; record: QuizRecord | undefined } {
  const { account, value } = useAccountValue(quizRecordStore);
  return { account, record: value?.[route] };
}
