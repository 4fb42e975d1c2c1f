// The memory backend the page tests run on, held to the promises of the real adapters: the
// Auth, Firestore and Messaging contract suites. It has no access rules (those cases are skipped)
// and its upload addresses are not served, so the Storage suite, which downloads what it
// uploaded, is not run here.
import { describeAuthContract } from '../contract/auth.contract';
import { type BackendContractEnv, describeFirestoreContract } from '../contract/firestore.contract';
import { describeMessagingContract } from '../contract/messaging.contract';
import { createMemoryBackend } from './memoryBackend';

let counter = 0;

/** One memory backend per test; every "client" is that backend (it holds one session). */
async function makeEnv(): Promise<BackendContractEnv> {
  const backend = createMemoryBackend();
  return {
    newClient: async () => backend,
    uniqueEmail: () => `student${++counter}@talvora.test`,
    uniqueCollection: () => `مجموعة_${++counter}`,
    adminSetDoc: async (collection, id, data) => backend.seedDoc(collection, id, data),
    sendPush: async (title, body) =>
      // As the administration's push arrives (an empty Android part, as the local backend sends).
      backend.emitMessage({
        messageId: `m${++counter}`,
        notification: { title, body, android: {} },
      }),
    cleanup: async () => {
      await backend.auth.signOut();
    },
  };
}

describeAuthContract('memory backend', async () => {
  const env = await makeEnv();
  return { backend: await env.newClient(), uniqueEmail: env.uniqueEmail, cleanup: env.cleanup };
});
describeFirestoreContract('memory backend', makeEnv, { accessRules: false });
describeMessagingContract('memory backend', makeEnv);
