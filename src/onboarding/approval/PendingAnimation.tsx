import LottieView from 'lottie-react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

const waiting = require('../../../assets/json/Waiting.json');

/** The looping waiting animation of the approval pending page. */
export function PendingAnimation() {
  return (
    <LottieView
      source={waiting}
      autoPlay
      loop
      style={StyleSheet.absoluteFill}
      webStyle={{ width: '100%', height: '100%' }}
    />
  );
}
