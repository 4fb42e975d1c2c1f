import { isBackendError, type StorageService } from '@/services/backend/types';
import { uploadName } from './uploadName';

export interface PickedImage {
  uri: string;
  mimeType?: string | null;
}

const MAX_UPLOAD_ATTEMPTS = 5;

/**
 * _uploadImage: stores the picture under "<folder>/<name>" and returns its download address. The
 * name is the upload time with random bits after it (`uploadName`); storage never overwrites, so
 * a name that is taken all the same is retried under a new one, a bounded number of times.
 */
export async function _uploadImage(
  storage: StorageService,
  image: PickedImage,
  folder: 'profile_images' | 'id_images',
  newName: () => string = uploadName,
  maxAttempts = MAX_UPLOAD_ATTEMPTS,
): Promise<string> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await storage.upload(`${folder}/${newName()}`, {
        uri: image.uri,
        contentType: image.mimeType || 'image/jpeg',
      });
    } catch (e) {
      if (!(isBackendError(e) && e.code === 'already-exists') || attempt >= maxAttempts) throw e;
    }
  }
}
