// Counts renders of a component when a benchmark asks for it (a global flag set by the page's
// host); does nothing otherwise.
type ProbeGlobal = { __talvoraRenderCounts?: Record<string, number> };

export function renderProbe(name: string): void {
  const g = globalThis as ProbeGlobal;
  if (g.__talvoraRenderCounts)
    g.__talvoraRenderCounts[name] = (g.__talvoraRenderCounts[name] ?? 0) + 1;
}
