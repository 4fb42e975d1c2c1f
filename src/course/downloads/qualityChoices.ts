// The qualities a student can download, smallest first: by size where the server told it, else
// by the number in the label ("360" before "720"); a label without one goes last.
import type { VideoLinks } from '../videoLinks';

export interface QualityChoice {
  label: string;
  url: string;
  bytes: number | null;
}

const labelNumber = (label: string) => {
  const n = /\d+/.exec(label);
  return n ? Number(n[0]) : Number.POSITIVE_INFINITY;
};

export function qualityChoices(
  links: VideoLinks,
  sizes: ReadonlyMap<string, number | null>,
): QualityChoice[] {
  const choices = links.map(([label, url]) => ({ label, url, bytes: sizes.get(url) ?? null }));
  const allSized = choices.every((c) => c.bytes !== null);
  return choices.sort((a, b) =>
    allSized ? a.bytes! - b.bytes! : labelNumber(a.label) - labelNumber(b.label),
  );
}
