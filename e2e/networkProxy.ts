// A small proxy in front of the served app for the bad-network tests: the pages and scripts always
// pass, while the backend's calls (/api/…) pass, wait, hang for ever or find the backend gone, as
// the test sets. The app reaches its backend at its own origin, so the proxy's origin is enough.
import { createServer, request, type IncomingMessage, type Server } from 'node:http';
import { connect, type Socket } from 'node:net';

/** What the proxy does with one backend call: pass it on, delay it (ms), never answer, or drop. */
export type Fault = 'pass' | 'hang' | 'down' | number;

export interface NetworkProxy {
  url: string;
  /** Decides each backend call; the default passes everything. */
  setRule(rule: (req: IncomingMessage) => Fault): void;
  close(): Promise<void>;
}

export async function startProxy(targetPort: number): Promise<NetworkProxy> {
  let rule: (req: IncomingMessage) => Fault = () => 'pass';
  const held = new Set<Socket>();
  const fault = (req: IncomingMessage): Fault =>
    (req.url ?? '').startsWith('/api/') ? rule(req) : 'pass';

  const forward = (req: IncomingMessage, res: import('node:http').ServerResponse) => {
    const upstream = request(
      {
        host: '127.0.0.1',
        port: targetPort,
        path: req.url,
        method: req.method,
        headers: req.headers,
      },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    upstream.on('error', () => res.destroy());
    req.pipe(upstream);
  };

  const server: Server = createServer((req, res) => {
    const f = fault(req);
    if (f === 'down') return void req.socket.destroy();
    if (f === 'hang') return void held.add(req.socket);
    if (typeof f === 'number') return void setTimeout(() => forward(req, res), f);
    forward(req, res);
  });
  // Live watches and push messages: passed through as raw sockets, or dropped.
  server.on('upgrade', (req, socket) => {
    if (fault(req) !== 'pass') return void socket.destroy();
    const upstream = connect(targetPort, '127.0.0.1', () => {
      const head = [`${req.method} ${req.url} HTTP/1.1`];
      for (let i = 0; i < req.rawHeaders.length; i += 2) {
        head.push(`${req.rawHeaders[i]}: ${req.rawHeaders[i + 1]}`);
      }
      upstream.write(head.join('\r\n') + '\r\n\r\n');
      upstream.pipe(socket).pipe(upstream);
    });
    upstream.on('error', () => socket.destroy());
    socket.on('error', () => upstream.destroy());
  });
  server.on('connection', (socket) => socket.on('error', () => {}));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}`,
    setRule(next) {
      rule = next;
    },
    async close() {
      held.forEach((s) => s.destroy());
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}

/** The approval document's address, as the local adapter asks for it. */
export const APPROVAL_PATH = `/api/docs/${encodeURIComponent('حالة التقديم')}/`;
