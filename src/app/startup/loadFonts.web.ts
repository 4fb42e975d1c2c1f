import { Amiri_400Regular } from '@expo-google-fonts/amiri/400Regular';
import { Amiri_700Bold } from '@expo-google-fonts/amiri/700Bold';
import { Asset } from 'expo-asset';

import { fontFamily } from '@/theme/colors';

/**
 * The app font's faces on the web: both weights under the one family, so `fontWeight: 'bold'`
 * picks the real bold face instead of a thickened regular (expo-font registers every file as a
 * family of its own and cannot say which weight a file is).
 */
export async function loadAppFonts(): Promise<void> {
  const faces = [
    new FontFace(fontFamily, `url(${Asset.fromModule(Amiri_400Regular).uri})`, { weight: '400' }),
    new FontFace(fontFamily, `url(${Asset.fromModule(Amiri_700Bold).uri})`, { weight: '700' }),
  ];
  for (const face of faces) document.fonts.add(face);
  await Promise.all(faces.map((face) => face.load()));
}
