// Phone photos are large (12 MP JPEG or HEIC, 3–8 MB): the backend takes at most 5 MB, and a
// failure after the account exists strands the student. Every picked picture is therefore
// downscaled and re-encoded as JPEG on the device, and its size checked, before anything is sent.
import type { PickedImage } from './uploadImage';

/** Longest edge kept: an identity card stays legible, a profile picture sharp. */
const MAX_PICTURE_EDGE = 1600;
/** Well under the backend's 5 MB limit, so a slow line still gets it through. */
export const MAX_PICTURE_BYTES = 1.5 * 1024 * 1024;

/** One re-encoding: the longest edge and the JPEG quality of each try, smaller each time. */
const ATTEMPTS = [
  { edge: MAX_PICTURE_EDGE, quality: 0.8 },
  { edge: 1200, quality: 0.65 },
  { edge: 900, quality: 0.5 },
];

interface PickedAsset {
  uri: string;
  width?: number | null;
  height?: number | null;
}

interface Encoded {
  uri: string;
  width: number;
  height: number;
  /** The encoded bytes in base64, to learn the size on every platform. */
  base64?: string;
}

/** Resizes (when `size` is given) and saves the picture as JPEG at `quality`. */
export type Encoder = (
  uri: string,
  size: { width: number } | { height: number } | null,
  quality: number,
) => Promise<Encoded>;

export class PictureError extends Error {
  constructor(readonly reason: 'tooLarge' | 'unreadable') {
    super(reason === 'tooLarge' ? 'The picture is too large' : 'The picture cannot be read');
    this.name = 'PictureError';
  }
}

/** Bytes held by a base64 text (without line breaks). */
export function base64Bytes(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.floor((base64.length * 3) / 4) - padding;
}

/** The resize that brings the longest edge down to `edge`, or none when it is already small. */
export function fitWithin(
  width: number | null | undefined,
  height: number | null | undefined,
  edge: number,
): { width: number } | { height: number } | null {
  if (!width || !height) return { width: edge }; // unknown size: bound the width at least
  if (Math.max(width, height) <= edge) return null;
  return width >= height ? { width: edge } : { height: edge };
}

/** The picked picture, downscaled and re-encoded until it fits; throws PictureError otherwise. */
export async function preparePicture(asset: PickedAsset, encode: Encoder): Promise<PickedImage> {
  for (const { edge, quality } of ATTEMPTS) {
    let out: Encoded;
    try {
      out = await encode(asset.uri, fitWithin(asset.width, asset.height, edge), quality);
    } catch {
      // A format the device cannot decode (HEIC in most browsers) or a damaged file.
      throw new PictureError('unreadable');
    }
    if (out.base64 === undefined) throw new PictureError('unreadable');
    if (base64Bytes(out.base64) <= MAX_PICTURE_BYTES) {
      return { uri: out.uri, mimeType: 'image/jpeg' };
    }
  }
  throw new PictureError('tooLarge');
}

/** The device's encoder: expo-image-manipulator, required at the first pick only. */
export const deviceEncoder: Encoder = async (uri, size, quality) => {
  const { ImageManipulator, SaveFormat } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('expo-image-manipulator') as typeof import('expo-image-manipulator');
  const context = ImageManipulator.manipulate(uri);
  if (size) context.resize(size);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ compress: quality, format: SaveFormat.JPEG, base64: true });
  return { uri: saved.uri, width: saved.width, height: saved.height, base64: saved.base64 };
};
