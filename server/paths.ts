// Where the local backend keeps its files, overridable by environment variables.
import { dirname, join, resolve } from 'node:path';

/** The environment variables the backend reads. */
export type Env = Record<string, string | undefined>;

export const SERVER_DIR = __dirname;
export const DEFAULT_DB = join(SERVER_DIR, 'data', 'talvora.db');
export const DEFAULT_CONTENT_DIR = join(SERVER_DIR, 'demo', 'content');

export function dbPathFromEnv(env: Env = process.env): string {
  return env.TALVORA_DB ? resolve(env.TALVORA_DB) : DEFAULT_DB;
}

/** The admin key lives beside its database. */
export function adminKeyPath(dbPath: string): string {
  return join(dirname(dbPath), 'admin.key');
}
