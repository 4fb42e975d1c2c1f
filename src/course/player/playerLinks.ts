// The video links a player page is given: quality label → address, in menu order.
export function usableLinks(value: unknown): [string, string][] {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return [];
  return Object.entries(value as Record<string, unknown>).filter(
    (e): e is [string, string] => typeof e[1] === 'string' && e[1] !== '',
  );
}

export const SPEEDS = [0.5, 1.0, 1.5, 2.0] as const;

export const speedLabel = (speed: number) => `${speed.toFixed(1)}x`;
