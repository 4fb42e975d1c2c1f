// On the web the page itself also carries the language and direction, so browser-drawn parts
// (scroll bars, text selection, input carets) follow the interface language too.
export function applyDocumentDirection(language: string, direction: 'rtl' | 'ltr'): void {
  if (typeof document === 'undefined') return;
  document.documentElement.dir = direction;
  document.documentElement.lang = language;
}
