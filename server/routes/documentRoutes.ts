// /api/docs/… and /api/query/…: Firestore-like documents under the access rules.
import { checkDocumentData, checkName, checkQueryValue, MAX_DOCUMENT_BYTES } from '../documents';
import { ApiError, invalid, notFound } from '../errors';
import { readJson, sendJson } from '../http';
import {
  allows,
  enforce,
  type PendingWrite,
  type RuleLookup,
  USER_NUMBER_HOLDERS,
  USER_NUMBERS,
} from '../rules';
import { reserveHeldNumber } from '../backfill';
import type { ApiHandler } from './context';

export const documentRoutes: ApiHandler = async (ctx, { req, res, method, parts }) => {
  const lookup: RuleLookup = { get: (collection, id) => ctx.docs.get(collection, id) };
  const [area, a, b] = parts;
  if (area === 'docs' && a !== undefined) {
    const collection = checkName('collection', a);
    const user = ctx.userOf(req);
    const uid = user?.uid ?? null;
    const email = user?.email ?? null;
    if (b === undefined && parts.length === 2 && method === 'GET') {
      enforce({ op: 'list', collection, uid });
      sendJson(res, 200, { docs: ctx.docs.list(collection) });
      return true;
    }
    if (parts.length !== 3) throw notFound();
    const id = checkName('document id', b);
    if (method === 'GET') {
      const data = ctx.docs.get(collection, id);
      enforce({ op: 'get', collection, id, uid, existing: data });
      sendJson(res, 200, data === undefined ? { exists: false } : { exists: true, data });
      return true;
    }
    if (method === 'PUT' || method === 'POST') {
      // A document may be up to 1 MiB as stored; its JSON can be larger (escapes, syntax).
      const body = await readJson(req, 4 * MAX_DOCUMENT_BYTES);
      const data = checkDocumentData(collection, id, body.data);
      // Check and write in one immediate transaction, so an approval the admin CLI writes at
      // the same moment is never overwritten by a check made against the older document.
      const changed = [collection];
      ctx.db
        .transaction(() => {
          // A number an approval document holds without a reservation (written by the
          // administration or an older app) is reserved for that document's owner first.
          if (collection === USER_NUMBERS && reserveHeldNumber(ctx.db, id)) {
            changed.push(USER_NUMBER_HOLDERS);
          }
          const existing = ctx.docs.get(collection, id);
          if (method === 'PUT') {
            enforce(
              {
                op: existing ? 'update' : 'create',
                collection,
                id,
                uid,
                email,
                existing,
                incoming: data,
              },
              lookup,
            );
            ctx.docs.set(collection, id, data);
          } else {
            // Like a create-only transaction in production: one who may read the document learns
            // that it exists before the write's own rule is asked.
            // A reservation held by someone else cannot be read, but its number is taken all
            // the same: production's create-only transaction reports that as already-exists too.
            if (
              existing &&
              (allows({ op: 'get', collection, id, uid, existing }) ||
                (collection === USER_NUMBERS && uid !== null))
            ) {
              throw new ApiError('already-exists', 409, 'Document already exists.');
            }
            // A reservation is written with its account's holder document, as the app's
            // transaction does in production, and the rules see both.
            const writes: PendingWrite[] =
              collection === USER_NUMBERS && uid !== null
                ? [{ collection: USER_NUMBER_HOLDERS, id: uid, data: { number: id } }]
                : [];
            enforce({ op: 'create', collection, id, uid, email, incoming: data }, lookup, writes);
            ctx.docs.create(collection, id, data);
            for (const w of writes) ctx.docs.create(w.collection, w.id, w.data);
            if (writes.length > 0) changed.push(USER_NUMBER_HOLDERS);
          }
        })
        .immediate();
      for (const c of new Set(changed)) ctx.realtime.changed(c);
      sendJson(res, 200, {});
      return true;
    }
    if (method === 'DELETE') {
      enforce(
        { op: 'delete', collection, id, uid, email, existing: ctx.docs.get(collection, id) },
        lookup,
      );
      if (ctx.docs.delete(collection, id)) ctx.realtime.changed(collection);
      sendJson(res, 200, {});
      return true;
    }
    return false;
  }

  if (area === 'query' && a !== undefined && parts.length === 2 && method === 'POST') {
    const collection = checkName('collection', a);
    enforce({ op: 'list', collection, uid: ctx.userOf(req)?.uid ?? null });
    const body = await readJson(req);
    if (typeof body.field !== 'string' || !body.field) throw invalid('The field name is missing.');
    if (!('value' in body)) throw invalid('The value is missing.');
    const value = checkQueryValue(body.value);
    sendJson(res, 200, { docs: ctx.docs.query(collection, body.field, value) });
    return true;
  }
  return false;
};
