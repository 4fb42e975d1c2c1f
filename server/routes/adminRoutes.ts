// /api/admin/…: what the admin CLI asks of the running server, with the admin key.
import { sameKey } from '../adminKey';
import { ApiError } from '../errors';
import type { ApiHandler } from './context';
import { sendNotification } from './messagingRoutes';

export const adminRoutes: ApiHandler = async (ctx, call) => {
  const [area, op] = call.parts;
  if (area !== 'admin' || op !== 'notify' || call.method !== 'POST') return false;
  const header = call.req.headers['x-admin-key'];
  if (!sameKey(typeof header === 'string' ? header : undefined, ctx.adminKey)) {
    throw new ApiError('permission-denied', 403, 'The admin key is wrong.');
  }
  return sendNotification(ctx, call);
};
