import { Amiri_400Regular } from '@expo-google-fonts/amiri/400Regular';
import { Amiri_700Bold } from '@expo-google-fonts/amiri/700Bold';
import * as Font from 'expo-font';

import { fontFamily } from '@/theme/colors';

/** The app font's faces. On a device each file is registered by name. */
export function loadAppFonts(): Promise<void> {
  return Font.loadAsync({ [fontFamily]: Amiri_400Regular, [`${fontFamily}-Bold`]: Amiri_700Bold });
}
