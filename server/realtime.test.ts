// Live watches under load: one change is listed and serialised once for all its watchers, and
// large snapshots travel deflated to clients that offer it.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import WebSocket from 'ws';
import { openDb } from './db';
import { POPULAR_COLLECTION } from './demo/catalogue';
import { createDocumentStore } from './documents';
import { createRealtime } from './realtime';

const db = openDb(':memory:');
const docs = createDocumentStore(db);
let lists = 0;
const counted = {
  ...docs,
  list: (collection: string) => {
    lists++;
    return docs.list(collection);
  },
};
const realtime = createRealtime(counted, () => false);
let server: Server;
let base = '';
const open: WebSocket[] = [];

beforeAll(async () => {
  server = createServer((_, res) => res.end());
  server.on('upgrade', (req, socket, head) => realtime.handleUpgrade(req, socket, head));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `ws://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  open.forEach((ws) => ws.terminate());
  realtime.close();
  await new Promise((resolve) => server.close(resolve));
  db.close();
});

type Snapshot = { type: string; docs: { id: string }[] };

/** A watcher of the collection that records every snapshot it receives. */
async function watcher(perMessageDeflate: boolean) {
  const ws = new WebSocket(
    `${base}/api/watch?collection=${encodeURIComponent(POPULAR_COLLECTION)}`,
    { perMessageDeflate },
  );
  open.push(ws);
  const got: Snapshot[] = [];
  ws.on('message', (data) => got.push(JSON.parse(String(data)) as Snapshot));
  await new Promise((resolve) => ws.once('open', resolve));
  return { ws, got };
}

async function until(check: () => boolean) {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(check()).toBe(true);
}

const teacher = (i: number) => ({
  الاستاذ: `أ. مدرس ${i}`,
  صفحة: '/Ms1_phy',
  رابط: 'x'.repeat(40),
});

it('lists and serialises a change once, however many watch it', async () => {
  const watchers = await Promise.all(Array.from({ length: 20 }, () => watcher(false)));
  await until(() => watchers.every((w) => w.got.length === 1));

  lists = 0;
  docs.set(POPULAR_COLLECTION, 'a', teacher(1));
  realtime.changed(POPULAR_COLLECTION);
  await until(() => watchers.every((w) => w.got.length === 2));
  expect(lists).toBe(1);
  for (const w of watchers) expect(w.got[1].docs.map((d) => d.id)).toContain('a');

  // Nothing changed since: nobody is sent the same list again.
  realtime.refreshAll();
  await new Promise((r) => setTimeout(r, 50));
  expect(watchers.map((w) => w.got.length)).toEqual(watchers.map(() => 2));
});

it.each([
  [true, 'permessage-deflate'],
  [false, ''],
])('deflates snapshots for a client that offers it (%p)', async (offers, extension) => {
  for (let i = 0; i < 50; i++) docs.set(POPULAR_COLLECTION, `t${i}`, teacher(i));
  const { ws, got } = await watcher(offers);
  await until(() => got.length === 1);
  expect(ws.extensions).toContain(extension);
  expect(got[0].docs).toHaveLength(docs.list(POPULAR_COLLECTION).length);
});
