import { scryptSync } from 'node:crypto';
import { createHashPool, hashThreads } from './hashPool';

const PARAMS = { N: 1024, r: 8, p: 1 };

it.each([
  [1, 2],
  [2, 2],
  [4, 3],
  [15, 14],
])('hashes on %i cores with %i threads', (cores, threads) => {
  expect(hashThreads(cores)).toBe(threads);
});

describe('the hashing pool', () => {
  const pool = createHashPool(3);
  afterAll(() => pool.close());

  it('gives the same keys as a hash on this thread, with no more threads than its size', async () => {
    const jobs = Array.from({ length: 10 }, (_, i) => ({
      password: `pass ${i} ✓`,
      salt: Buffer.from(`salt${i}`),
    }));
    const keys = await Promise.all(jobs.map((j) => pool.scrypt(j.password, j.salt, 32, PARAMS)));
    expect(pool.threads).toBe(3);
    keys.forEach((key, i) =>
      expect(key.equals(scryptSync(jobs[i].password, jobs[i].salt, 32, PARAMS))).toBe(true),
    );
  });

  it('fails a hash it cannot compute and keeps serving', async () => {
    await expect(pool.scrypt('x', Buffer.from('s'), 32, { N: 3, r: 8, p: 1 })).rejects.toThrow();
    const key = await pool.scrypt('x', Buffer.from('s'), 16, PARAMS);
    expect(key).toHaveLength(16);
  });
});
