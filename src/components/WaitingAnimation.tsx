import LottieView from 'lottie-react-native';
import React from 'react';
import { View } from 'react-native';

import { useTexts } from '@/i18n/AppLocalizations';

const waiting = require('../../assets/json/Waiting.json');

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
  const box = { width, height };
  return (
    <View testID={testID} style={box} accessibilityRole="progressbar" aria-label={name}>
      <LottieView source={waiting} autoPlay loop style={box} />
    </View>
  );
}
