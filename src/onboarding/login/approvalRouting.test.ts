import { makeSnapshot } from '../../services/backend/types';
import { approvalOutcome } from './approvalRouting';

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
