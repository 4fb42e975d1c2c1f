// On a device the root view's `direction` style flips the whole tree; nothing else to do.
export function applyDocumentDirection(_language: string, _direction: 'rtl' | 'ltr'): void {}
