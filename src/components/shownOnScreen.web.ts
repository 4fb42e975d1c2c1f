// Whether an element can be seen right now: inside the viewport (scrolled-away rows and the
// carousel's other cards are not), not under a hidden page of the stack (its `display: none`
// leaves no box to intersect) and the document in front (not a background tab). A looping
// animation plays only while this holds: each frame costs the main thread a layout, seen or not.

/** Calls `onChange` with the element's visibility at once and whenever it changes. */
export function watchShown(node: Element, onChange: (shown: boolean) => void): () => void {
  let intersecting = false;
  let last: boolean | null = null;
  const report = () => {
    const shown = intersecting && document.visibilityState !== 'hidden';
    if (shown === last) return;
    last = shown;
    onChange(shown);
  };
  const observer =
    typeof IntersectionObserver === 'undefined'
      ? null
      : new IntersectionObserver((entries) => {
          const entry = entries[entries.length - 1];
          intersecting = entry.isIntersecting;
          report();
        });
  if (observer) observer.observe(node);
  else intersecting = true; // no observer: only the document's state can pause it
  document.addEventListener('visibilitychange', report);
  report();
  return () => {
    observer?.disconnect();
    document.removeEventListener('visibilitychange', report);
  };
}
