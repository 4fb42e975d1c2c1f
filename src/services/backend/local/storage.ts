// Uploads to the local backend: the bytes go up as the request body, a picked file is read first.
import { BackendError, type StorageService, type UploadData } from '../types';
import { enc, type Request } from './request';

const UPLOAD_FOLDERS = ['profile_images', 'id_images'] as const;

export function createLocalStorage(
  request: Request,
  doFetch: typeof fetch,
  uploadTimeoutMs?: number,
): StorageService {
  /**
   * "<folder>/<name>" of a download address this server hands out, else null. Known by its path
   * alone: the same file is named under whatever host the app reached the server by (a phone on
   * the LAN, "localhost" against "127.0.0.1"), and the deletion goes to this server anyway.
   */
  function filePathOf(address: string): string | null {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return null;
    }
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    const [empty, files, folder, name, ...rest] = url.pathname.split('/');
    if (empty !== '' || files !== 'files' || !name || rest.length > 0) return null;
    if (!(UPLOAD_FOLDERS as readonly (string | undefined)[]).includes(folder)) return null;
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
