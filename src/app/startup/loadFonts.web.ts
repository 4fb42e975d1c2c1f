import { Asset } from 'expo-asset';

import { fontFamily } from '@/theme/colors';

// The same two faces as the phones' TTF files, as WOFF2 (assets/fonts, made with Debian's
// `woff2_compress`): 280 KB on the wire instead of about 390 KB for the compressed TTF files.
const Amiri_400Regular = require('../../../assets/fonts/Amiri_400Regular.woff2');
const Amiri_700Bold = require('../../../assets/fonts/Amiri_700Bold.woff2');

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
