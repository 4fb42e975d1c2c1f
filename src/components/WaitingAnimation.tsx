import LottieView from 'lottie-react-native';
import React from 'react';
import { View } from 'react-native';

const waiting = require('../../assets/json/Waiting.json');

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
  const box = { width, height };
  return (
    <View testID={testID} style={box} accessibilityRole="progressbar">
      <LottieView source={waiting} autoPlay loop style={box} />
    </View>
  );
}
