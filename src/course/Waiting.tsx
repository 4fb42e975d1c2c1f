// The looping waiting animation shown where a list or picture is still loading.
import LottieView from 'lottie-react-native';
import React from 'react';
import { View } from 'react-native';

const waiting = require('../../assets/json/Waiting.json');

export function Waiting({ size, testID = 'waiting' }: { size: number; testID?: string }) {
  return (
    <View testID={testID} style={{ width: size, height: size }}>
      <LottieView source={waiting} autoPlay loop style={{ width: size, height: size }} />
    </View>
  );
}
