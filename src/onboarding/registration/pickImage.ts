import * as ImagePicker from 'expo-image-picker';

import { deviceEncoder, type Encoder, preparePicture } from './preparePicture';
import type { PickedImage } from './uploadImage';

/**
 * Opens the photo gallery (a file chooser on the web) and returns the picture made ready for
 * upload (downscaled JPEG); null when the student cancels. Throws PictureError for a picture that
 * cannot be read or made small enough.
 */
export async function pickFromGallery(
  encode: Encoder = deviceEncoder,
): Promise<PickedImage | null> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return preparePicture({ uri: asset.uri, width: asset.width, height: asset.height }, encode);
}
