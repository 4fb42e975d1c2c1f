/** Escape is a keyboard key of the web; a device has its back action instead. */
export function useEscapeKey(_onEscape: (() => void) | null): void {}
