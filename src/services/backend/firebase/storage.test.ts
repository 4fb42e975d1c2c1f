import type { StorageReference } from 'firebase/storage';

import { BackendError } from '../types';
import { createStorageService, type StorageOps } from './storage';

type Body = Uint8Array | Blob;

/** A bucket in memory that refuses, like the rules, any write to a taken path. */
function fakeOps(
  opts: { uploadError?: unknown; fetchResponse?: Response | Error; uid?: string | null } = {},
) {
  const objects = new Map<
    string,
    { body: Body; contentType: string; customMetadata?: Record<string, string> }
  >();
  const fetched: string[] = [];
  const ops: StorageOps = {
    ref: (path) => ({ fullPath: path }) as StorageReference,
    currentUid: () => (opts.uid === undefined ? 'uid-of-sara' : opts.uid),
    async uploadBytes(target, body, { contentType, customMetadata }) {
      if (opts.uploadError) throw opts.uploadError;
      if (objects.has(target.fullPath)) {
        throw Object.assign(new Error('User does not have permission.'), {
          code: 'storage/unauthorized',
        });
      }
      objects.set(target.fullPath, {
        body,
        contentType,
        ...(customMetadata && { customMetadata }),
      });
      return target;
    },
    getDownloadURL: async (target) =>
      `https://files.example/${encodeURIComponent(target.fullPath)}`,
    exists: async (target) => objects.has(target.fullPath),
    async fetch(uri) {
      fetched.push(uri);
      const r = opts.fetchResponse ?? new Response(new Blob([new Uint8Array([1, 2, 3])]));
      if (r instanceof Error) throw r;
      return r;
    },
  };
  return { ops, objects, fetched };
}

const codeOf = async (p: Promise<unknown>) => {
  try {
    await p;
    return '(resolved)';
  } catch (e) {
    return (e as BackendError).code;
  }
};

describe('storage upload', () => {
  it('stores bytes with their content type and returns the download address', async () => {
    const { ops, objects, fetched } = fakeOps();
    const url = await createStorageService(ops).upload('profile_images/1700000000000', {
      bytes: new Uint8Array([9, 8]),
      contentType: 'image/jpeg',
    });
    expect(url).toBe('https://files.example/profile_images%2F1700000000000');
    expect(objects.get('profile_images/1700000000000')).toEqual({
      body: new Uint8Array([9, 8]),
      contentType: 'image/jpeg',
      customMetadata: { owner: 'uid-of-sara' },
    });
    expect(fetched).toEqual([]);
  });

  it('names the signed-in account as the owner, which the rules check and read by', async () => {
    const { ops, objects } = fakeOps({ uid: 'uid-of-ali' });
    await createStorageService(ops).upload('id_images/9', {
      bytes: new Uint8Array([1]),
      contentType: 'image/png',
    });
    expect(objects.get('id_images/9')?.customMetadata).toEqual({ owner: 'uid-of-ali' });
  });

  it('sends no owner when nobody is signed in (the rules then refuse the upload)', async () => {
    const { ops, objects } = fakeOps({ uid: null });
    await createStorageService(ops).upload('id_images/10', {
      bytes: new Uint8Array([1]),
      contentType: 'image/png',
    });
    expect(objects.get('id_images/10')?.customMetadata).toBeUndefined();
  });

  it('reads a picked file from its URI', async () => {
    const { ops, objects, fetched } = fakeOps();
    await createStorageService(ops).upload('id_images/5', {
      uri: 'file:///cache/picked.jpg',
      contentType: 'image/png',
    });
    expect(fetched).toEqual(['file:///cache/picked.jpg']);
    const stored = objects.get('id_images/5');
    expect(stored?.contentType).toBe('image/png');
    expect(new Uint8Array(await (stored?.body as Blob).arrayBuffer())).toEqual(
      new Uint8Array([1, 2, 3]),
    );
  });

  it('refuses a second upload to the same path with "already-exists" and keeps the first', async () => {
    const { ops, objects } = fakeOps();
    const storage = createStorageService(ops);
    await storage.upload('profile_images/7', {
      bytes: new Uint8Array([1]),
      contentType: 'image/jpeg',
    });
    expect(
      await codeOf(
        storage.upload('profile_images/7', {
          bytes: new Uint8Array([2]),
          contentType: 'image/jpeg',
        }),
      ),
    ).toBe('already-exists');
    expect(objects.get('profile_images/7')?.body).toEqual(new Uint8Array([1]));
  });

  it.each([
    ['a refusal at a free path', { code: 'storage/unauthorized' }, 'permission-denied'],
    ['a signed-out upload', { code: 'storage/unauthenticated' }, 'unauthenticated'],
    ['a network failure', { code: 'storage/retry-limit-exceeded' }, 'retry-limit-exceeded'],
  ])('reports %s as "%s"', async (_name, error, code) => {
    const { ops } = fakeOps({ uploadError: Object.assign(new Error('no'), error) });
    expect(
      await codeOf(
        createStorageService(ops).upload('profile_images/1', {
          bytes: new Uint8Array([1]),
          contentType: 'image/jpeg',
        }),
      ),
    ).toBe(code);
  });

  it.each([
    ['nothing to upload', {}, undefined],
    ['an unreadable URI', { uri: 'file:///gone.jpg' }, new TypeError('Network request failed')],
    ['a URI that answers 404', { uri: 'blob:x' }, new Response('', { status: 404 })],
  ])('fails with "invalid-argument" for %s and stores nothing', async (_name, data, response) => {
    const { ops, objects } = fakeOps({ fetchResponse: response });
    expect(
      await codeOf(
        createStorageService(ops).upload('profile_images/1', {
          ...data,
          contentType: 'image/jpeg',
        }),
      ),
    ).toBe('invalid-argument');
    expect(objects.size).toBe(0);
  });
});
