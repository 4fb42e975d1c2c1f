// Opening a downloaded file by its address: the phone's fetch cannot read a file address on
// every platform, so the file system module reads it.
import { File } from 'expo-file-system';

export function openStoredFile(
  uri: string,
): Promise<{ status: number; arrayBuffer(): Promise<ArrayBuffer> }> | null {
  if (!uri.startsWith('file://')) return null;
  const file = new File(uri);
  return Promise.resolve(
    file.exists
      ? { status: 200, arrayBuffer: () => file.arrayBuffer() }
      : { status: 404, arrayBuffer: async () => new ArrayBuffer(0) },
  );
}
