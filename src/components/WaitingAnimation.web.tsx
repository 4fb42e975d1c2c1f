import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { useTexts } from '@/i18n/AppLocalizations';
import { watchShown } from './shownOnScreen.web';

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
  label,
}: {
  size: number;
  width?: number;
  height?: number;
  testID?: string;
  /** What is loading; "Loading" in the interface language when not given. */
  label?: string;
}) {
  const texts = useTexts();
  const name = label ?? texts.shellLoading;
  const box = useRef<View>(null);
  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node) return;
    let mounted = true;
    let visible = false;
    let player: import('./waitingRenderer').WaitingPlayer | null = null;
    // Drawn (and its code fetched) only once it can be seen; paused whenever it cannot.
    const unwatch = watchShown(node, (shown) => {
      visible = shown;
      if (player) {
        if (shown) player.play();
        else player.pause();
      } else if (shown) {
        loadRenderer().then(
          ({ playWaiting }) => {
            if (!mounted || player) return;
            player = playWaiting(node);
            if (visible) player.play();
          },
          () => {}, // no animation on a failed fetch; the page around it keeps working
        );
      }
    });
    return () => {
      mounted = false;
      unwatch();
      player?.stop();
    };
  }, []);
  return (
    <View
      ref={box}
      testID={testID}
      style={{ width, height }}
      accessibilityRole="progressbar"
      aria-label={name}
    />
  );
}
