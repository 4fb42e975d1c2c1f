// The hooks pages read the backend with. Each returns pending / ready / failed with `retry`,
// reads again when its collection or document changes, and reports nothing once the page is
// gone. Every backend call is already bounded above the adapters (a call that never answers
// fails as a network failure), so a page never waits for ever. Failures are logged here.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { useBackend } from '@/services/backend/BackendContext';
import type { CollectionDoc, DocSnapshot } from '@/services/backend/types';
import { debugLog } from '@/services/log';
import { createRead, createWatch, type Loader, type LoadState, PENDING } from './load';

export type Loaded<T> = LoadState<T> & {
  /** Reads again (pending first); does nothing once the page is gone. */
  retry(): void;
};

export interface LoadOptions {
  /** The debug log's prefix for a failure. */
  logAs?: string;
}

const DEFAULT_LOG = 'Error fetching data: ';

/** Latest value of `value`, for callbacks that must not restart a read when it changes. */
function useLatest<T>(value: T) {
  const ref = useRef(value);
  // Before any effect of the same render reads it.
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

const sameKey = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((v, i) => Object.is(v, b[i]));

function useLoader<T>(
  make: ((report: (state: LoadState<T>) => void) => Loader) | null,
  key: readonly unknown[],
  logAs: string,
): Loaded<T> {
  const [state, setState] = useState<LoadState<T>>(PENDING);
  const [shownKey, setShownKey] = useState(key);
  if (!sameKey(shownKey, key)) {
    // A new key starts over: what the previous one showed is not this one's.
    setShownKey(key);
    setState(PENDING);
  }
  const loader = useRef<Loader | null>(null);
  const makeRef = useLatest(make);
  useEffect(() => {
    const build = makeRef.current;
    if (!build) return;
    const current = build((next) => {
      if (next.state === 'failed') debugLog(logAs, next.error);
      setState(next);
    });
    loader.current = current;
    current.start();
    return () => {
      current.cancel();
      if (loader.current === current) loader.current = null;
    };
    // The key names what is read; the reader itself may be a new function at every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, key);
  const retry = useCallback(() => loader.current?.retry(), []);
  return useMemo(() => ({ ...state, retry }), [state, retry]);
}

/**
 * Any read of the backend (a page's own sequence of calls, say). `key` lists what the read
 * depends on: a change reads again. `read` null reads nothing (stays pending).
 */
export function useRead<T>(
  read: (() => Promise<T>) | null,
  key: readonly unknown[],
  options: LoadOptions = {},
): Loaded<T> {
  const readRef = useLatest(read);
  return useLoader<T>(
    read ? (report) => createRead(() => readRef.current!(), report) : null,
    [read === null, ...key],
    options.logAs ?? DEFAULT_LOG,
  );
}

/**
 * One document, read once (and at every retry), turned into what the page shows by `parse`; a
 * document `parse` cannot read fails the load. `id` null reads nothing (stays pending).
 */
export function useDocument<T = DocSnapshot>(
  collection: string,
  id: string | null,
  parse: (snapshot: DocSnapshot) => T = (snapshot) => snapshot as T,
  options?: LoadOptions,
): Loaded<T> {
  const backend = useBackend();
  const parseRef = useLatest(parse);
  return useRead(
    id === null
      ? null
      : async () => parseRef.current(await backend.firestore.getDoc(collection, id)),
    [backend, collection, id],
    options,
  );
}

/** A whole collection, read once (and at every retry), turned into the page's value by `parse`. */
export function useCollection<T = CollectionDoc[]>(
  collection: string,
  parse: (docs: CollectionDoc[]) => T = (docs) => docs as T,
  options?: LoadOptions,
): Loaded<T> {
  const backend = useBackend();
  const parseRef = useLatest(parse);
  return useRead(
    async () => parseRef.current(await backend.firestore.getCollection(collection)),
    [backend, collection],
    options,
  );
}

/**
 * A collection watched while the page is shown: ready again at every delivery. A failure is
 * reported and the watch stays open, so a later delivery is shown; retry opens a new watch.
 */
export function useWatchedCollection<T = CollectionDoc[]>(
  collection: string,
  parse: (docs: CollectionDoc[]) => T = (docs) => docs as T,
  options: LoadOptions = {},
): Loaded<T> {
  const backend = useBackend();
  const parseRef = useLatest(parse);
  return useLoader<T>(
    (report) =>
      createWatch<T>(
        (next, fail) =>
          backend.firestore.watchCollection(
            collection,
            (docs) => {
              let value: T;
              try {
                value = parseRef.current(docs);
              } catch (error) {
                fail(error);
                return;
              }
              next(value);
            },
            fail,
          ),
        report,
      ),
    [backend, collection],
    options.logAs ?? DEFAULT_LOG,
  );
}

/**
 * The "is this page still shown" check for a page's own actions (a sign-out, a share) that
 * answer after the student may have left: call it before showing their outcome.
 */
export function useStillShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
