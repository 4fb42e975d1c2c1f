import { planDecision, readAudit } from './decision';

describe('planDecision', () => {
  it.each([
    ['approve a pending application', { الحالة: false }, 'approve', 'done', 'approve'],
    ['approve one without a status field', {}, 'approve', 'done', 'approve'],
    ['approve one approved already', { الحالة: true }, 'approve', 'already-approved', null],
    ['approve one that is gone', undefined, 'approve', 'gone', null],
    ['reject a pending application', { الحالة: false }, 'reject', 'done', 'delete'],
    ['reject an approved one (revoke)', { الحالة: true }, 'reject', 'done', 'delete'],
    ['reject one that is gone', undefined, 'reject', 'gone', null],
  ] as const)('%s', (_n, current, decision, outcome, write) => {
    expect(planDecision(current, decision)).toEqual({ outcome, write });
  });
});

describe('readAudit', () => {
  it('lists entries newest first and leaves malformed ones out', () => {
    const entries = readAudit([
      { data: { uid: 'u', action: 'approve', byUid: 's', byEmail: 's@t.io', at: 1 } },
      { data: { uid: 'u', action: 'reject', byUid: 's', byEmail: 's@t.io', at: 3 } },
      { data: { uid: 'u', action: 'wipe', at: 2 } },
      { data: { uid: 'u', action: 'approve', at: 'yesterday' } },
    ]);
    expect(entries.map((e) => [e.action, e.at])).toEqual([
      ['reject', 3],
      ['approve', 1],
    ]);
  });
});
