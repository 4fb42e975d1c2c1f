// Uploads to the local backend: the bytes go up as the request body, a picked file is read first.
import { BackendError, type StorageService, type UploadData } from '../types';
import { enc, type Request } from './request';

export function createLocalStorage(
  request: Request,
  doFetch: typeof fetch,
  baseUrl: string,
  uploadTimeoutMs?: number,
): StorageService {
  /** "<folder>/<name>" of a download address this server handed out, else null. */
  function filePathOf(address: string): string | null {
    const prefix = `${baseUrl}/files/`;
    if (!address.startsWith(prefix)) return null;
    const [folder, name, ...rest] = address.slice(prefix.length).split('?')[0]!.split('/');
    if (!folder || !name || rest.length > 0) return null;
    try {
      return `${folder}/${decodeURIComponent(name)}`;
    } catch {
      return null;
    }
  }

  async function uploadBody(data: UploadData): Promise<BodyInit> {
    if (data.bytes) return data.bytes as unknown as BodyInit;
    if (!data.uri) throw new BackendError('invalid-argument', 'Nothing to upload.');
    try {
      const res = await doFetch(data.uri);
      return await res.blob();
    } catch {
      throw new BackendError('invalid-argument', 'The picked file cannot be read.');
    }
  }

  return {
    async upload(path, data) {
      const body = await uploadBody(data);
      const r = await request<{ url: string }>('POST', `/api/storage/upload?path=${enc(path)}`, {
        body,
        contentType: data.contentType,
        timeoutMs: uploadTimeoutMs,
      });
      return r.url;
    },
    async deleteByAddress(address) {
      const path = filePathOf(address);
      if (path === null) throw new BackendError('invalid-argument', 'Not a file of this app.');
      await request('DELETE', `/api/storage/file?path=${enc(path)}`);
    },
  };
}
