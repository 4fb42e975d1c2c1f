import { isBackendError, type StorageService } from '@/services/backend/types';

export interface PickedImage {
  uri: string;
  mimeType?: string | null;
}

const MAX_UPLOAD_ATTEMPTS = 5;

/**
 * _uploadImage: stores the picture under "<folder>/<milliseconds>" and returns its download
 * address. Storage never overwrites; when the name is taken (two uploads in one millisecond) the
 * upload is retried under a later millisecond, a bounded number of times.
 */
export async function _uploadImage(
  storage: StorageService,
  image: PickedImage,
  folder: 'profile_images' | 'id_images',
  now: () => number = Date.now,
  maxAttempts = MAX_UPLOAD_ATTEMPTS,
): Promise<string> {
  let stamp = now();
  for (let attempt = 1; ; attempt++) {
    try {
      return await storage.upload(`${folder}/${stamp}`, {
        uri: image.uri,
        contentType: image.mimeType || 'image/jpeg',
      });
    } catch (e) {
      if (!(isBackendError(e) && e.code === 'already-exists') || attempt >= maxAttempts) throw e;
      stamp = Math.max(now(), stamp + 1);
    }
  }
}
