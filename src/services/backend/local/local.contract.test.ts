// Runs every contract suite against the local backend: a real server on a free port with a
// temporary database, reached through the app's local adapter. Then what only this adapter
// promises: the session across restarts, unreachable servers, a watch whose socket closes.
import Database from 'better-sqlite3';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import WebSocket from 'ws';
import { startServer, type RunningServer } from '../../../../server/server';
import { createDocumentStore } from '../../../../server/documents';
import { describeAuthContract } from '../contract/auth.contract';
import {
  type BackendContractEnv,
  codeOf,
  CONTRACT_PASSWORD,
  waitFor,
  describeFirestoreContract,
} from '../contract/firestore.contract';
import { describeMessagingContract } from '../contract/messaging.contract';
import { describeStorageContract } from '../contract/storage.contract';
import type { Backend } from '../types';
import { deleteAccountAndData } from '../../../settings/accountDeletion';
import { accountDeletionOps } from '../../../settings/accountDeletionOps';
import { createLocalBackend, type TokenStore, type WebSocketConstructor } from './index';

jest.setTimeout(30000);

const dir = mkdtempSync(join(tmpdir(), 'talvora-local-'));
const dbPath = join(dir, 'talvora.db');
let serverPromise: Promise<RunningServer> | null = null;
const server = () =>
  (serverPromise ??= startServer({ port: 0, dbPath, quiet: true, fresh: true, webDir: null }));
let admin: Database.Database | null = null;
let counter = 0;

afterAll(async () => {
  admin?.close();
  if (serverPromise) await (await serverPromise).close();
  rmSync(dir, { recursive: true, force: true });
});

function memoryStore(initial: string | null = null): TokenStore & { value: string | null } {
  return {
    value: initial,
    async get() {
      return this.value;
    },
    async set(v) {
      this.value = v;
    },
  };
}

const ws = WebSocket as unknown as WebSocketConstructor;

async function makeEnv(): Promise<BackendContractEnv> {
  const running = await server();
  const clients: Backend[] = [];
  return {
    async newClient() {
      const client = createLocalBackend({
        baseUrl: running.url,
        WebSocketImpl: ws,
        tokenStore: memoryStore(),
      });
      await client.ready();
      clients.push(client);
      return client;
    },
    uniqueEmail: () => `student${Date.now()}n${++counter}@talvora.test`,
    uniqueCollection: () => `مجموعة_${Date.now()}_${++counter}`,
    async adminSetDoc(collection, id, data) {
      // A second connection, like the admin CLI: the server sees the change on its own.
      admin ??= new Database(dbPath);
      createDocumentStore(admin).set(collection, id, data);
    },
    async sendPush(title, body) {
      const key = readFileSync(join(dir, 'admin.key'), 'utf8').trim();
      const res = await fetch(`${running.url}/api/admin/notify`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'X-Admin-Key': key },
        body: JSON.stringify({ title, body }),
      });
      if (!res.ok) throw new Error(`notify failed: ${res.status}`);
    },
    async cleanup() {
      await Promise.all(clients.map((c) => c.auth.signOut().catch(() => {})));
    },
  };
}

describeAuthContract('local backend', async () => {
  const env = await makeEnv();
  return {
    backend: await env.newClient(),
    uniqueEmail: env.uniqueEmail,
    cleanup: env.cleanup,
  };
});
describeFirestoreContract('local backend', makeEnv);
describeStorageContract('local backend', makeEnv);
describeMessagingContract('local backend', makeEnv);

describe('local adapter', () => {
  it('restores the session of an earlier start and reports it once', async () => {
    const running = await server();
    const store = memoryStore();
    const first = createLocalBackend({
      baseUrl: running.url,
      WebSocketImpl: ws,
      tokenStore: store,
    });
    const email = `restore${++counter}@talvora.test`;
    const user = await first.auth.createUserWithEmailAndPassword(email, CONTRACT_PASSWORD);
    expect(store.value).not.toBeNull();

    const second = createLocalBackend({
      baseUrl: running.url,
      WebSocketImpl: ws,
      tokenStore: store,
    });
    const events: (string | null)[] = [];
    second.auth.onAuthStateChanged((u) => events.push(u ? u.uid : null));
    await waitFor(() => events.length > 0, 'the restored state');
    await new Promise((r) => setTimeout(r, 100));
    expect(events).toEqual([user.uid]);
    expect(second.auth.currentUser()?.email).toBe(email);
    await second.auth.signOut();
    expect(store.value).toBeNull();
  });

  it.each([
    [
      'a session the server no longer knows',
      JSON.stringify({ token: 'stale', user: { uid: 'x' } }),
    ],
    ['a damaged stored value', '{not json'],
    ['a stored value without a session', JSON.stringify({ token: 7 })],
  ])('starts signed out from %s and forgets it', async (_name, stored) => {
    const running = await server();
    const store = memoryStore(stored);
    const client = createLocalBackend({
      baseUrl: running.url,
      WebSocketImpl: ws,
      tokenStore: store,
    });
    const events: (string | null)[] = [];
    client.auth.onAuthStateChanged((u) => events.push(u ? u.uid : null));
    await waitFor(() => events.length > 0, 'the first state');
    expect(events).toEqual([null]);
    expect(client.auth.currentUser()).toBeNull();
    expect(store.value).toBeNull();
  });

  it("deletes its own approval document and nobody else's", async () => {
    const running = await server();
    const mk = () =>
      createLocalBackend({ baseUrl: running.url, WebSocketImpl: ws, tokenStore: memoryStore() });
    const a = mk();
    const b = mk();
    const ua = await a.auth.createUserWithEmailAndPassword(
      `del${++counter}@talvora.test`,
      CONTRACT_PASSWORD,
    );
    await b.auth.createUserWithEmailAndPassword(`del${++counter}@talvora.test`, CONTRACT_PASSWORD);
    await a.firestore.setDoc('حالة التقديم', ua.uid, { 'اسم الطالب': 'أ', الحالة: false });
    expect(await codeOf(b.deleteDoc('حالة التقديم', ua.uid))).toBe('permission-denied');
    await a.deleteDoc('حالة التقديم', ua.uid);
    expect((await a.firestore.getDoc('حالة التقديم', ua.uid)).exists).toBe(false);
  });

  describe('push messages', () => {
    const notify = async (title: string) => {
      const running = await server();
      const key = readFileSync(join(dir, 'admin.key'), 'utf8').trim();
      const res = await fetch(`${running.url}/api/admin/notify`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'X-Admin-Key': key },
        body: JSON.stringify({ title, body: 'b' }),
      });
      return ((await res.json()) as { delivered: number }).delivered;
    };
    /** A raw socket on the push channel; `first` is sent once it opens. */
    const rawListener = async (first?: string) => {
      const running = await server();
      const socket = new WebSocket(`${running.url.replace(/^http/, 'ws')}/api/messages`);
      const heard: string[] = [];
      let closedWith: number | null = null;
      socket.on('message', (m) => heard.push(String(m)));
      socket.on('close', (code) => (closedWith = code));
      await new Promise((r) => socket.once('open', r));
      if (first !== undefined) socket.send(first);
      return { socket, heard, closed: () => closedWith };
    };

    it.each([
      ['no session', JSON.stringify({ type: 'auth', token: 'made-up' })],
      ['no message at all', 'not json'],
    ])('refuse a listener with %s', async (_name, first) => {
      const l = await rawListener(first);
      await waitFor(() => l.closed() === 4001, 'the refusal');
      await notify('secret');
      expect(l.heard.join()).not.toContain('secret');
    });

    it('reach a signed-in listener only until she signs out', async () => {
      const running = await server();
      const client = createLocalBackend({
        baseUrl: running.url,
        WebSocketImpl: ws,
        tokenStore: memoryStore(),
      });
      const heard: string[] = [];
      const stop = client.messaging.onMessage((m) => heard.push(m.notification?.title ?? ''));
      expect(await notify('before sign-in')).toBe(0);
      await client.auth.createUserWithEmailAndPassword(
        `push${++counter}@talvora.test`,
        CONTRACT_PASSWORD,
      );
      await waitFor(
        async () => (await notify('signed in')) > 0 && heard.length > 0,
        'a message',
        5000,
        100,
      );
      expect(heard).toContain('signed in');
      await client.auth.signOut();
      await waitFor(async () => (await notify('after')) === 0, 'the socket to close', 5000, 100);
      expect(heard).not.toContain('after');
      expect(heard).not.toContain('before sign-in');
      stop();
    });
  });

  it("deletes through the service: own pictures and number only, others' refused", async () => {
    const running = await server();
    const mk = () =>
      createLocalBackend({ baseUrl: running.url, WebSocketImpl: ws, tokenStore: memoryStore() });
    const a = mk();
    const b = mk();
    const ua = await a.auth.createUserWithEmailAndPassword(
      `own${++counter}@talvora.test`,
      CONTRACT_PASSWORD,
    );
    await b.auth.createUserWithEmailAndPassword(`own${++counter}@talvora.test`, CONTRACT_PASSWORD);
    const png = Uint8Array.from(
      Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
        'base64',
      ),
    );
    const url = await a.storage.upload(`id_images/${counter}`, {
      bytes: png,
      contentType: 'image/png',
    });
    const number = String(70000 + counter);
    await a.firestore.createDoc('user_numbers', number, { uid: ua.uid });

    expect(await codeOf(b.storage.deleteByAddress(url))).toBe('permission-denied');
    expect(await codeOf(b.firestore.deleteDoc('user_numbers', number))).toBe('permission-denied');
    expect(await codeOf(a.storage.deleteByAddress('http://elsewhere.example/pictures/1'))).toBe(
      'invalid-argument',
    );

    // The address as a phone on the LAN (or "localhost") got it names another host: the file is
    // still this server's, known by its path.
    const elsewhere = new URL(url);
    elsewhere.hostname = elsewhere.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
    await a.storage.deleteByAddress(elsewhere.href);
    expect((await fetch(url)).status).toBe(404);
    expect(await codeOf(a.storage.deleteByAddress(url))).toBe('not-found');
    await a.firestore.deleteDoc('user_numbers', number);
    expect((await a.firestore.getDoc('user_numbers', number)).exists).toBe(false);
    // Gone already: nothing to refuse.
    await a.firestore.deleteDoc('user_numbers', number);
  });

  describe('account deletion run again', () => {
    const client = async () => {
      const running = await server();
      const store = memoryStore();
      const backend = createLocalBackend({
        baseUrl: running.url,
        WebSocketImpl: ws,
        tokenStore: store,
      });
      const user = await backend.auth.createUserWithEmailAndPassword(
        `again${++counter}@talvora.test`,
        CONTRACT_PASSWORD,
      );
      const token = (JSON.parse(store.value!) as { token: string }).token;
      return { backend, user, running, token };
    };

    it('counts a number another account holds by now as given back', async () => {
      const a = await client();
      const b = await client();
      const number = String(80000 + counter);
      await a.backend.firestore.createDoc('user_numbers', number, { uid: a.user.uid });
      // An earlier, older attempt gave the number back; a newcomer drew it.
      await a.backend.firestore.deleteDoc('user_numbers', number);
      await b.backend.firestore.createDoc('user_numbers', number, { uid: b.user.uid });
      await accountDeletionOps(a.backend).deleteUserNumber(number);
      expect((await b.backend.firestore.getDoc('user_numbers', number)).data()).toEqual({
        uid: b.user.uid,
      });
    });

    it('finishes when the account went but the answer of its deletion was lost', async () => {
      const a = await client();
      // The deletion reaches the server; its answer never reaches the app.
      const res = await fetch(`${a.running.url}/api/auth/user`, {
        method: 'DELETE',
        headers: { Authorization: `Bearer ${a.token}` },
      });
      expect(res.status).toBe(200);
      expect(a.backend.auth.currentUser()?.uid).toBe(a.user.uid);
      const result = await deleteAccountAndData(accountDeletionOps(a.backend), async () => null);
      expect(result).toEqual({ outcome: 'deleted' });
      expect(a.backend.auth.currentUser()).toBeNull();
    });
  });

  it('asks for a fresh sign-in after a restart and accepts only the right password', async () => {
    const running = await server();
    const store = memoryStore();
    const email = `re${++counter}@talvora.test`;
    const first = createLocalBackend({
      baseUrl: running.url,
      WebSocketImpl: ws,
      tokenStore: store,
    });
    const user = await first.auth.createUserWithEmailAndPassword(email, CONTRACT_PASSWORD);
    expect(await first.auth.isSignInRecent()).toBe(true);

    const restarted = createLocalBackend({
      baseUrl: running.url,
      WebSocketImpl: ws,
      tokenStore: store,
    });
    await restarted.ready();
    expect(restarted.auth.currentUser()?.uid).toBe(user.uid);
    expect(await restarted.auth.isSignInRecent()).toBe(false);
    expect(await codeOf(restarted.auth.reauthenticateWithPassword('Wrong#pass1'))).toMatch(
      /wrong-password|invalid-credential/,
    );
    expect(await restarted.auth.isSignInRecent()).toBe(false);
    await restarted.auth.reauthenticateWithPassword(CONTRACT_PASSWORD);
    expect(await restarted.auth.isSignInRecent()).toBe(true);
    expect(restarted.auth.currentUser()?.uid).toBe(user.uid);
    await restarted.auth.deleteCurrentUser();
    expect(await codeOf(first.auth.signInWithEmailAndPassword(email, CONTRACT_PASSWORD))).toMatch(
      /user-not-found|invalid-credential/,
    );
  });

  describe('when the server cannot be reached', () => {
    // A port that was free a moment ago: nothing listens there.
    const deadUrl = async () => {
      const s = await startServer({ port: 0, dbPath: join(dir, 'dead.db'), quiet: true });
      await s.close();
      return s.url;
    };

    it.each<[string, (b: Backend) => Promise<unknown>]>([
      ['sign-in', (b) => b.auth.signInWithEmailAndPassword('a@b.cd', CONTRACT_PASSWORD)],
      ['a document read', (b) => b.firestore.getDoc('admin_settings', 'visibility_settings')],
      ['a collection read', (b) => b.firestore.getCollection('المدرسين الجدد')],
      [
        'an upload',
        (b) =>
          b.storage.upload('profile_images/1', {
            bytes: new Uint8Array(4),
            contentType: 'image/png',
          }),
      ],
    ])('%s fails with "network-request-failed"', async (_name, call) => {
      const client = createLocalBackend({
        baseUrl: await deadUrl(),
        WebSocketImpl: ws,
        tokenStore: memoryStore(),
      });
      expect(await codeOf(call(client))).toBe('network-request-failed');
    });

    it('keeps a remembered student signed in while offline', async () => {
      const user = { uid: 'u1', email: 'a@b.cd', displayName: null, photoURL: null };
      const store = memoryStore(JSON.stringify({ token: 't', user }));
      const client = createLocalBackend({
        baseUrl: await deadUrl(),
        WebSocketImpl: ws,
        tokenStore: store,
      });
      await client.ready();
      expect(client.auth.currentUser()).toEqual(user);
      expect(store.value).not.toBeNull();
    });

    it('reports a watch that cannot connect', async () => {
      const client = createLocalBackend({
        baseUrl: await deadUrl(),
        WebSocketImpl: ws,
        tokenStore: memoryStore(),
      });
      const errors: { code?: string }[] = [];
      client.firestore.watchCollection(
        'المدرسين الجدد',
        () => {},
        (e) => errors.push(e),
      );
      await waitFor(() => errors.length > 0, 'the watch error');
      expect(errors[0].code).toBe('network-request-failed');
    });
  });

  it('calls onError when a running watch loses its socket', async () => {
    const own = await startServer({
      port: 0,
      dbPath: join(dir, 'closing.db'),
      quiet: true,
      fresh: true,
    });
    const client = createLocalBackend({
      baseUrl: own.url,
      WebSocketImpl: ws,
      tokenStore: memoryStore(),
    });
    const deliveries: unknown[] = [];
    const errors: { code?: string }[] = [];
    client.firestore.watchCollection(
      'admin_settings',
      (d) => deliveries.push(d),
      (e) => errors.push(e),
    );
    await waitFor(() => deliveries.length > 0, 'the first delivery');
    await own.close();
    await waitFor(() => errors.length > 0, 'the error after the close');
    expect(errors).toHaveLength(1);
    expect(errors[0].code).toBe('unavailable');
  });

  it('hears push messages again after the server comes back', async () => {
    const closingDb = join(dir, 'restart.db');
    let own = await startServer({ port: 0, dbPath: closingDb, quiet: true, fresh: true });
    const port = own.port;
    const client = createLocalBackend({
      baseUrl: own.url,
      WebSocketImpl: ws,
      tokenStore: memoryStore(),
    });
    await client.auth.createUserWithEmailAndPassword(
      `restart${++counter}@talvora.test`,
      CONTRACT_PASSWORD,
    );
    const heard: string[] = [];
    const stop = client.messaging.onMessage((m) => heard.push(m.notification?.title ?? ''));
    const push = async (title: string) => {
      const key = readFileSync(join(dir, 'admin.key'), 'utf8').trim();
      // A kept-alive connection to the stopped server fails once: that counts as nobody heard.
      const res = await fetch(`${own.url}/api/admin/notify`, {
        method: 'POST',
        headers: { 'X-Admin-Key': key },
        body: JSON.stringify({ title, body: 'b' }),
      }).catch(() => null);
      return res ? ((await res.json()) as { delivered: number }).delivered : 0;
    };
    try {
      await waitFor(async () => (await push('before')) > 0, 'the first connection', 5000, 100);
      await own.close();
      own = await startServer({ port, dbPath: closingDb, quiet: true });
      await waitFor(async () => (await push('after')) > 0, 'the reconnection', 10000, 200);
      await waitFor(() => heard.includes('after'), 'the message after the restart');
    } finally {
      stop();
      await own.close();
    }
  });
});
