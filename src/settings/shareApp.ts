// Phones: the system share sheet.
import { Share } from 'react-native';

/** 'shared' once the sheet was shown ('copied' is the web's fallback). */
export async function shareAppText(text: string): Promise<'shared' | 'copied'> {
  await Share.share({ message: text });
  return 'shared';
}
