import { APPROVAL_MEMORY_KEY, storedApprovalMemory } from './approvalMemory';

function store(initial: string | null = null) {
  const values = new Map<string, string>();
  if (initial !== null) values.set(APPROVAL_MEMORY_KEY, initial);
  return {
    values,
    getString: async (key: string) => values.get(key) ?? null,
    setString: async (key: string, value: string) => void values.set(key, value),
  };
}

describe('the approval memory kept on the device', () => {
  it('keeps each account’s last approval with its time, and forgets one account alone', async () => {
    const s = store();
    const memory = storedApprovalMemory(s);
    await memory.remember('a', 1_000);
    await memory.remember('b', 2_000);
    await memory.remember('a', 3_000);
    // A second reader of the same store (the next start) sees the same.
    const next = storedApprovalMemory(s);
    expect(await next.approvedAt('a')).toBe(3_000);
    await next.forget('a');
    expect(await memory.approvedAt('a')).toBeNull();
    expect(await memory.approvedAt('b')).toBe(2_000);
  });

  it.each([
    ['damaged text', '{not json'],
    ['a list', '["a"]'],
    ['a time that is not a number', '{"a":"yesterday"}'],
  ])('counts %s as never seen approved', async (_n, raw) => {
    expect(await storedApprovalMemory(store(raw)).approvedAt('a')).toBeNull();
  });

  it('a store that fails to read counts as nothing seen', async () => {
    const memory = storedApprovalMemory({
      getString: async () => Promise.reject(new Error('locked')),
      setString: async () => {},
    });
    expect(await memory.approvedAt('a')).toBeNull();
  });
});
