// Starts the local backend: npm run backend [-- --web <dir>] [--fresh]
// Environment: TALVORA_PORT (8787), TALVORA_HOST (127.0.0.1), TALVORA_DB, TALVORA_PUBLIC_URL,
// TALVORA_CONTENT_TOKEN, TALVORA_ACCOUNT_CALLS_PER_ADDRESS (300 per 15 minutes),
// TALVORA_UPLOADS_PER_ACCOUNT (10 files), TALVORA_UPLOAD_MB_PER_ACCOUNT (25) and
// TALVORA_SOCKETS_PER_ADDRESS (200 open watch and message sockets).
import { resolve } from 'node:path';
import { DEFAULT_CONTENT_TOKEN } from './content';
import { dbPathFromEnv } from './paths';
import { startServer } from './server';

export interface CliOptions {
  webDir: string | null;
  fresh: boolean;
}

export function parseArgs(argv: string[]): CliOptions {
  const out: CliOptions = { webDir: null, fresh: false };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--fresh') out.fresh = true;
    else if (arg === '--web') {
      const dir = argv[++i];
      if (!dir || dir.startsWith('--')) throw new Error('--web needs a directory');
      out.webDir = resolve(dir);
    } else throw new Error(`Unknown option: ${arg}`);
  }
  return out;
}

async function main(): Promise<void> {
  let cli: CliOptions;
  try {
    cli = parseArgs(process.argv.slice(2));
  } catch (e) {
    console.error(`${(e as Error).message}\nUsage: npm run backend -- [--web <dir>] [--fresh]`);
    process.exit(2);
  }
  const env = process.env;
  const port = env.TALVORA_PORT ? Number(env.TALVORA_PORT) : 8787;
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`TALVORA_PORT must be a port number, not "${env.TALVORA_PORT}".`);
    process.exit(2);
  }
  const perAddress = env.TALVORA_ACCOUNT_CALLS_PER_ADDRESS;
  if (perAddress !== undefined && !/^[1-9][0-9]*$/.test(perAddress)) {
    console.error(`TALVORA_ACCOUNT_CALLS_PER_ADDRESS must be a whole number, not "${perAddress}".`);
    process.exit(2);
  }
  const whole = (name: string): number | undefined => {
    const value = env[name];
    if (value === undefined || value === '') return undefined;
    if (!/^[1-9][0-9]*$/.test(value)) {
      console.error(`${name} must be a whole number, not "${value}".`);
      process.exit(2);
    }
    return Number(value);
  };
  const quotaFiles = whole('TALVORA_UPLOADS_PER_ACCOUNT');
  const quotaMb = whole('TALVORA_UPLOAD_MB_PER_ACCOUNT');
  const socketsPerAddress = whole('TALVORA_SOCKETS_PER_ADDRESS');
  const server = await startServer({
    port,
    host: env.TALVORA_HOST || '127.0.0.1',
    dbPath: dbPathFromEnv(env),
    webDir: cli.webDir,
    fresh: cli.fresh,
    publicUrl: env.TALVORA_PUBLIC_URL || undefined,
    contentToken: env.TALVORA_CONTENT_TOKEN || DEFAULT_CONTENT_TOKEN,
    authLimits: perAddress ? { attemptsPerAddress: Number(perAddress) } : undefined,
    socketLimits: socketsPerAddress !== undefined ? { perAddress: socketsPerAddress } : undefined,
    uploadQuota: {
      ...(quotaFiles !== undefined && { files: quotaFiles }),
      ...(quotaMb !== undefined && { bytes: quotaMb * 1024 * 1024 }),
    },
  });
  console.log(`Talvora local backend listening on ${server.url}`);
  if (cli.webDir) console.log(`Serving the web app from ${cli.webDir}`);
  for (const s of server.demoStudents) {
    if (s.staff) {
      console.log(
        `Demo staff (approval console at ${server.url}/console): ${s.email} / ${s.password}`,
      );
      continue;
    }
    const state =
      s.approval === null
        ? 'no application'
        : s.approval['الحالة'] === true
          ? 'approved'
          : 'pending';
    console.log(`Demo student (${state}): ${s.email} / ${s.password}`);
  }
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((e: NodeJS.ErrnoException) => {
    if (e.code === 'EADDRINUSE') console.error(`The port is already in use: ${e.message}`);
    else console.error(e);
    process.exit(1);
  });
}
