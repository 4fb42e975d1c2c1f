// Storage service: create-only uploads that hand back the download address. Each picture names
// the account that uploaded it ("owner" in its custom metadata): the rules accept an upload only
// with the uploader's own uid there, and let only that account read the picture.
// Only types from the SDK here, so the logic loads (and is tested) without it; storageOps.ts binds
// the real calls.
import type { StorageReference } from 'firebase/storage';

import { BackendError, type StorageService, type UploadData } from '../types';
import { toBackendError } from './errors';

interface UploadMetadata {
  contentType: string;
  customMetadata?: { owner: string };
}

/** The SDK calls this service uses; tests pass fakes. */
export interface StorageOps {
  ref(path: string): StorageReference;
  /** The signed-in account's uid, or null. */
  currentUid(): string | null;
  uploadBytes(
    target: StorageReference,
    body: Uint8Array | Blob,
    metadata: UploadMetadata,
  ): Promise<StorageReference>;
  /** The reference behind a download address of this bucket; null for any other address. */
  refFromAddress(address: string): StorageReference | null;
  deleteObject(target: StorageReference): Promise<void>;
  getDownloadURL(target: StorageReference): Promise<string>;
  /** Whether an object is stored at the reference. */
  exists(target: StorageReference): Promise<boolean>;
  fetch(uri: string): Promise<Response>;
}

async function readBody(data: UploadData, ops: StorageOps): Promise<Uint8Array | Blob> {
  if (data.bytes) return data.bytes;
  if (!data.uri) throw new BackendError('invalid-argument', 'Nothing to upload: no bytes or URI');
  let response: Response;
  try {
    response = await ops.fetch(data.uri);
  } catch (e) {
    throw new BackendError('invalid-argument', `Could not read the file: ${String(e)}`);
  }
  if (!response.ok) {
    throw new BackendError('invalid-argument', `Could not read the file (${response.status})`);
  }
  return response.blob();
}

export function createStorageService(ops: StorageOps): StorageService {
  return {
    async upload(path, data) {
      const body = await readBody(data, ops);
      const target = ops.ref(path);
      try {
        const owner = ops.currentUid();
        const stored = await ops.uploadBytes(target, body, {
          contentType: data.contentType,
          ...(owner !== null && { customMetadata: { owner } }),
        });
        return await ops.getDownloadURL(stored);
      } catch (e) {
        const error = toBackendError(e);
        // The rules refuse overwrites with the same code as any other refusal; an object already
        // at the path is what tells the two apart.
        if (error.code === 'permission-denied' && (await ops.exists(target))) {
          throw new BackendError('already-exists', `${path} already exists`);
        }
        throw error;
      }
    },
    async deleteByAddress(address) {
      const target = ops.refFromAddress(address);
      if (!target) throw new BackendError('invalid-argument', 'Not a file of this app.');
      try {
        await ops.deleteObject(target);
      } catch (e) {
        throw toBackendError(e);
      }
    },
  };
}
