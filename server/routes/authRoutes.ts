// /api/auth/…: accounts, sessions and password resets.
import { bearerToken, readJson, sendJson } from '../http';
import { deleteAccount } from '../accountPurge';
import { ApiError } from '../errors';
import type { ApiHandler } from './context';

export const authRoutes: ApiHandler = async (ctx, { req, res, method, parts }) => {
  const [area, op] = parts;
  if (area !== 'auth') return false;
  // Every call that takes a password or sends a message counts against the caller's address.
  if (method === 'POST' && op !== 'signOut') ctx.auth.countAttempt(req.socket.remoteAddress ?? '');
  if (method === 'POST' && op === 'signUp') {
    const body = (await readJson(req)) as { email?: unknown; password?: unknown };
    sendJson(res, 200, await ctx.auth.signUp(body.email, body.password));
    return true;
  }
  if (method === 'POST' && op === 'signIn') {
    const body = (await readJson(req)) as { email?: unknown; password?: unknown };
    sendJson(
      res,
      200,
      await ctx.auth.signIn(body.email, body.password, req.socket.remoteAddress ?? ''),
    );
    return true;
  }
  if (method === 'POST' && op === 'signOut') {
    const token = bearerToken(req);
    if (token) ctx.auth.signOut(token);
    sendJson(res, 200, {});
    return true;
  }
  if (method === 'GET' && op === 'user') {
    // A session of an account deleted since says so, so the app can tell "gone" from "expired".
    if (!ctx.userOf(req) && ctx.auth.wasDeleted(bearerToken(req))) {
      throw new ApiError('user-not-found', 401, 'The account no longer exists.');
    }
    sendJson(res, 200, { user: ctx.requireUser(req) });
    return true;
  }
  if (method === 'DELETE' && op === 'user') {
    for (const c of deleteAccount(ctx.db, ctx.auth, bearerToken(req), ctx.now)) {
      ctx.realtime.changed(c);
    }
    sendJson(res, 200, {});
    return true;
  }
  if (method === 'POST' && op === 'sendPasswordReset') {
    const body = (await readJson(req)) as { email?: unknown };
    ctx.auth.requestPasswordReset(body.email, ctx.baseUrl());
    sendJson(res, 200, {});
    return true;
  }
  if (method === 'POST' && op === 'confirmPasswordReset') {
    const body = (await readJson(req)) as { code?: unknown; password?: unknown };
    await ctx.auth.confirmPasswordReset(body.code, body.password);
    sendJson(res, 200, {});
    return true;
  }
  return false;
};
