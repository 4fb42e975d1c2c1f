// What every area's handler gets: the stores, the signed-in user of a request and the running
// server's public address. The handlers themselves live one per area beside this file.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Auth, PublicUser } from '../auth';
import type { Db } from '../db';
import type { DocumentStore } from '../documents';
import type { createFileStore } from '../storage';
import type { createRealtime } from '../realtime';

export interface ApiContext {
  db: Db;
  auth: Auth;
  docs: DocumentStore;
  files: ReturnType<typeof createFileStore>;
  realtime: ReturnType<typeof createRealtime>;
  adminKey: string;
  /** The server's clock (tests move it). */
  now(): number;
  /** The public address; known once the server listens. */
  baseUrl(): string;
  userOf(req: IncomingMessage): PublicUser | null;
  /** The signed-in user, or 401 with `code`. */
  requireUser(req: IncomingMessage, code?: string): PublicUser;
}

/** One API call: the decoded path segments after "/api/". */
export interface ApiCall {
  req: IncomingMessage;
  res: ServerResponse;
  method: string;
  parts: string[];
  url: URL;
}

/** Answers the call and returns true, or returns false when the call is not its area's. */
export type ApiHandler = (ctx: ApiContext, call: ApiCall) => Promise<boolean>;
