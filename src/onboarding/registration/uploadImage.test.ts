import { createMemoryBackend } from '@/services/backend/testing/memoryBackend';
import { BackendError } from '@/services/backend/types';
import { _uploadImage } from './uploadImage';

const picture = { uri: 'file:///gallery/me.png', mimeType: 'image/png' };

describe('_uploadImage', () => {
  it('stores under the folder and the upload time and returns the download address', async () => {
    const backend = createMemoryBackend();
    const address = await _uploadImage(
      backend.storage,
      picture,
      'profile_images',
      () => 1766250000000,
    );
    expect(address).toBe('memory://files/profile_images/1766250000000');
    expect(backend.files.get('profile_images/1766250000000')).toMatchObject({
      uri: picture.uri,
      contentType: 'image/png',
    });
  });

  it('never overwrites: a name taken in the same millisecond is retried under a later one', async () => {
    const backend = createMemoryBackend();
    backend.files.set('id_images/5000', {
      path: 'id_images/5000',
      contentType: 'image/jpeg',
      uri: 'other',
    });
    const address = await _uploadImage(
      backend.storage,
      { uri: 'file:///id.jpg' },
      'id_images',
      () => 5000,
    );
    expect(address).toBe('memory://files/id_images/5001');
    expect(backend.files.get('id_images/5000')?.uri).toBe('other');
    expect(backend.files.get('id_images/5001')?.contentType).toBe('image/jpeg');
  });

  it('gives up after a bounded number of clashes', async () => {
    const backend = createMemoryBackend();
    for (let ms = 7000; ms < 7003; ms++) {
      backend.files.set(`id_images/${ms}`, { path: `id_images/${ms}`, contentType: 'x' });
    }
    await expect(
      _uploadImage(backend.storage, picture, 'id_images', () => 7000, 3),
    ).rejects.toMatchObject({ code: 'already-exists' });
  });

  it('passes on other upload failures at once', async () => {
    const backend = createMemoryBackend();
    backend.failNext('upload', new BackendError('permission-denied', 'denied'));
    await expect(_uploadImage(backend.storage, picture, 'profile_images')).rejects.toMatchObject({
      code: 'permission-denied',
    });
    expect(backend.files.size).toBe(0);
  });
});
