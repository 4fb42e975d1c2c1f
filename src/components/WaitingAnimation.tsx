import LottieView from 'lottie-react-native';
import React from 'react';
import { View } from 'react-native';

import { prepareLottie } from './lottieSetup';

const waiting = require('../../assets/json/Waiting.json');

prepareLottie();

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
      {/* On the web the player reads `webStyle`; on a device `style`. */}
      <LottieView source={waiting} autoPlay loop style={box} webStyle={box} />
    </View>
  );
}
