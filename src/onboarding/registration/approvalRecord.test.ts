import { buildApprovalRecord, type ApprovalRecordInput } from './approvalRecord';

const input: ApprovalRecordInput = {
  userNumber: '48213',
  name: '  Zainab Ali Hasan ',
  email: ' zainab@talvora.test ',
  personalPhone: '+9647701234567',
  guardianPhone: '+9647809876543',
  idImageAddress: 'https://files/id_images/1766250000001',
  profileImageAddress: 'https://files/profile_images/1766250000000',
  uid: 'uid-42',
};

describe('buildApprovalRecord', () => {
  it('writes the nine fields in their fixed order, trimmed, status false', () => {
    const record = buildApprovalRecord(input, {
      showPersonalPhoneNumber: true,
      showGuardianPhoneNumber: true,
      showIdImage: true,
    });
    expect(Object.entries(record)).toEqual([
      ['userID', '48213'],
      ['اسم الطالب', 'Zainab Ali Hasan'],
      ['email', 'zainab@talvora.test'],
      ['رقم الطالب', '+9647701234567'],
      ['رقم ولي الامر', '+9647809876543'],
      ['صورة الهوية', 'https://files/id_images/1766250000001'],
      ['صورة الطالب', 'https://files/profile_images/1766250000000'],
      ['الحالة', false],
      ['ايدي المستخدم', 'uid-42'],
    ]);
  });

  it('hidden inputs give null phones and an empty identity picture; a blank name an empty text', () => {
    const record = buildApprovalRecord(
      { ...input, name: '   ' },
      { showPersonalPhoneNumber: false, showGuardianPhoneNumber: false, showIdImage: false },
    );
    expect(record['اسم الطالب']).toBe('');
    expect(record['رقم الطالب']).toBeNull();
    expect(record['رقم ولي الامر']).toBeNull();
    expect(record['صورة الهوية']).toBe('');
    expect(Object.keys(record)).toHaveLength(9);
  });
});
