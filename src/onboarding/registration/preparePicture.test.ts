import {
  base64Bytes,
  type Encoder,
  fitWithin,
  MAX_PICTURE_BYTES,
  PictureError,
  preparePicture,
} from './preparePicture';

const b64 = (bytes: number) => 'A'.repeat(Math.ceil((bytes * 4) / 3));

describe('fitWithin', () => {
  it.each([
    [4032, 3024, 1600, { width: 1600 }],
    [3024, 4032, 1600, { height: 1600 }],
    [800, 600, 1600, null],
    [undefined, undefined, 1600, { width: 1600 }],
  ])('%s×%s within %s → %j', (w, h, edge, expected) => {
    expect(fitWithin(w, h, edge)).toEqual(expected);
  });
});

describe('base64Bytes', () => {
  it.each([
    ['QUJD', 3],
    ['QUI=', 2],
    ['QQ==', 1],
  ])('%s holds %d bytes', (text, bytes) => expect(base64Bytes(text)).toBe(bytes));
});

describe('preparePicture', () => {
  const photo = { uri: 'file:///DCIM/IMG_0001.HEIC', width: 4032, height: 3024 };

  it('downscales a 12 MP phone photo to a JPEG that fits at the first try', async () => {
    const encode = jest.fn<ReturnType<Encoder>, Parameters<Encoder>>(async () => ({
      uri: 'file:///cache/small.jpg',
      width: 1600,
      height: 1200,
      base64: b64(400_000),
    }));
    await expect(preparePicture(photo, encode)).resolves.toEqual({
      uri: 'file:///cache/small.jpg',
      mimeType: 'image/jpeg',
    });
    expect(encode).toHaveBeenCalledWith(photo.uri, { width: 1600 }, 0.8);
  });

  it('tries smaller and lower until it fits', async () => {
    const sizes = [MAX_PICTURE_BYTES * 2, MAX_PICTURE_BYTES + 10, MAX_PICTURE_BYTES - 10];
    const encode = jest.fn<ReturnType<Encoder>, Parameters<Encoder>>(async () => ({
      uri: 'file:///cache/x.jpg',
      width: 1,
      height: 1,
      base64: b64(sizes.shift()!),
    }));
    await preparePicture(photo, encode);
    expect(encode.mock.calls.map((c) => [c[1], c[2]])).toEqual([
      [{ width: 1600 }, 0.8],
      [{ width: 1200 }, 0.65],
      [{ width: 900 }, 0.5],
    ]);
  });

  it.each<[string, Encoder, PictureError['reason']]>([
    [
      'never fits',
      async () => ({ uri: 'x', width: 1, height: 1, base64: b64(MAX_PICTURE_BYTES * 3) }),
      'tooLarge',
    ],
    [
      'cannot be decoded',
      async () => {
        throw new Error('unsupported format');
      },
      'unreadable',
    ],
    ['gives no bytes', async () => ({ uri: 'x', width: 1, height: 1 }), 'unreadable'],
  ])('a picture that %s is refused', async (_c, encode, reason) => {
    await expect(preparePicture(photo, encode)).rejects.toMatchObject({ reason });
  });
});
