// The web build stores no lesson files: every address is fetched.
export function openStoredFile(
  _uri: string,
): Promise<{ status: number; arrayBuffer(): Promise<ArrayBuffer> }> | null {
  return null;
}
