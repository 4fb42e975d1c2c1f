// The web: the browser's share sheet where it has one, else the text goes to the clipboard.
export async function shareAppText(text: string): Promise<'shared' | 'copied'> {
  const nav = globalThis.navigator as Navigator | undefined;
  if (nav && typeof nav.share === 'function') {
    try {
      await nav.share({ text });
      return 'shared';
    } catch (error) {
      // The student closed the sheet: nothing more to do.
      if ((error as { name?: string })?.name === 'AbortError') return 'shared';
    }
  }
  if (nav?.clipboard?.writeText) {
    await nav.clipboard.writeText(text);
    return 'copied';
  }
  throw new Error('Sharing is not available in this browser');
}
