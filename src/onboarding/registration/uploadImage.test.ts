import { createMemoryBackend } from '@/services/backend/testing/memoryBackend';
import { BackendError } from '@/services/backend/types';
import { _uploadImage } from './uploadImage';
import { uploadName } from './uploadName';

const picture = { uri: 'file:///gallery/me.png', mimeType: 'image/png' };
/** Names handed out in order. */
const names =
  (...list: string[]) =>
  () =>
    list.shift() ?? 'out-of-names';

describe('_uploadImage', () => {
  it('stores under the folder and an unpredictable name and returns the download address', async () => {
    const backend = createMemoryBackend();
    const address = await _uploadImage(backend.storage, picture, 'profile_images');
    const [path] = [...backend.files.keys()];
    expect(path).toMatch(/^profile_images\/\d{13}-[0-9a-f]{32}$/);
    expect(address).toBe(`memory://files/${path}`);
    expect(backend.files.get(path!)).toMatchObject({ uri: picture.uri, contentType: 'image/png' });
  });

  it('is not blocked by a stranger holding the coming millisecond names', async () => {
    const backend = createMemoryBackend();
    const now = Date.now();
    for (let ms = now; ms < now + 3000; ms++) {
      backend.files.set(`id_images/${ms}`, { path: `id_images/${ms}`, contentType: 'x' });
    }
    const upload = jest.spyOn(backend.storage, 'upload');
    await _uploadImage(backend.storage, picture, 'id_images');
    expect(upload).toHaveBeenCalledTimes(1);
  });

  it('never overwrites: a name taken all the same is retried under a new one', async () => {
    const backend = createMemoryBackend();
    backend.files.set('id_images/taken', {
      path: 'id_images/taken',
      contentType: 'x',
      uri: 'other',
    });
    const address = await _uploadImage(
      backend.storage,
      { uri: 'file:///id.jpg' },
      'id_images',
      names('taken', 'fresh'),
    );
    expect(address).toBe('memory://files/id_images/fresh');
    expect(backend.files.get('id_images/taken')?.uri).toBe('other');
    expect(backend.files.get('id_images/fresh')?.contentType).toBe('image/jpeg');
  });

  it('gives up after a bounded number of clashes', async () => {
    const backend = createMemoryBackend();
    for (const n of ['a', 'b', 'c']) {
      backend.files.set(`id_images/${n}`, { path: `id_images/${n}`, contentType: 'x' });
    }
    await expect(
      _uploadImage(backend.storage, picture, 'id_images', names('a', 'b', 'c', 'd'), 3),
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

describe('uploadName', () => {
  it('gives a new name every time, even within one millisecond', () => {
    const seen = new Set(Array.from({ length: 1000 }, () => uploadName(() => 5000)));
    expect(seen.size).toBe(1000);
    for (const name of seen) expect(name).toMatch(/^5000-[0-9a-f]{32}$/);
  });
});
