/** On a device there is no address bar: nothing to open. */
export function pagesFromPageAddress(): string[] {
  return [];
}
