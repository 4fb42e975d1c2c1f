// What every Messaging implementation promises the shell: messages sent while the app runs reach
// its signed-in listeners with their id, title, body and Android part; a stopped listener hears
// nothing.
import type { PushMessage } from '../types';
import { type BackendContractEnv, CONTRACT_PASSWORD, settle, waitFor } from './firestore.contract';

export function describeMessagingContract(
  label: string,
  makeEnv: () => Promise<BackendContractEnv>,
): void {
  describe(`Messaging contract: ${label}`, () => {
    let env: BackendContractEnv;
    let stops: (() => void)[] = [];
    beforeEach(async () => {
      env = await makeEnv();
    });
    afterEach(async () => {
      stops.forEach((s) => s());
      stops = [];
      await env.cleanup();
    });

    const signedInClient = async () => {
      const client = await env.newClient();
      await client.auth.createUserWithEmailAndPassword(env.uniqueEmail(), CONTRACT_PASSWORD);
      return client;
    };

    /** Sends until the first message arrives (a listener may need a moment to connect). */
    const sendUntilHeard = async (received: PushMessage[], title: string, body: string) => {
      await waitFor(
        async () => {
          if (received.length === 0) await env.sendPush(title, body);
          await settle(100);
          return received.length > 0;
        },
        'the push message',
        8000,
        0,
      );
    };

    it('answers the permission, token and initial-message calls', async () => {
      const client = await env.newClient();
      await expect(client.messaging.requestPermission()).resolves.toBeUndefined();
      const token = await client.messaging.getToken();
      expect(token === null || typeof token === 'string').toBe(true);
      expect(await client.messaging.getInitialNotification()).toBeNull();
    });

    it('delivers a push message to every listener with its texts', async () => {
      const a = await signedInClient();
      const b = await signedInClient();
      const heardA: PushMessage[] = [];
      const heardB: PushMessage[] = [];
      stops.push(a.messaging.onMessage((m) => heardA.push(m)));
      stops.push(b.messaging.onMessage((m) => heardB.push(m)));
      await sendUntilHeard(heardA, 'درس جديد', 'تمت إضافة فصل جديد');
      await waitFor(() => heardB.length > 0, 'the second listener');
      for (const m of [heardA[0], heardB[0]]) {
        expect(typeof m.messageId).toBe('string');
        expect(m.messageId.length).toBeGreaterThan(0);
        expect(m.notification?.title).toBe('درس جديد');
        expect(m.notification?.body).toBe('تمت إضافة فصل جديد');
        expect(m.notification?.android).toEqual(expect.any(Object));
      }
    });

    it('stops delivering after unsubscribe', async () => {
      const client = await signedInClient();
      const kept: PushMessage[] = [];
      const dropped: PushMessage[] = [];
      stops.push(client.messaging.onMessage((m) => kept.push(m)));
      const stop = client.messaging.onMessage((m) => dropped.push(m));
      await sendUntilHeard(kept, 'one', 'first');
      stop();
      const before = dropped.length;
      const keptBefore = kept.length;
      await env.sendPush('two', 'second');
      await waitFor(() => kept.length > keptBefore, 'the second message');
      expect(dropped.length).toBe(before);
    });
  });
}
