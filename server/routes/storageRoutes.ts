// /api/storage/upload: picture uploads into the two registration folders; /api/storage/file:
// their uploader deleting them.
import { ApiError } from '../errors';
import { readBody, sendJson } from '../http';
import { downloadUrl, MAX_UPLOAD_BYTES } from '../storage';
import { deleteOwnFile } from '../ownFiles';
import type { ApiHandler } from './context';

export const storageRoutes: ApiHandler = async (ctx, { req, res, method, parts, url }) => {
  const [area, op] = parts;
  // A student removing their own picture (account deletion).
  if (area === 'storage' && op === 'file' && method === 'DELETE') {
    deleteOwnFile(ctx.db, ctx.userOf(req)?.uid ?? null, url.searchParams.get('path'));
    sendJson(res, 200, {});
    return true;
  }
  // Returning false passes the call on to the next area.
  if (area !== 'storage' || op !== 'upload' || method !== 'POST') return false;
  const user = ctx.userOf(req);
  // A missing header gives Number(undefined), which is NaN, and is handed on as undefined rather
  // than as a size.
  const declared = Number(req.headers['content-length']);
  // Runs before the body is read, so a refusal here costs no upload. The path it returns is the
  // one stored and put in the link.
  const path = ctx.files.precheck(
    user?.uid ?? null,
    url.searchParams.get('path'),
    req.headers['content-type'],
    Number.isFinite(declared) ? declared : undefined,
  );
  let data: Buffer;
  try {
    data = await readBody(req, MAX_UPLOAD_BYTES);
  } catch (e) {
    if (e instanceof ApiError && e.code === 'too-large') {
      // The declared length may be absent, so the limit is applied again while reading, and going
      // over it is reported as a 403.
      throw new ApiError('permission-denied', 403, 'Uploads are limited to 5 MB.');
    }
    throw e;
  }
  // The user! relies on precheck having thrown for a null uid.
  const token = ctx.files.put(user!.uid, path, data, req.headers['content-type']);
  sendJson(res, 200, { url: downloadUrl(ctx.baseUrl(), path, token) });
  return true;
};
