// The debug log: plain lines, no levels, prefixed by what failed. Never pass secrets here.
export function debugLog(...parts: unknown[]): void {
  console.log(
    parts.map((p) => (p instanceof Error ? `${p.name}: ${p.message}` : String(p))).join(''),
  );
}
