// Sockets are bounded per address and push listeners per session, so one client cannot hold the
// server's connections; a socket that closes gives its place back.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import WebSocket from 'ws';
import { type RunningServer, startServer } from './server';

const dir = mkdtempSync(join(tmpdir(), 'talvora-sockets-'));
let server: RunningServer;
const open: WebSocket[] = [];
beforeAll(async () => {
  server = await startServer({
    port: 0,
    dbPath: join(dir, 's.db'),
    quiet: true,
    fresh: true,
    socketLimits: { perAddress: 4, perSession: 2 },
  });
});
afterAll(async () => {
  open.forEach((ws) => ws.terminate());
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

const wsUrl = (path: string) => `${server.url.replace(/^http/, 'ws')}${path}`;

/** Opens a socket; resolves with it once open, or with the HTTP status that refused it. */
function connect(path: string, localAddress = '127.0.0.1') {
  return new Promise<WebSocket | number>((resolve) => {
    const ws = new WebSocket(wsUrl(path), { localAddress });
    ws.on('open', () => {
      open.push(ws);
      resolve(ws);
    });
    ws.on('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0));
    ws.on('error', () => resolve(-1));
  });
}

/** A push listener naming `token`: 'ready', or the close code it got instead. */
async function listen(token: string) {
  const ws = await connect('/api/messages', '127.0.0.2');
  if (typeof ws === 'number') return ws;
  return new Promise<string | number>((resolve) => {
    ws.on('message', (raw) => {
      const m = JSON.parse(String(raw)) as { type: string };
      if (m.type === 'ready') resolve('ready');
    });
    ws.on('close', (code) => resolve(code));
    ws.send(JSON.stringify({ type: 'auth', token }));
  });
}

describe('socket limits', () => {
  it('refuse an address more sockets than its bound, and take one back when a socket closes', async () => {
    const path = '/api/watch?collection=admin_settings';
    const first = await Promise.all([1, 2, 3, 4].map(() => connect(path)));
    expect(first.every((ws) => ws instanceof WebSocket)).toBe(true);
    expect(await connect(path)).toBe(429);
    // Another address is not touched.
    expect(await connect(path, '127.0.0.3')).toBeInstanceOf(WebSocket);
    const closing = first[0] as WebSocket;
    await new Promise((resolve) => {
      closing.on('close', resolve);
      closing.close();
    });
    await new Promise((r) => setTimeout(r, 50));
    expect(await connect(path)).toBeInstanceOf(WebSocket);
  });

  it('refuse a session more push listeners than its bound', async () => {
    const res = await fetch(`${server.url}/api/auth/signUp`, {
      method: 'POST',
      body: JSON.stringify({ email: 'ears@t.io', password: 'secret1' }),
    });
    const { token } = (await res.json()) as { token: string };
    expect(await listen(token)).toBe('ready');
    expect(await listen(token)).toBe('ready');
    expect(await listen(token)).toBe(4029);
  });
});
