import { makeSnapshot } from '@/services/backend/types';
import {
  approvalOutcome,
  buildApprovalRecord,
  readApprovalStatus,
  readApprovedProfile,
  type ApprovalRecordInput,
} from './approvalDocument';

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

describe('approvalOutcome', () => {
  it.each([
    ['approved', { الحالة: true }, 'approved'],
    ['pending', { الحالة: false }, 'pending'],
    ['a null status counts as not approved', { الحالة: null }, 'pending'],
    ['no document', undefined, 'rejected'],
  ] as const)('%s', (_label, data, expected) => {
    expect(approvalOutcome(makeSnapshot('uid1', data as Record<string, unknown> | undefined))).toBe(
      expected,
    );
  });

  it.each([
    ['the status field is absent', { 'اسم الطالب': 'x' }],
    ['the status is a text', { الحالة: 'true' }],
    ['the status is a number', { الحالة: 1 }],
  ])('fails when %s', (_label, data) => {
    expect(() => approvalOutcome(makeSnapshot('uid1', data))).toThrow();
  });
});

describe('readApprovalStatus', () => {
  it.each<[string, Record<string, unknown> | undefined, boolean]>([
    ['approved', { الحالة: true }, true],
    ['not approved', { الحالة: false }, false],
    ['a null status', { الحالة: null }, false],
    ['no document', undefined, false],
  ])('%s', (_label, data, expected) => {
    expect(readApprovalStatus(makeSnapshot('uid1', data))).toBe(expected);
  });

  it.each([
    ['the status field is absent', { 'اسم الطالب': 'x' }],
    ['the status is a text', { الحالة: 'true' }],
  ])('fails when %s', (_label, data) => {
    expect(() => readApprovalStatus(makeSnapshot('uid1', data))).toThrow();
  });
});

describe('readApprovedProfile', () => {
  const approved = {
    الحالة: true,
    'صورة الطالب': 'https://pic',
    'اسم الطالب': 'Ali',
    email: 'a@b.cd',
  };

  it('gives the picture, name and e-mail of an approved application', () => {
    expect(readApprovedProfile(makeSnapshot('uid1', approved))).toEqual({
      pictureAddress: 'https://pic',
      displayName: 'Ali',
      email: 'a@b.cd',
    });
  });

  it.each<[string, Record<string, unknown> | undefined]>([
    ['no document', undefined],
    ['a pending application', { ...approved, الحالة: false }],
  ])('gives nothing for %s', (_label, data) => {
    expect(readApprovedProfile(makeSnapshot('uid1', data))).toBeNull();
  });

  it('fails when a profile field is not a text', () => {
    expect(() => readApprovedProfile(makeSnapshot('uid1', { ...approved, email: 42 }))).toThrow(
      '"email" is not a text',
    );
  });
});
