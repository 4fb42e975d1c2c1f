import * as ImagePicker from 'expo-image-picker';

import type { PickedImage } from './uploadImage';

/** Opens the photo gallery (a file chooser on the web); null when the student cancels. */
export async function pickFromGallery(): Promise<PickedImage | null> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
  const asset = result.canceled ? undefined : result.assets?.[0];
  return asset ? { uri: asset.uri, mimeType: asset.mimeType ?? null } : null;
}
