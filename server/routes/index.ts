// The API under /api/: each area answers its own calls, in this order.
import { notFound } from '../errors';
import { sendJson } from '../http';
import { adminRoutes } from './adminRoutes';
import { authRoutes } from './authRoutes';
import type { ApiCall, ApiContext, ApiHandler } from './context';
import { documentRoutes } from './documentRoutes';
import { staffRoutes } from './staffRoutes';
import { storageRoutes } from './storageRoutes';

/**
 * Handlers are asked in array order and the first to return true ends the search.
 */
const AREAS: ApiHandler[] = [authRoutes, documentRoutes, storageRoutes, adminRoutes, staffRoutes];

export async function dispatchApi(ctx: ApiContext, call: ApiCall): Promise<void> {
  if (call.parts[0] === 'health' && call.method === 'GET') {
    sendJson(call.res, 200, { ok: true });
    return;
  }
  for (const area of AREAS) {
    // Awaited one at a time, since a true result means the response has been sent. An error thrown
    // by an area skips the remaining ones and goes to the caller.
    if (await area(ctx, call)) return;
  }
  throw notFound('No such API operation.');
}

export type { ApiCall, ApiContext } from './context';
