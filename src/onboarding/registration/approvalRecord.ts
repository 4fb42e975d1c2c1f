import type { FieldMap } from '../../services/backend/types';
import type { VisibilitySettings } from './visibilitySettings';

export interface ApprovalRecordInput {
  userNumber: string;
  name: string;
  email: string;
  personalPhone: string | null;
  guardianPhone: string | null;
  idImageAddress: string;
  profileImageAddress: string;
  uid: string;
}

/**
 * The approval document, its nine fields in their fixed order. Hidden phone inputs give null,
 * a hidden identity picture an empty text; the status always starts false.
 */
export function buildApprovalRecord(
  input: ApprovalRecordInput,
  visibility: VisibilitySettings,
): FieldMap {
  return {
    userID: input.userNumber,
    'اسم الطالب': input.name.trim(),
    email: input.email.trim(),
    'رقم الطالب': visibility.showPersonalPhoneNumber ? input.personalPhone : null,
    'رقم ولي الامر': visibility.showGuardianPhoneNumber ? input.guardianPhone : null,
    'صورة الهوية': visibility.showIdImage ? input.idImageAddress : '',
    'صورة الطالب': input.profileImageAddress,
    الحالة: false,
    'ايدي المستخدم': input.uid,
  };
}
