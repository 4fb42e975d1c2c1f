import LottieView from 'lottie-react-native';
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { useTexts } from '@/i18n/AppLocalizations';
import { useAnimationShown } from './useAnimationShown';

const waiting = require('../../assets/json/Waiting.json');

/**
 * The looping waiting animation, shown in place of lists and pictures that are still loading.
 * It rests while its page is covered or the app is in the background.
 */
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
  const box = { width, height };
  const shown = useAnimationShown();
  const animation = useRef<LottieView>(null);
  const mounted = useRef(false);
  useEffect(() => {
    // It starts by itself; later changes pause and resume it where it stood.
    if (!mounted.current) {
      mounted.current = true;
      if (!shown) animation.current?.pause();
      return;
    }
    if (shown) animation.current?.resume();
    else animation.current?.pause();
  }, [shown]);
  return (
    <View testID={testID} style={box} accessibilityRole="progressbar" aria-label={name}>
      <LottieView ref={animation} source={waiting} autoPlay loop style={box} />
    </View>
  );
}
