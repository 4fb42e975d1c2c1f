// The Auth contract against the Firebase Auth emulator, through the real adapter. Run it with
// scripts/auth-emulator-contract.sh, which starts the emulator and sets FIREBASE_AUTH_EMULATOR_HOST.
import { deleteApp, getApp } from 'firebase/app';

import type { FirebaseProjectConfig } from '../../config';
import { describeAuthContract } from '../contract/auth.contract';
import type { Backend } from '../types';
import { createFirebaseBackend } from './index';

const host = process.env.FIREBASE_AUTH_EMULATOR_HOST;
const projectId = process.env.GCLOUD_PROJECT ?? 'demo-talvora';
const privacy = process.env.AUTH_CONTRACT_EMAIL_PRIVACY === '1';
const runId = Date.now().toString(36);
let counter = 0;

const projectConfig = (): FirebaseProjectConfig => ({
  apiKey: 'demo-api-key',
  authDomain: `${projectId}.firebaseapp.com`,
  projectId,
  storageBucket: `${projectId}.appspot.com`,
  messagingSenderId: '000000000000',
  appId: '1:000000000000:web:0000000000000000',
  authEmulatorHost: host,
});

/** A backend on its own named app, so tests never share a signed-in user. */
function freshBackend(): { backend: Backend; email(): string; dispose(): Promise<void> } {
  const appName = `contract-${runId}-${++counter}`;
  const n = counter;
  return {
    backend: createFirebaseBackend(projectConfig(), { appName }),
    email: () => `student-${runId}-${n}-${Math.random().toString(36).slice(2, 8)}@example.com`,
    dispose: () => deleteApp(getApp(appName)),
  };
}

async function setEmailPrivacy(enabled: boolean): Promise<void> {
  const res = await fetch(`http://${host}/emulator/v1/projects/${projectId}/config`, {
    method: 'PATCH',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ emailPrivacyConfig: { enableImprovedEmailPrivacy: enabled } }),
  });
  if (!res.ok) throw new Error(`Emulator config failed: ${res.status} ${await res.text()}`);
}

async function codeOf(p: Promise<unknown>): Promise<string> {
  try {
    await p;
    return '(resolved)';
  } catch (e) {
    return String((e as { code?: unknown }).code);
  }
}

if (!host) {
  describe('Firebase Auth contract skipped: FIREBASE_AUTH_EMULATOR_HOST is not set (run scripts/auth-emulator-contract.sh)', () => {
    it.skip('needs the Auth emulator', () => {});
  });
} else {
  beforeAll(() => setEmailPrivacy(privacy));

  describeAuthContract(
    `Firebase adapter on the emulator (e-mail enumeration protection ${privacy ? 'on' : 'off'})`,
    async () => {
      const env = freshBackend();
      return { backend: env.backend, uniqueEmail: env.email, cleanup: env.dispose };
    },
  );

  describe(`emulator specifics (e-mail enumeration protection ${privacy ? 'on' : 'off'})`, () => {
    let env: ReturnType<typeof freshBackend>;
    beforeEach(() => {
      env = freshBackend();
    });
    afterEach(() => env.dispose());

    // Which code of each pair the service gives depends on the project's protection setting.
    it.each([
      ['a wrong password', 'wrong-password', true],
      ['an unknown address', 'user-not-found', false],
    ])('reports %s with the code of this mode', async (_case, unprotectedCode, register) => {
      const email = env.email();
      if (register) {
        await env.backend.auth.createUserWithEmailAndPassword(email, 'correct-horse-7');
        await env.backend.auth.signOut();
      }
      const password = register ? 'not-the-password' : 'correct-horse-7';
      expect(await codeOf(env.backend.auth.signInWithEmailAndPassword(email, password))).toBe(
        privacy ? 'invalid-credential' : unprotectedCode,
      );
    });

    it('records a password reset code for the address', async () => {
      const email = env.email();
      await env.backend.auth.createUserWithEmailAndPassword(email, 'correct-horse-7');
      await env.backend.auth.signOut();
      await env.backend.auth.sendPasswordResetEmail(email);
      const res = await fetch(`http://${host}/emulator/v1/projects/${projectId}/oobCodes`);
      const { oobCodes } = (await res.json()) as {
        oobCodes: { email: string; requestType: string }[];
      };
      expect(oobCodes).toContainEqual(
        expect.objectContaining({ email, requestType: 'PASSWORD_RESET' }),
      );
    });
  });
}
