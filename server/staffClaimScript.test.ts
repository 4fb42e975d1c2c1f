// The production staff script, run by Node on an in-memory stand-in for the Admin SDK's Auth.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

/**
 * Checks how the script edits an account's custom claims and how its command line answers bad
 * arguments. For the claims, run builds a small module as text, executes it in a separate Node
 * process and reads back the final state as JSON; the last test starts the script file itself.
 */
const script = join(__dirname, '..', 'scripts', 'staff-claim.mjs');

function run(claims: Record<string, unknown> | null, action: string) {
  const program = `
    import { applyStaffClaim } from ${JSON.stringify(script)};
    const state = { claims: ${JSON.stringify(claims)}, revoked: 0 };
    const auth = {
      getUserByEmail: async (email) => {
        if (email !== 'staff@academy.iq') throw new Error('There is no user record for ' + email);
        return { uid: 'u1', customClaims: state.claims ?? undefined };
      },
      setCustomUserClaims: async (uid, c) => { state.claims = c; },
      revokeRefreshTokens: async () => { state.revoked++; },
    };
    const line = await applyStaffClaim(auth, ${JSON.stringify(action)}, 'staff@academy.iq');
    console.log(JSON.stringify({ line, ...state }));
  `;
  // The child's standard output must be that one JSON value, so extra printing by the script would
  // break the parse. An error thrown in the child makes execFileSync throw here.
  return JSON.parse(
    execFileSync(process.execPath, ['--input-type=module', '-e', program], { encoding: 'utf8' }),
  ) as { line: string; claims: Record<string, unknown> | null; revoked: number };
}

describe('scripts/staff-claim.mjs', () => {
  it.each([
    ['grant keeps other claims', { grade: 6 }, 'grant', { grade: 6, admin: true }, 0],
    ['grant twice changes nothing', { admin: true }, 'grant', { admin: true }, 0],
    [
      'revoke removes the claim and ends open sessions',
      { admin: true, grade: 6 },
      'revoke',
      { grade: 6 },
      1,
    ],
    ['revoke of the only claim leaves none', { admin: true }, 'revoke', null, 1],
    ['revoke of a non-staff account does nothing', null, 'revoke', null, 0],
  ] as const)('%s', (_n, before, action, after, revoked) => {
    // A null start stands for an account without claims. Removing the only claim must store null,
    // not an empty object.
    const r = run(before as Record<string, unknown> | null, action);
    expect(r.claims).toEqual(after);
    expect(r.revoked).toBe(revoked);
  });

  it('refuses bad arguments with the usage and exit code 2', () => {
    let status = 0;
    let stderr = '';
    // execFileSync throws when the exit code is not 0. If the script wrongly succeeded, status
    // would stay 0 and the check below would fail.
    try {
      execFileSync(process.execPath, [script, '--project', 'p', 'promote', 'x@y.iq'], {
        encoding: 'utf8',
        stdio: 'pipe',
      });
    } catch (e) {
      status = (e as { status: number }).status;
      stderr = String((e as { stderr: string }).stderr);
    }
    expect(status).toBe(2);
    expect(stderr).toContain('Usage: node scripts/staff-claim.mjs');
  });
});
