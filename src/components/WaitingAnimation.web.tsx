import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

// The web draws the animation with a light SVG renderer, fetched with the animation the first
// time one is shown: the full vector player would bring a large WebAssembly engine to every
// first course opening for a few dots.
let renderer: Promise<typeof import('./waitingRenderer')> | null = null;
const loadRenderer = () => (renderer ??= import('./waitingRenderer'));

/** The looping waiting animation, shown in place of lists and pictures that are still loading. */
export function WaitingAnimation({
  size,
  width = size,
  height = size,
  testID = 'waiting',
}: {
  size: number;
  width?: number;
  height?: number;
  testID?: string;
}) {
  const box = useRef<View>(null);
  useEffect(() => {
    let stop: (() => void) | null = null;
    let shown = true;
    loadRenderer().then(
      ({ playWaiting }) => {
        const node = box.current as unknown as HTMLElement | null;
        if (shown && node) stop = playWaiting(node);
      },
      () => {}, // no animation on a failed fetch; the page around it keeps working
    );
    return () => {
      shown = false;
      stop?.();
    };
  }, []);
  return (
    <View ref={box} testID={testID} style={{ width, height }} accessibilityRole="progressbar" />
  );
}
